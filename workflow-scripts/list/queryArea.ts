// The option lists the server fills and the query area shown or folded away.
import { listForm, setValue, valueOf } from './form';
import { parseOptions } from './rules';

export function queryAreaHelpers(doc: Document) {
  const byId = (id: string) => doc.getElementById(id);
  const form = () => listForm(doc);

  function addOption(list: HTMLSelectElement, text: string, value: string): HTMLOptionElement {
    const option = doc.createElement('option');
    option.value = value;
    option.textContent = text;
    list.appendChild(option);
    return option;
  }

  function addOptionGroup(ref: number | string, text: string, value?: string): void {
    const lists = doc.getElementsByTagName('select');
    const list =
      typeof ref === 'number' || /^\d+$/.test(String(ref))
        ? lists[Number(ref)]
        : lists.namedItem(String(ref));
    if (!list) return;
    list.textContent = '';
    const options = parseOptions(text ?? '');
    for (const o of options) addOption(list, o.text, o.value).defaultSelected = o.value === value;
    const chosen = options.findIndex((o) => o.value === value);
    if (chosen >= 0) list.selectedIndex = chosen;
  }

  function setButtonText(button: HTMLElement, text: string): void {
    if (button instanceof HTMLInputElement) button.value = text;
    else button.textContent = text;
  }

  function setArea(shown: boolean): void {
    const table = byId('tbl_vorla_option');
    const button = byId('btnOpt');
    const frame = byId('fsQueryOpt');
    if (table) table.style.display = shown ? '' : 'none';
    if (button) setButtonText(button, shown ? '6' : '4');
    setValue(form(), 'eformqryarea', shown ? 'Y' : 'N');
    if (frame) {
      frame.style.borderStyle = 'solid';
      frame.style.borderWidth = shown ? '1px' : '1px 0 0 0';
    }
  }

  function setOptAreaState(): void {
    if (!byId('btnOpt')) return;
    setArea(valueOf(form(), 'eformqryarea') !== 'N');
  }

  function hideOptArea(): void {
    const state = valueOf(form(), 'eformqryarea') ?? '';
    setArea(!(state === '' || state === 'Y'));
  }

  function displayOptArea(icon: HTMLElement): void {
    const row = byId('tr_vorla_option');
    if (!row) return;
    const hidden = row.style.display === 'none';
    row.style.display = hidden ? '' : 'none';
    if (icon) icon.className = hidden ? 'imghiddenopt' : 'imgshowopt';
  }

  return { addOption, addOptionGroup, setOptAreaState, hideOptArea, displayOptArea };
}
