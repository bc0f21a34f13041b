// Reading the ticked nodes of every tree of the page, split by the level codes of their values.

/** The label text of the row that holds an input: none without an input, empty outside a block. */
export function getNodeText(input: Element | null | undefined): string | undefined {
  if (!input) return undefined;
  let at = input.parentElement;
  while (at && at.tagName !== 'DIV') at = at.parentElement;
  if (!at) return '';
  return at.getElementsByTagName('a')[0]?.textContent ?? '';
}

export type Part = (input: HTMLInputElement) => string | undefined;

export const PARTS: Record<string, Part> = {
  getSelectIds: (input) => input.value,
  getSelectFirstIds: (input) => {
    const at = input.value.indexOf('C@');
    return at < 0 ? undefined : input.value.slice(at + 2);
  },
  getSelectSecondIds: (input) => (/[DBP]/.test(input.value) ? input.value : undefined),
  getSelectThirdIds: (input) => (/[DBPC]/.test(input.value) ? undefined : input.value),
  getSelectTexts: (input) => getNodeText(input),
};

/** Radio buttons first, then check boxes, each in page order; the parts joined by ",". */
export function collectTicked(doc: Document, part: Part): string {
  const parts: string[] = [];
  for (const name of ['selRadioObj', 'selCheckObj'])
    for (const el of Array.from(doc.getElementsByName(name))) {
      if (!(el instanceof HTMLInputElement) || !el.checked) continue;
      const text = part(el);
      if (text !== undefined) parts.push(text);
    }
  return parts.join(',');
}
