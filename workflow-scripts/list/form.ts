// Reading and writing the list page's fields by name.
type Field = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

/** The list page's first form. */
export function listForm(doc: Document): HTMLFormElement | undefined {
  return doc.forms[0] ?? undefined;
}

export function namedForm(doc: Document, name: string): HTMLFormElement | undefined {
  const form = doc.forms.namedItem(name);
  return form instanceof HTMLFormElement ? form : undefined;
}

/** A field of a form by name, when it has one. */
export function fieldOf(form: HTMLFormElement | undefined, name: string): Field | undefined {
  if (!form) return undefined;
  const item = form.elements.namedItem(name);
  if (!item) return undefined;
  if (item instanceof RadioNodeList) return (item[0] as Field | undefined) ?? undefined;
  return item as Field;
}

export function valueOf(form: HTMLFormElement | undefined, name: string): string | undefined {
  return fieldOf(form, name)?.value;
}

export function setValue(form: HTMLFormElement | undefined, name: string, value: string): void {
  const field = fieldOf(form, name);
  if (field) field.value = value;
}

/** The selection boxes: check boxes named "selected", in page order. */
export function selectionBoxes(doc: Document): HTMLInputElement[] {
  return Array.from(doc.getElementsByName('selected')).filter(
    (el): el is HTMLInputElement => el instanceof HTMLInputElement && el.type === 'checkbox',
  );
}

export interface CommandRecord {
  action: string;
  responseEl: string;
  submitEl: string;
  tags?: unknown;
}

interface CommandObject {
  command(record: CommandRecord): unknown;
  postCommand(text: string): unknown;
}

/** A command object of the page's CommandSuite, configured with the record; none without the suite. */
export function makeCommand(win: Window, record: CommandRecord): CommandObject | undefined {
  const Suite = (win as unknown as { CommandSuite?: unknown }).CommandSuite;
  if (!Suite) return undefined;
  const command = (
    typeof Suite === 'function' ? new (Suite as new () => CommandObject)() : Suite
  ) as CommandObject;
  const made = command.command(record) as Partial<CommandObject> | undefined;
  return made && typeof made.postCommand === 'function' ? (made as CommandObject) : command;
}
