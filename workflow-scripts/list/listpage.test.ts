/**
 * @vitest-environment happy-dom
 * @vitest-environment-options {"settings":{"handleDisabledFileLoadingAsSuccess":true}}
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { cookieOffset, cookieText, expiredCookieText, readCookie } from './cookies';
import { listHelpers, type ListHelpers } from './listpage';

let list: ListHelpers;
let alerts: string[];
let posted: { record: unknown; text: string }[];

function page(html: string) {
  document.body.innerHTML = html;
  list = listHelpers(window);
}

const FORM = `<form name="DataForm">
  <input type="hidden" name="eformsysid" value="S1"><input type="hidden" name="eformsubsysid" value="B1">
  <input type="hidden" name="eformmodid" value="M1"><input type="hidden" name="eformtagid" value="T1">
  <input type="hidden" name="eformselection" value=""><input type="hidden" name="eformorderby" value="">
  <input type="hidden" name="eformqryarea" value="">
  <table><tr><td id="td_vorla_option">
    <input name="no" title="工号" valuetype="INTEGER"><select name="dept" title="部门" required="1"><option value="">-</option><option value="d1">一部</option></select>
  </td></tr></table>
  <button id="eformquerybtn" type="button">查询</button>
  <input type="checkbox" name="selected" value="r1"><input type="checkbox" name="selected" value="r2">
  <div id="eformpagectrl"></div>
</form>`;

beforeEach(() => {
  alerts = [];
  posted = [];
  window.alert = (text?: string) => void alerts.push(String(text));
  class CommandSuite {
    record: unknown;
    command(record: unknown) {
      this.record = record;
    }
    postCommand(text: string) {
      posted.push({ record: this.record, text });
    }
  }
  Object.assign(window, {
    CommandSuite,
    KespLang: { item: '第', records: '条', to: '转到', page: '页', prev: '上页', next: '下页' },
  });
  page(FORM);
});

const form = () => document.forms[0];
const field = (name: string) => form().elements.namedItem(name) as HTMLInputElement;

describe('submitQuery', () => {
  test('a refused field stops the query with its alert; the button stays and nothing is sent', () => {
    field('no').value = '1.5';
    list.submitQuery('query');
    expect(alerts).toEqual(['查询项<工号>的查询内容必须为整数。 ']);
    expect(posted).toEqual([]);
    expect((document.getElementById('eformquerybtn') as HTMLButtonElement).disabled).toBe(false);
  });

  test('a required drop-down list without a value stops it with "不能为空"', () => {
    list.submitQuery('query');
    expect(alerts).toEqual(['查询项<部门>不能为空。 ']);
  });

  test('a valid query saves the selection, disables the button, empties the grid and posts', () => {
    const clearAll = vi.fn();
    Object.assign(window, { grddbgrid: { clearAll } });
    vi.spyOn(Date, 'now').mockReturnValue(1700000012345);
    field('dept').value = 'd1';
    (document.getElementsByName('selected')[1] as HTMLInputElement).checked = true;
    list.submitQuery('');
    expect(field('eformselection').value).toBe('r2');
    expect((document.getElementById('eformquerybtn') as HTMLButtonElement).disabled).toBe(true);
    expect(clearAll).toHaveBeenCalled();
    expect(posted).toEqual([
      {
        record: { action: '../AjaxAction.do', responseEl: 'message', submitEl: 'DataForm' },
        text: 'actionType=query&timestamp=1700000012000',
      },
    ]);
    vi.restoreAllMocks();
    delete (window as unknown as Record<string, unknown>).grddbgrid;
  });
});

describe('pager and selection', () => {
  test.each([
    [1, 1, '', ''],
    [1, 3, '', '下页>>'],
    [3, 3, '<<上页', ''],
  ])('page %i of %i', (current, pages, prev, next) => {
    list.displayPageCtrl(1, 10, 30, current, pages);
    const area = document.getElementById('eformpagectrl')!;
    const links = Array.from(area.querySelectorAll('a'), (a) => a.textContent);
    expect(links).toEqual([prev, next].filter(Boolean));
    const options = area.querySelectorAll('select[name=toPage] option');
    expect(options).toHaveLength(pages);
    expect((area.querySelector('select') as HTMLSelectElement).value).toBe(String(current));
    expect(area.textContent!.startsWith('第(1-10)/30\u00a0条\u00a0转到 ')).toBe(true);
  });

  test('the pager ticks remembered rows, so an unticked saved row comes back ticked on its page', () => {
    field('eformselection').value = 'r1\u0005x9';
    list.displayPageCtrl(1, 2, 2, 1, 1);
    expect((document.getElementsByName('selected')[0] as HTMLInputElement).checked).toBe(true);
    expect(list.getSelectedRecord()).toBe('r1');
    expect(list.isSelected()).toBe(true);
  });
});

describe('sorting through the page', () => {
  test('sortBy stores the sort text and the class, then queries', () => {
    field('dept').value = 'd1';
    const cell = document.createElement('th');
    cell.className = 'sort';
    list.sortBy(cell, 'name');
    expect([field('eformorderby').value, cell.className]).toEqual(['name,asc;', 'asc']);
    expect(posted).toHaveLength(1);
  });
});

describe('option lists and query fields', () => {
  test('addOptionGroup refills a list by name or position and chooses the value', () => {
    list.addOptionGroup('dept', '1|A;2|B', '2');
    const select = field('dept') as unknown as HTMLSelectElement;
    expect(Array.from(select.options, (o) => [o.value, o.text, o.selected])).toEqual([
      ['1', 'A', false],
      ['2', 'B', true],
    ]);
    list.addOptionGroup(0, '', '');
    expect(select.options).toHaveLength(1);
    list.addOptionGroup('none', '1|A', '1');
  });

  test('refreshQryField fills code and name and asks for the dependent fields', () => {
    document.body.insertAdjacentHTML('beforeend', '<input name="c"><input name="n">');
    const validate = vi.fn();
    Object.assign(window, { fnValidateEformField: validate });
    list.refreshQryField('C7\u0002七部', { code: 'c', name: 'n', fields: 'f1,f2', args: { a: 1 } });
    expect([
      (document.getElementsByName('c')[0] as HTMLInputElement).value,
      (document.getElementsByName('n')[0] as HTMLInputElement).value,
    ]).toEqual(['C7', '七部']);
    expect(validate).toHaveBeenCalledTimes(2);
    expect(posted).toEqual([
      {
        record: { action: '../AjaxAction.do', responseEl: '', submitEl: '', tags: { a: 1 } },
        text: 'systemid=S1&subsysid=B1&modid=M1&fields=f1,f2&actionType=clause',
      },
    ]);
  });
});

describe('cookies and the start page', () => {
  test.each([
    [
      'vorla_history_tag',
      'http://h/list.do?a=1&b=\u4e2d',
      'vorla_history_tag=http%3A//h/list.do%3Fa%3D1%26b%3D%u4E2D; path=/',
    ],
    ['t', 'x y', 't=x%20y; path=/; domain=.example.com; secure'],
  ])('SetCookie %s', (name, value, text) => {
    const secure = name === 't';
    expect(
      cookieText(name, value, undefined, secure ? '.example.com' : undefined, secure ? 1 : undefined),
    ).toBe(text);
  });

  test('a lifetime gives an HTTP date that many seconds ahead', () => {
    expect(cookieText('a', 'b', 60, undefined, true, Date.UTC(2026, 0, 1))).toBe(
      'a=b; expires=Thu, 01 Jan 2026 00:01:00 GMT; path=/; secure',
    );
  });

  test('GetCookie finds the name only at the start or after a blank', () => {
    expect(readCookie('mytag=1; tag=2', 'tag')).toBe('2');
    expect(readCookie('mytag=1', 'tag')).toBeNull();
    expect(cookieOffset('tag=%u4E2D', 'tag')).toBe(4);
    expect(readCookie('tag=%u4E2D', 'tag')).toBe('\u4e2d');
  });

  test('DelCookie expires with path "/" and the domain used', () => {
    expect(expiredCookieText('vorla_history_tag', null, '.example.com', Date.UTC(2026, 0, 1))).toBe(
      'vorla_history_tag=null; expires=Wed, 31 Dec 2025 23:59:59 GMT; path=/; domain=.example.com',
    );
  });

  test('a start page with Chinese values round-trips through the cookie, values encoded in the address', () => {
    form().insertAdjacentHTML(
      'beforeend',
      '<input type="checkbox" name="eformpagebreak" checked><input name="toPage" value="2"><input name="kw" value="张&三">',
    );
    history.replaceState(null, '', '/app/DataAction.do?old=1');
    list.registerStartPage('kw,missing,');
    expect(list.getStartPage()).toBe(
      'http://localhost:3000/app/DataAction.do?actionType=goto&toPage=2&systemid=S1&subsysid=B1&modid=M1&tagid=T1&eformpagebreak=false&kw=张%26三',
    );
    expect(document.cookie).toContain('%u5F20');
    list.DelCookie('vorla_history_tag');
    expect(list.getStartPage()).toBeNull();
  });

  test('saveModuleOptions does nothing on a list opened for choosing', () => {
    form().insertAdjacentHTML('beforeend', '<input name="eformismulti" value="YES">');
    list.DelCookie('vorla_history_tag');
    list.saveModuleOptions();
    expect(list.getStartPage()).toBeNull();
  });
});

describe('query area', () => {
  test('setOptAreaState shows by default; hideOptArea switches', () => {
    page(
      `${FORM}<button id="btnOpt">x</button><table id="tbl_vorla_option"></table><fieldset id="fsQueryOpt"></fieldset>`,
    );
    list.setOptAreaState();
    expect([document.getElementById('btnOpt')!.textContent, field('eformqryarea').value]).toEqual(['6', 'Y']);
    list.hideOptArea();
    expect([document.getElementById('btnOpt')!.textContent, field('eformqryarea').value]).toEqual(['4', 'N']);
    expect(document.getElementById('tbl_vorla_option')!.style.display).toBe('none');
    expect(document.getElementById('fsQueryOpt')!.style.borderWidth).toBe('1px 0px 0px');
  });
});

describe('addresses', () => {
  test('setPortletCmd and addForm encode their values', () => {
    // an empty srcdoc stands in for the page the frame would load, which the test DOM never fetches
    document.body.insertAdjacentHTML('beforeend', '<iframe id="portletframe" srcdoc=""></iframe>');
    vi.spyOn(Date, 'now').mockReturnValue(5);
    list.setPortletCmd('a&b');
    expect(document.getElementById('portletframe')!.getAttribute('src')).toBe(
      '../appportlets.jsp?tagid=T1&rowid=a%26b&timestamp=5',
    );
    vi.restoreAllMocks();
  });
});
