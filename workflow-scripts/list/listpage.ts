// The list page helpers: query, pager, sorting, selection memory, option lists, query area,
// start page, cookies, progress bars, portlets, reports, forms and flows.
import { encodeQueryValue } from '../shared/address';
import { escapeHtml } from '../shared/html';
import { pageGlobal } from '../shared/page';
import { cookieText, cookieValueAt, expiredCookieText, readCookie } from './cookies';
import { fieldOf, listForm, makeCommand, namedForm, selectionBoxes, setValue, valueOf } from './form';
import {
  addClassName,
  checkQueryFields,
  cycleSort,
  filterSpString,
  hasClassName,
  parseOptions,
  progressShare,
  queryParameters,
  removeClassName,
  saveSelection,
  selectionKeys,
  splitCodeName,
  startPageAddress,
  toggleGroupSort,
  type QueryField,
} from './rules';

export const START_PAGE_COOKIE = 'vorla_history_tag';
const NBSP = '\u00a0';

export type ListHelpers = ReturnType<typeof listHelpers>;

export function listHelpers(win: Window) {
  const doc = win.document;
  const byId = (id: string) => doc.getElementById(id);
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

  function SetCookie(
    name: string,
    value: string,
    lifetime?: number,
    _path?: unknown,
    domain?: string,
    secure?: unknown,
  ): void {
    doc.cookie = cookieText(name, String(value), lifetime, domain, secure);
  }

  function GetCookieVal(offset: number): string {
    return cookieValueAt(doc.cookie, offset);
  }

  function GetCookie(name: string): string | null {
    return readCookie(doc.cookie, name);
  }

  function DelCookie(name: string, domain?: string): void {
    doc.cookie = expiredCookieText(name, GetCookie(name), domain);
  }

  function registerStartPage(names?: string): void {
    const f = form();
    const read = (name: string) => (fieldOf(f, name) ? valueOf(f, name) : undefined);
    const pagebreak = fieldOf(f, 'eformpagebreak') as HTMLInputElement | undefined;
    const extra: [string, string][] = [];
    for (const name of (names ?? '').split(',')) {
      const value = name ? valueOf(f, name) : undefined;
      if (value) extra.push([name, value]);
    }
    const address = startPageAddress(
      win.location.href,
      {
        toPage: read('toPage'),
        eformsysid: read('eformsysid'),
        eformsubsysid: read('eformsubsysid'),
        eformmodid: read('eformmodid'),
        eformtagid: read('eformtagid'),
        eformshowtype: read('eformshowtype'),
        eformpagebreak: pagebreak ? pagebreak.checked : undefined,
      },
      extra,
    );
    SetCookie(START_PAGE_COOKIE, address);
  }

  function saveModuleOptions(): void {
    const f = form();
    if (valueOf(f, 'eformismulti')) return;
    registerStartPage(valueOf(f, 'eformoptions') ?? '');
  }

  function getStartPage(): string | null {
    return GetCookie(START_PAGE_COOKIE);
  }

  function writeBar(width: unknown, share: string, caption: string, tooltip: string, colour: unknown): void {
    const w = escapeHtml(width);
    const c = escapeHtml(colour);
    doc.write(
      `<div title="${escapeHtml(tooltip)}" style="position:relative;width:${w}px;height:17px;border:1px solid #a0a0a0;background:#eee;overflow:hidden">` +
        `<div style="position:absolute;left:0;top:0;height:17px;width:${escapeHtml(share)};background:linear-gradient(#fff,${c})"></div>` +
        `<div style="position:absolute;left:0;top:0;width:100%;height:17px;line-height:17px;text-align:center;font-size:12px">${escapeHtml(caption)}</div></div>`,
    );
  }

  function showProgressBar(width: unknown, share: unknown, colour: unknown): void {
    writeBar(width, String(share), String(share), `百分比：${share}`, colour);
  }

  function showProgressBarEx(width: unknown, total: unknown, actual: unknown, colour: unknown): void {
    const share = progressShare(total, actual);
    if (share === undefined) return;
    writeBar(width, `${share}%`, String(actual), `现值：${actual}；总值：${total} `, colour);
  }

  function setPortletCmd(rowId?: string): void {
    const parent = win.parent ?? win;
    const frame = parent.document.getElementById('portletframe') as HTMLIFrameElement | null;
    if (!frame) return;
    const tag = encodeQueryValue(valueOf(form(), 'eformtagid') ?? '');
    const row = rowId ? `&rowid=${encodeQueryValue(rowId)}` : '';
    frame.src = `../appportlets.jsp?tagid=${tag}${row}&timestamp=${Date.now()}`;
  }

  function printReport(address: string, template: Record<string, unknown>, names?: string): void {
    const report = doc.createElement('form');
    report.method = 'post';
    report.action = address;
    report.target = '_blank';
    const hidden = (name: string, value: unknown) => {
      const input = doc.createElement('input');
      input.type = 'hidden';
      input.id = name;
      input.name = name;
      input.value = String(value ?? '');
      report.appendChild(input);
    };
    for (const [name, value] of Object.entries(template ?? {})) hidden(name, value);
    const f = form();
    for (const name of (names ?? '').split(',')) {
      const value = name ? valueOf(f, name) : undefined;
      if (value) hidden(name, value);
    }
    doc.body.appendChild(report);
    report.submit();
    report.remove();
  }

  function gotoModule(systemId: string, subsystemId: string, moduleId: string): void {
    const f = form();
    setValue(f, 'eformsysid', systemId);
    setValue(f, 'eformsubsysid', subsystemId);
    setValue(f, 'eformmodid', moduleId);
    setValue(f, 'actionType', 'query');
    f?.submit();
  }

  function addForm(): void {
    win.location.href = `../workflow/TaskAction.do?actionType=begin&flowid=${encodeQueryValue(valueOf(form(), 'eformflowid') ?? '')}`;
  }

  function startFlow(flowId: string, title: string, args: string): void {
    const flow = namedForm(doc, 'FlowForm');
    if (!flow) return;
    setValue(flow, 'flowid', flowId);
    setValue(flow, 'title', title);
    setValue(flow, 'args', args);
    flow.submit();
  }

  function runForm(formId: string, param: string, key: string): void {
    const pg = namedForm(doc, 'Pgform');
    if (!pg) return;
    const f = form();
    setValue(pg, 'eformsystemid', valueOf(f, 'eformsysid') ?? '');
    setValue(pg, 'eformsubsysid', valueOf(f, 'eformsubsysid') ?? '');
    setValue(pg, 'eformformid', formId);
    setValue(pg, 'eformdokey', key || (valueOf(f, 'eformtagid') ?? ''));
    setValue(pg, 'actionType', 'create');
    if (param) setValue(pg, 'eformparam', param);
    pg.submit();
  }

  function addFocusEvent(run: EventListener): void {
    doc.addEventListener('focus', run);
  }

  return {
    submitQuery,
    displayPageCtrl,
    sortBy: (cell: HTMLElement, fieldId: string) => sortWith(cycleSort, cell, fieldId),
    sortGroup: (cell: HTMLElement, fieldId: string) => sortWith(toggleGroupSort, cell, fieldId),
    saveBoxValue,
    checkSelectedBox,
    isSelected,
    getSelectedRecord,
    setAllCheckBox,
    refreshQryField,
    runModuleAJAX,
    addOptionGroup,
    addOption,
    setOptAreaState,
    hideOptArea,
    displayOptArea,
    registerStartPage,
    saveModuleOptions,
    getStartPage,
    SetCookie,
    GetCookie,
    GetCookieVal,
    DelCookie,
    showProgressBar,
    showProgressBarEx,
    setPortletCmd,
    printReport,
    gotoModule,
    addForm,
    startFlow,
    runForm,
    filterSpString,
    addFocusEvent,
    hasClass: (node: Element, name: string) => hasClassName(node.className, name),
    addClass: (node: Element, name: string) => {
      node.className = addClassName(node.className, name);
    },
    removeClass: (node: Element, name: string) => {
      node.className = removeClassName(node.className, name);
    },
  };
}
