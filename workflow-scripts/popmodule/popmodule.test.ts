/**
 * @vitest-environment happy-dom
 * @vitest-environment-options {"settings":{"handleDisabledFileLoadingAsSuccess":true}}
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { fieldListQuery } from './addresses';
import { openModalWindow } from './modalWindow';
import { popHelpers, TEXTS } from './popmodule';

vi.mock('./modalWindow', () => ({ openModalWindow: vi.fn() }));
const modal = vi.mocked(openModalWindow);

let pop: ReturnType<typeof popHelpers>;
let alerts: string[];
let posted: string[];
let submitted: number;
let shown: unknown[][];

const FORM = `<form name="DataForm">
  <input name="eformsysid" value="S1"><input name="eformsubsysid" value="B1"><input name="eformmodid" value="M1">
  <input name="eformtagid" value="T1"><input name="eformactionid" value=""><input name="actionType" value="query">
  <input name="doKey" value="">
  <input type="checkbox" name="selected" value="r1"><input type="checkbox" name="selected" value="r2">
</form><input id="who" value="张 三&"><input id="dept" value="D1">`;

function page(html = FORM) {
  document.body.innerHTML = html;
  pop = popHelpers(window);
}

const field = (name: string) => document.forms[0].elements.namedItem(name) as HTMLInputElement;
const tick = (...values: string[]) => {
  for (const box of Array.from(document.getElementsByName('selected')) as HTMLInputElement[])
    box.checked = values.includes(box.value);
};

beforeEach(() => {
  modal.mockReset();
  modal.mockResolvedValue(undefined);
  alerts = [];
  posted = [];
  submitted = 0;
  shown = [];
  window.alert = (text?: string) => void alerts.push(String(text));
  HTMLFormElement.prototype.submit = function () {
    submitted += 1;
  };
  class CommandSuite {
    command() {}
    postCommand(text: string) {
      posted.push(text);
    }
  }
  const manager = {
    crosssite: false,
    showModleDialog: (...args: unknown[]) => shown.push(args),
    enableCallBack: vi.fn(),
    closeDialog: vi.fn(),
  };
  Object.assign(window, {
    CommandSuite,
    gl_myWindowObj: manager,
    grddbgrid: undefined,
    gl_sourceWindow: undefined,
  });
  page();
});

describe('the URL dialog', () => {
  test('without a dialog manager it alerts and opens nothing', () => {
    (window as unknown as Record<string, unknown>).gl_myWindowObj = undefined;
    pop.popVorlaURLDlg('x.jsp?a=1', 't');
    expect(alerts).toEqual(['页面中没有引入弹出对话框JS。 ']);
  });

  test('opens 640 x 480 by default with the field values encoded and the named handler', () => {
    const onPick = vi.fn();
    Object.assign(window, { onPick });
    pop.popVorlaURLDlg('x.jsp?a=1', '选择', undefined, undefined, 'who:name,dept,gone', 'onPick', true);
    expect(shown).toEqual([
      ['选择', document, 640, 480, 'x.jsp?a=1&name=张%20三%26&dept=D1', true, onPick, undefined, true],
    ]);
  });

  test('a handler named after no function gives a dialog without handler', () => {
    pop.popVorlaURLDlg('x.jsp', 't', 300, 200, '', 'nothingHere');
    expect(shown[0][6]).toBeUndefined();
  });

  test('field list items', () => {
    expect(fieldListQuery('a:b,c', (id) => ({ a: '1', c: '2' })[id])).toBe('&b=1&c=2');
  });
});

describe('choice dialogs', () => {
  test('popModule sets the form, opens DataAction.do and hands the choice back with the key', () => {
    pop.popModule('A1', 'MOD9', 'K&1', '选', '', 500, 400, 'S9', 'B9', 'YES');
    expect([field('doKey').value, field('eformactionid').value, field('actionType').value]).toEqual([
      'K&1',
      'A1',
      'MMODULE',
    ]);
    expect(shown[0][4]).toBe(
      'DataAction.do?actionType=query&ismulti=YES&systemid=S9&subsysid=B9&modid=MOD9&dokey=K%261',
    );
    const handler = shown[0][6] as (v: unknown) => void;
    handler('c1;c2');
    expect(field('doKey').value).toBe('c1;c2|K&1');
    expect(submitted).toBe(1);
  });

  test.each([
    ['', 'SMODULE'],
    ['NO', 'SMODULE'],
  ])('choice mode %j sets %s; without a key the ticked rows follow the choice', (mode, actionType) => {
    tick('r2');
    pop.popFrameModule('A1', 'M', '', 't', '', 300, 200, 'S', 'B', mode);
    expect(field('actionType').value).toBe(actionType);
    expect(String(shown[0][4]).startsWith('frame.jsp?')).toBe(true);
    (shown[0][6] as (v: unknown) => void)('c1');
    expect(field('doKey').value).toBe('c1|r2');
  });

  test('popTree leaves actionType alone; an empty value changes nothing', () => {
    pop.popTree('A1', 'TR', '', 't', '', 300, 200, 'S', 'B', 'YES');
    expect(field('actionType').value).toBe('query');
    expect(shown[0][4]).toBe('apptree/poptree.jsp?ismulti=YES&systemid=S&subsysid=B&treeid=TR&dokey=');
    (shown[0][6] as (v: unknown) => void)('');
    expect(submitted).toBe(0);
  });

  test('a cross-site manager falls back to the page modal with the modal addresses', async () => {
    (window as unknown as { gl_myWindowObj: { crosssite: boolean } }).gl_myWindowObj.crosssite = true;
    modal.mockResolvedValue('c9');
    pop.popModule('A1', 'M', '', 't', '', undefined, undefined, 'S', 'B', '');
    expect(modal).toHaveBeenCalledWith(window, {
      url: 'popmodule.jsp?actionType=query&ismulti=&systemid=S&subsysid=B&modid=M&dokey=',
      width: 640,
      height: 480,
      argument: document,
    });
    expect(shown).toEqual([]);
    await vi.waitFor(() => expect(field('doKey').value).toBe('c9|'));
    expect(submitted).toBe(1);
  });
});

describe('retSelected', () => {
  test('on a list with a selection text the rows of earlier pages come back joined by ";"', () => {
    page(
      FORM.replace(
        '<input name="doKey" value="">',
        '<input name="doKey" value=""><input name="eformselection" value="x1">',
      ),
    );
    const source = { gl_myWindowObj: { crosssite: false, enableCallBack: vi.fn(), closeDialog: vi.fn() } };
    Object.assign(window, { gl_sourceWindow: source });
    tick('r1');
    pop.retSelected();
    expect(source.gl_myWindowObj.enableCallBack).toHaveBeenCalledWith(true);
    expect(source.gl_myWindowObj.closeDialog).toHaveBeenCalledWith('x1;r1');
  });

  test.each([
    [true, TEXTS.noChoiceSelection],
    [false, TEXTS.noChoice],
  ])('nothing chosen (selection text %s) alerts with its own blanks', (withSelection, alert) => {
    page(
      withSelection
        ? FORM.replace('<input name="doKey" value="">', '<input name="eformselection" value="">')
        : FORM,
    );
    pop.retSelected();
    expect(alerts).toEqual([alert]);
    expect(alert.endsWith(withSelection ? '继续。  ' : '继续。   ')).toBe(true);
  });
});

describe('submissions and the batch save', () => {
  test('popBatchSubmit needs ticked rows and a confirm, and submits the list after a value', async () => {
    pop.popBatchSubmit();
    expect(alerts).toEqual(['请选择需要批提交的工作。 ']);
    tick('r1', 'r2');
    window.confirm = () => false;
    pop.popBatchSubmit();
    expect(modal).not.toHaveBeenCalled();
    window.confirm = (text?: string) => text === '您真的要批提交当前选定的工作吗?  ';
    modal.mockResolvedValue('ok');
    pop.popBatchSubmit();
    expect(modal.mock.calls[0][1]).toEqual({
      url: 'popaction.jsp?actionType=batch&nid=r1,r2',
      width: 540,
      height: 320,
      argument: window,
    });
    await vi.waitFor(() => expect(submitted).toBe(1));
  });

  test('popSubmit submits the list only when the dialog hands back a value', async () => {
    pop.popSubmit('I 1', 'N2');
    expect(modal.mock.calls[0][1].url).toBe('popaction.jsp?actionType=submit&instanceid=I%201&nid=N2');
    await Promise.resolve();
    expect(submitted).toBe(0);
  });

  test('batchUpdate alerts without a grid or changes', () => {
    pop.batchUpdate('A', 'a,NO,int');
    Object.assign(window, {
      grddbgrid: { EditRecord: {}, getFieldSeq: () => '', getValue: () => '', getRowIndex: () => 0 },
    });
    pop.batchUpdate('A', 'a,NO,int');
    expect(alerts).toEqual(['当前页面没有表格组件，无法进行批保存。   ', '数据没有改变，无须保存。   ']);
  });

  test('edited rows go out in id order, columns shifted past the selection boxes; a bad cell stops all', () => {
    const cells: Record<string, string[]> = { '12': ['', '', '7', 'x'], '3': ['', '', '5', 'y'] };
    const grid = {
      EditRecord: { '12': true, '3': true },
      getFieldSeq: () => '1\u00022',
      getValue: (id: string, column: number) => cells[id][column],
      getRowIndex: (id: string) => (id === '3' ? 1 : 2),
    };
    Object.assign(window, { grddbgrid: grid });
    pop.batchUpdate('ACT', 'a,NO,int;b,YES,1');
    expect(posted).toEqual([
      'actionType=batch&systemid=S1&subsysid=B1&modid=M1&actionid=ACT&data=3\u00025\u0002y\u0002\u000412\u00027\u0002x\u0002',
    ]);
    cells['12'][2] = '-7';
    pop.batchUpdate('ACT', 'a,NO,int;b,YES,1');
    expect(alerts).toEqual(['第 2行，第 2列的内容必须为整数 。 ']);
    expect(posted).toHaveLength(1);
  });
});

describe('reload and import', () => {
  test('retRefresh submits the list form with actionType "goto" on a .do page', () => {
    history.replaceState(null, '', '/app/DataAction.do#top');
    pop.retRefresh();
    expect(field('actionType').value).toBe('goto');
    expect(submitted).toBe(1);
  });

  test('importFile opens the upload page in the dialog and hands its value to doKey', () => {
    pop.importFile('IMP');
    expect([field('eformactionid').value, field('actionType').value]).toEqual(['IMP', 'IMPORT']);
    expect(shown[0].slice(0, 6)).toEqual(['附件导入', document, 400, 300, 'attach.jsp', true]);
    (shown[0][6] as (v: unknown) => void)('file-1');
    expect(field('doKey').value).toBe('file-1');
    expect(submitted).toBe(1);
  });
});
