// Answers the app about the rendered server form: its named inputs (boxes and choices only when
// ticked, as a browser form sends them), writing the opinion into the first multi-line field, and
// the form's own check `CheckTolvFile`.

export type Fields = Record<string, string>;

export function collectFields(doc: Document): Fields {
  const fields: Fields = {};
  for (const input of Array.from(doc.getElementsByTagName('input'))) {
    const name = input.getAttribute('name');
    if (!name) continue;
    const type = (input.getAttribute('type') ?? 'text').toLowerCase();
    if ((type === 'checkbox' || type === 'radio') && !input.checked) continue;
    fields[name] = String(input.value);
  }
  return fields;
}

export function writeOpinion(doc: Document, text: string): boolean {
  const box = doc.getElementsByTagName('textarea')[0];
  if (box) box.value = text;
  return box !== undefined;
}

/** "pass" when the form has no check, or its check gives nothing or a true value. */
export function runCheck(win: unknown, caption: string): { defined: boolean; pass: boolean } {
  const check = (win as { CheckTolvFile?: unknown }).CheckTolvFile;
  if (typeof check !== 'function') return { defined: false, pass: true };
  let result: unknown;
  try {
    result = (check as (caption: string) => unknown)(caption);
  } catch {
    return { defined: true, pass: false };
  }
  return { defined: true, pass: result === undefined || Boolean(result) };
}

/** Answers the app's requests from the parent window, then says the form is drawn. */
export function installFormAgent(win: Window, doc: Document): void {
  if (win.parent === win) return;
  win.addEventListener('message', (event: MessageEvent) => {
    const data: unknown = event.data;
    if (event.source !== win.parent || typeof data !== 'object' || data === null) return;
    const request = data as { id?: unknown; type?: unknown; text?: unknown; caption?: unknown };
    if (typeof request.id !== 'number') return;
    const answer: Record<string, unknown> = { type: 'form:answer', id: request.id };
    if (request.type === 'form:collect') answer.fields = collectFields(doc);
    else if (request.type === 'form:writeOpinion') answer.written = writeOpinion(doc, String(request.text));
    else if (request.type === 'form:check') answer.check = runCheck(win, String(request.caption));
    else return;
    win.parent.postMessage(answer, '*');
  });
  win.parent.postMessage({ type: 'form:rendered' }, '*');
}
