// The list pages' dialogs over other modules, forms, trees, preferences and imports, the step that
// hands a choice back, the reload, work-item submissions and the batch save of edited grid rows.
import type { CloseHandler, DialogManager } from '../dialog/manager';
import { fieldOf, listForm, selectionBoxes, setValue, valueOf } from '../list/form';
import { listHelpers } from '../list/listpage';
import { SELECTION_SEPARATOR } from '../list/rules';
import { pageGlobal } from '../shared/page';
import {
  batchSubmitAddress,
  dialogActionAddress,
  fieldListQuery,
  formAddress,
  moduleAddress,
  preferenceAddress,
  submitAddress,
  treeAddress,
  type DialogKind,
  type ModuleChoice,
} from './addresses';
import { batchRecord, cellProblem, parseColumnRules } from './batch';
import { openModalWindow } from './modalWindow';

/**
 * The two no-choice texts differ only in their trailing spaces: noChoiceSelection is shown on
 * pages with an eformselection field, noChoice on pages without one.
 */
export const TEXTS = {
  noDialogScript: '页面中没有引入弹出对话框JS。 ',
  noChoiceSelection: '没有选择记录，请选择后继续。  ',
  noChoice: '没有选择记录，请选择后继续。   ',
  noBatchWork: '请选择需要批提交的工作。 ',
  confirmBatch: '您真的要批提交当前选定的工作吗?  ',
  noGrid: '当前页面没有表格组件，无法进行批保存。   ',
  unchanged: '数据没有改变，无须保存。   ',
  preference: '首选项',
  importTitle: '附件导入',
};

/**
 * The keys of EditRecord are the ids of the edited rows; a missing EditRecord counts as nothing
 * edited.
 */
interface Grid {
  EditRecord?: Record<string, unknown>;
  getFieldSeq(): string;
  getValue(rowId: string, column: number): unknown;
  getRowIndex(rowId: string): unknown;
}

type Manager = Pick<DialogManager, 'showModleDialog' | 'enableCallBack' | 'closeDialog' | 'crosssite'>;

const empty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Builds the helpers for one window. The form, the dialog manager and the field values are looked
 * up at each call, so what the page changes later is still seen.
 */
export function popHelpers(win: Window) {
  const doc = win.document;
  const list = listHelpers(win);
  const form = () => listForm(doc);
  const read = (name: string) => valueOf(form(), name) ?? '';
  const manager = () => pageGlobal<Manager>(win, 'gl_myWindowObj');
  // The strict comparison matters: a manager whose crosssite is undefined does not count as
  // in-page, and the dialog then opens as a modal window.
  const inPage = (): boolean => {
    const m = manager();
    return !!m && m.crosssite === false;
  };
  const kind = (): DialogKind => (inPage() ? 'inPage' : 'modal');
  const submitList = () => form()?.submit();

  // A text names a page-wide function, looked up when the dialog opens; a name that finds no
  // function gives a dialog without follow-up.
  function handlerOf(given: unknown): CloseHandler | undefined {
    if (typeof given === 'function') return given as CloseHandler;
    if (typeof given === 'string') {
      const named = pageGlobal(win, given);
      if (typeof named === 'function') return named as CloseHandler;
    }
    return undefined;
  }

  // The common path of the module, tree, form and action dialogs. The manager is required for both
  // kinds of window: without it the alert is shown and nothing opens.
  function popVorlaURLDlg(
    address: string,
    title: string,
    width?: unknown,
    height?: unknown,
    fields?: string,
    onClose?: unknown,
    bMax?: unknown,
  ): void {
    const m = manager();
    if (!m) {
      win.alert(TEXTS.noDialogScript);
      return;
    }
    // The fields' current values go into the address as it is built. A missing element gives
    // undefined and an element without a value the empty text, so fieldListQuery can tell them
    // apart.
    const url =
      address +
      fieldListQuery(fields, (id) => {
        const node = doc.getElementById(id) as HTMLInputElement | null;
        return node ? (node.value ?? '') : undefined;
      });
    const handler = handlerOf(onClose);
    const w = empty(width) ? 640 : width;
    const h = empty(height) ? 480 : height;
    if (inPage()) {
      m.showModleDialog(title, doc, w, h, url, true, handler, undefined, bMax);
      return;
    }
    // The in-page manager is given the handler itself; here it runs only when the window's promise
    // resolves with a value, so closing without a choice calls nothing.
    void openModalWindow(win, { url, width: Number(w), height: Number(h), argument: doc }).then((value) => {
      if (!empty(value) && handler) handler(value, undefined);
    });
  }

  function ids() {
    return {
      eformsysid: read('eformsysid'),
      eformsubsysid: read('eformsubsysid'),
      eformmodid: read('eformmodid'),
      eformtagid: read('eformtagid'),
    };
  }

  function popVorlaDialog(
    actionType: string,
    actionId: string,
    title: string,
    width?: unknown,
    height?: unknown,
    key?: string,
    fields?: string,
  ): void {
    // The handler goes by name: actionId "Pick" looks for a page function onPickClick.
    popVorlaURLDlg(
      dialogActionAddress(actionType, actionId, key ?? '', ids()),
      title,
      width,
      height,
      fields,
      'on' + actionId + 'Click',
    );
  }

  // Runs before the dialog opens, because onSelectedModule later reads doKey as the former key.
  // Writing the empty text when no key is given clears what an earlier choice left there.
  function prepareChoice(actionId: string, key: string | undefined): void {
    setValue(form(), 'doKey', key ? key : '');
    setValue(form(), 'eformactionid', actionId);
  }

  /** A dialog over a module or a tree whose choice goes back to this list through `doKey`. */
  function popChooser(
    address: (choice: Omit<ModuleChoice, 'modid'>, id: string) => string,
    mark?: (choiceMode: string) => void,
  ) {
    return (
      actionId: string,
      id: string,
      key: string,
      title: string,
      fields: string,
      width: unknown,
      height: unknown,
      systemId: string,
      subsystemId: string,
      choiceMode: string,
    ): void => {
      prepareChoice(actionId, key);
      mark?.(choiceMode);
      const choice = {
        ismulti: choiceMode ?? '',
        systemid: systemId ?? '',
        subsysid: subsystemId ?? '',
        dokey: key ?? '',
      };
      popVorlaURLDlg(address(choice, id ?? ''), title, width, height, fields, onSelectedModule);
    };
  }

  // The window kind is decided when a dialog opens, not when the helper is built. Only the exact
  // text YES sets MMODULE; any other mode, "yes" included, sets SMODULE.
  const popModuleIn = (framed: boolean) =>
    popChooser(
      (choice, modid) => moduleAddress(kind(), framed, { ...choice, modid }),
      (choiceMode) => setValue(form(), 'actionType', choiceMode === 'YES' ? 'MMODULE' : 'SMODULE'),
    );
  const popTree = popChooser((choice, treeid) => treeAddress({ ...choice, treeid }));

  // Joins the choice to the record it is for: with choice 12 and doKey 7 the field becomes 12|7;
  // with an empty doKey the ticked record takes the second place. An empty choice submits nothing.
  function onSelectedModule(value: unknown): void {
    if (empty(value)) return;
    const former = read('doKey');
    setValue(form(), 'doKey', `${value}|${former !== '' ? former : list.getSelectedRecord()}`);
    submitList();
  }

  function popFormInModule(
    formId: string,
    key: string,
    noToolbar: unknown,
    noFrame: unknown,
    actionId: string,
    title: string,
    fields: string,
    width: unknown,
    height: unknown,
    systemId?: string,
    subsystemId?: string,
  ): void {
    // Both ids are needed to leave the page's own module. With systemId 3 and no subsystemId,
    // system, subsystem and module all come from the page; with both given, formId also serves as
    // the modid.
    const own = !!systemId && !!subsystemId;
    const url = formAddress(kind(), {
      systemid: own ? systemId! : read('eformsysid'),
      subsysid: own ? subsystemId! : read('eformsubsysid'),
      modid: own ? formId : read('eformmodid'),
      formid: formId ?? '',
      actionid: actionId ?? '',
      dokey: key ?? '',
      noToolbar,
      noFrame,
    });
    popVorlaURLDlg(url, title, width, height, fields, undefined);
  }

  // The fragment is cut off because going to an address with one may only scroll the page. An
  // address without .jsp, or with .do anywhere in it, query included, takes the form path and
  // submits the list again.
  function retRefresh(): void {
    const address = win.location.href.replace(/#.*$/, '');
    if (address.includes('.jsp') && !address.includes('.do')) {
      win.location.href = address;
      return;
    }
    const f = form();
    if (!f) return;
    if (fieldOf(f, 'actionType')) setValue(f, 'actionType', 'goto');
    // Clears a target left from an earlier submission, which could put the reply in another window
    // or frame.
    f.target = '';
    f.submit();
  }

  function showPreference(): void {
    const m = manager();
    const url = preferenceAddress(kind(), ids());
    if (m && inPage()) {
      m.showModleDialog(TEXTS.preference, doc, 428, 480, url, true, retRefresh);
      return;
    }
    void openModalWindow(win, { url, width: 420, height: 500, argument: doc }).then((value) => {
      if (!empty(value)) retRefresh();
    });
  }

  function importHandler(value: unknown): void {
    if (empty(value)) return;
    setValue(form(), 'doKey', String(value));
    submitList();
  }

  function importFile(actionId: string): void {
    setValue(form(), 'eformactionid', actionId);
    setValue(form(), 'actionType', 'IMPORT');
    const m = manager();
    if (m && inPage()) {
      m.showModleDialog(TEXTS.importTitle, doc, 400, 300, 'attach.jsp', true, importHandler);
      return;
    }
    void openModalWindow(win, { url: 'attach.jsp', width: 360, height: 240, argument: win }).then(
      importHandler,
    );
  }

  // Gives false when there is no source, no manager or a cross-site one, so retSelected can try
  // the next way. enableCallBack comes before closeDialog, which carries the choice.
  function handBack(source: unknown, choice: string): boolean {
    const m = source ? pageGlobal<Manager>(source as Window, 'gl_myWindowObj') : undefined;
    if (!m || m.crosssite) return false;
    m.enableCallBack(true);
    m.closeDialog(choice);
    return true;
  }

  function retSelected(): void {
    const ticked = list.getSelectedRecord();
    let choice: string;
    const selection = fieldOf(form(), 'eformselection');
    if (selection) {
      // The field is read only after saveBoxValue has run; its entries are then joined by
      // semicolons, so 3 and 5 become 3;5.
      list.saveBoxValue();
      if (selection.value === '') {
        win.alert(TEXTS.noChoiceSelection);
        return;
      }
      choice = selection.value.split(SELECTION_SEPARATOR).join(';');
    } else {
      if (ticked === '') {
        win.alert(TEXTS.noChoice);
        return;
      }
      choice = ticked;
    }
    if (handBack(pageGlobal(win, 'gl_sourceWindow'), choice)) return;
    try {
      // Inside the moduleframe frame the parent may hold the source window. Reading a global from
      // a parent of another site throws, and the catch lets the returnValue way below run.
      if (
        win.frameElement?.id === 'moduleframe' &&
        handBack(pageGlobal(win.parent, 'gl_sourceWindow'), choice)
      )
        return;
    } catch {
      // a parent of another site cannot take the choice
    }
    (win as Window & { returnValue?: unknown }).returnValue = choice;
    win.close();
  }

  function popSubmit(instanceId: string, nodeId: string): void {
    void openModalWindow(win, {
      url: submitAddress(instanceId ?? '', nodeId ?? ''),
      width: 540,
      height: 320,
      argument: win,
    }).then((value) => {
      if (!empty(value)) submitList();
    });
  }

  function popBatchSubmit(): void {
    const keys = selectionBoxes(doc)
      .filter((b) => b.checked)
      .map((b) => b.value);
    if (keys.length === 0) {
      win.alert(TEXTS.noBatchWork);
      return;
    }
    if (!win.confirm(TEXTS.confirmBatch)) return;
    void openModalWindow(win, { url: batchSubmitAddress(keys), width: 540, height: 320, argument: win }).then(
      (value) => {
        if (!empty(value)) submitList();
      },
    );
  }

  // Nothing is sent until the checked cells of all edited rows have passed: the first problem is
  // alerted and ends the run. Rows follow Object.keys, so whole-number ids come in ascending
  // order: edits to 10, then 2, are sent as 2, 10.
  function batchUpdate(actionId: string, rules: string): void {
    const grid = pageGlobal<Grid>(win, 'grddbgrid');
    if (!grid) {
      win.alert(TEXTS.noGrid);
      return;
    }
    const rowIds = Object.keys(grid.EditRecord ?? {});
    if (rowIds.length === 0) {
      win.alert(TEXTS.unchanged);
      return;
    }
    const sequence = String(grid.getFieldSeq() ?? '').split('\u0002');
    const columnRules = parseColumnRules(rules);
    const f = form();
    // A "selected" field in the form moves each grid column up by one. With sequence entries 2 and
    // 0, the first rule then checks column 3 and the second column 1.
    const shift = f && fieldOf(f, 'selected') ? 1 : 0;
    const rows: { id: string; values: string[] }[] = [];
    for (const id of rowIds) {
      const values: string[] = [];
      for (let n = 0; n < columnRules.length; n++) {
        const column = Number(sequence[n]) + shift;
        const raw = grid.getValue(id, column);
        const value = raw === undefined || raw === null ? '' : String(raw);
        const problem = cellProblem(value, columnRules[n], grid.getRowIndex(id), column);
        if (problem !== undefined) {
          win.alert(problem);
          return;
        }
        values.push(value);
      }
      rows.push({ id, values });
    }
    list.runModuleAJAX(
      `actionType=batch&systemid=${read('eformsysid')}&subsysid=${read('eformsubsysid')}&modid=${read('eformmodid')}&actionid=${actionId}&data=${batchRecord(rows)}`,
    );
  }

  return {
    popVorlaURLDlg,
    popVorlaDialog,
    popModule: popModuleIn(false),
    popFrameModule: popModuleIn(true),
    popTree,
    onSelectedModule,
    popFormInModule,
    showPreference,
    importFile,
    importHandler,
    retSelected,
    retRefresh,
    popSubmit,
    popBatchSubmit,
    batchUpdate,
  };
}
