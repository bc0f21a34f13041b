// The list's row selection: the boxes ticked, kept across pages in a hidden field.
import { fieldOf, listForm, selectionBoxes, valueOf } from './form';
import { saveSelection, selectionKeys } from './rules';

export function selectionHelpers(doc: Document) {
  const form = () => listForm(doc);

  function saveBoxValue(): void {
    const selection = fieldOf(form(), 'eformselection');
    const boxes = selectionBoxes(doc);
    if (!selection || boxes.length === 0) return;
    selection.value = saveSelection(selection.value, boxes);
  }

  function checkSelectedBox(): void {
    const text = valueOf(form(), 'eformselection');
    if (!text) return;
    const keys = new Set(selectionKeys(text));
    for (const box of selectionBoxes(doc)) if (keys.has(box.value)) box.checked = true;
  }

  function isSelected(): boolean {
    return selectionBoxes(doc).some((b) => b.checked);
  }

  function getSelectedRecord(): string {
    return selectionBoxes(doc)
      .filter((b) => b.checked)
      .map((b) => b.value)
      .join(';');
  }

  function setAllCheckBox(name: string): void {
    for (const el of Array.from(doc.getElementsByName(name)))
      if (el instanceof HTMLInputElement && el.type === 'checkbox') el.checked = !el.checked;
  }

  return { saveBoxValue, checkSelectedBox, isSelected, getSelectedRecord, setAllCheckBox };
}
