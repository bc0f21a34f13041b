// The list's query: the query area's checks, the pager under the list, sorting by a column and
// the code-and-name fields filled from a picker.
import { pageGlobal } from '../shared/page';
import { fieldOf, listForm, makeCommand, valueOf } from './form';
import {
  checkQueryFields,
  cycleSort,
  queryParameters,
  splitCodeName,
  toggleGroupSort,
  type QueryField,
} from './rules';
import type { selectionHelpers } from './selection';

const NBSP = '\u00a0';

export function queryHelpers(win: Window, selection: ReturnType<typeof selectionHelpers>) {
  const doc = win.document;
  const byId = (id: string) => doc.getElementById(id);
  const form = () => listForm(doc);
  const { saveBoxValue, checkSelectedBox } = selection;

  function submitQuery(act?: string): void {
    saveBoxValue();
    const cell = byId('td_vorla_option');
    if (cell) {
      const read = (el: HTMLInputElement | HTMLSelectElement): QueryField => ({
        value: el.value,
        required: el.getAttribute('required'),
        title: el.getAttribute('title'),
        valuetype: el.getAttribute('valuetype'),
      });
      const problem = checkQueryFields(
        Array.from(cell.getElementsByTagName('input')).map(read),
        Array.from(cell.getElementsByTagName('select')).map(read),
      );
      if (problem !== undefined) {
        win.alert(problem);
        return;
      }
    }
    const button = byId('eformquerybtn') as HTMLButtonElement | null;
    if (button) button.disabled = true;
    pageGlobal<{ clearAll?: () => void }>(win, 'grddbgrid')?.clearAll?.();
    makeCommand(win, {
      action: '../AjaxAction.do',
      responseEl: 'message',
      submitEl: 'DataForm',
    })?.postCommand(queryParameters(act, Date.now()));
  }

  function displayPageCtrl(
    first: unknown,
    last: unknown,
    total: unknown,
    page: unknown,
    pages: unknown,
  ): void {
    const area = byId('eformpagectrl');
    const lang = pageGlobal<Record<string, string>>(win, 'KespLang') ?? {};
    if (area) {
      area.textContent = '';
      const text = (t: string) => area.appendChild(doc.createTextNode(t));
      text(
        `${lang.item ?? ''}(${first}-${last})/${total}${NBSP}${lang.records ?? ''}${NBSP}${lang.to ?? ''} `,
      );
      const list = doc.createElement('select');
      list.name = 'toPage';
      const current = Number(page);
      const count = Number(pages);
      for (let i = 1; i <= count; i++) {
        const option = doc.createElement('option');
        option.value = String(i);
        option.textContent = String(i);
        option.defaultSelected = i === current;
        list.appendChild(option);
      }
      if (current >= 1 && current <= count) list.selectedIndex = current - 1;
      list.addEventListener('change', () => submitQuery('goto'));
      area.appendChild(list);
      text(`${lang.page ?? ''} `);
      const link = (label: string, act: string) => {
        text(NBSP);
        const a = doc.createElement('a');
        a.href = '#';
        a.textContent = label;
        a.addEventListener('click', (e) => {
          e.preventDefault();
          submitQuery(act);
        });
        area.appendChild(a);
      };
      if (current > 1) link(`<<${lang.prev ?? ''}`, 'prev');
      if (count > current) link(`${lang.next ?? ''}>>`, 'next');
    }
    const button = byId('eformquerybtn') as HTMLButtonElement | null;
    if (button) button.disabled = false;
    checkSelectedBox();
  }

  function sortWith(rule: typeof cycleSort, cell: HTMLElement, fieldId: string): void {
    const order = fieldOf(form(), 'eformorderby');
    const next = rule(order?.value ?? '', fieldId, cell.className);
    if (order) order.value = next.text;
    cell.className = next.className;
    submitQuery('query');
  }

  function refreshQryField(
    value: string,
    names: { code?: string; name?: string; fields?: string; args?: unknown },
  ): void {
    const { code, name } = splitCodeName(value);
    const validate = pageGlobal<(el: Element) => void>(win, 'fnValidateEformField');
    const fill = (fieldName: string | undefined, text: string) => {
      if (!fieldName) return;
      const el = doc.getElementsByName(fieldName)[0] as HTMLInputElement | undefined;
      if (!el) return;
      el.value = text;
      if (typeof validate === 'function') validate(el);
    };
    fill(names?.code, code);
    fill(names?.name, name);
    if (names?.fields) {
      const f = form();
      runModuleAJAX(
        `systemid=${valueOf(f, 'eformsysid') ?? ''}&subsysid=${valueOf(f, 'eformsubsysid') ?? ''}&modid=${valueOf(f, 'eformmodid') ?? ''}&fields=${names.fields}&actionType=clause`,
        names.args,
      );
    }
  }

  function runModuleAJAX(text: string, tags?: unknown): void {
    makeCommand(win, { action: '../AjaxAction.do', responseEl: '', submitEl: '', tags })?.postCommand(text);
  }

  return {
    submitQuery,
    displayPageCtrl,
    sortBy: (cell: HTMLElement, fieldId: string) => sortWith(cycleSort, cell, fieldId),
    sortGroup: (cell: HTMLElement, fieldId: string) => sortWith(toggleGroupSort, cell, fieldId),
    refreshQryField,
    runModuleAJAX,
  };
}
