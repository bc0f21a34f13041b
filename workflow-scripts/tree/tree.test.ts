/**
 * @vitest-environment happy-dom
 * @vitest-environment-options {"settings":{"handleDisabledFileLoadingAsSuccess":true}}
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { parseTemplateString } from './config';
import { installTree } from './install';
import { WebFXLoadTree, WebFXLoadTreeItem, XmlHttpFactory, getXmlHttpPrefix, loadAddress } from './load';
import { WebFXTree, WebFXTreeItem, treeEnv, type WebFXTreeAbstractNode } from './nodes';

type Globals = Record<string, unknown>;

function clearCookies() {
  // With no cookies the split gives a single empty string, and the check on the name skips it.
  for (const pair of document.cookie.split(';')) {
    const name = pair.split('=')[0].trim();
    // An expiry date in the past makes the browser delete the cookie.
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
}

/** Installs the script on a fresh page (the cookie copy is taken now). */
function fresh(cookies: string[] = []) {
  // Node numbers restart at 0 with each installation, so a cookie such as 0=0 left by an earlier
  // test would close the next test's root.
  clearCookies();
  for (const c of cookies) document.cookie = c;
  document.body.innerHTML = '<form><div id="host"></div></form>';
  installTree(window);
}

function draw(root: WebFXTree) {
  document.getElementById('host')!.innerHTML = root.toString();
}

/**
 * Reads the attribute because the src property would give the address resolved against the page.
 */
const img = (id: string) => document.getElementById(id)?.getAttribute('src');
/**
 * Input ids join the suffix without a dash, as in webfx-tree-object-1selCheckObj.
 */
const box = (node: WebFXTreeAbstractNode, kind = 'selCheckObj') =>
  document.getElementById(`${node.id}${kind}`) as HTMLInputElement;
/**
 * A function rather than a constant, since each installation creates a new handler.
 */
const handler = () => treeEnv().handler;

let alerts: string[];

beforeEach(() => {
  alerts = [];
  window.alert = (text?: string) => void alerts.push(String(text));
  fresh();
});

afterEach(() => {
  // Runs after failed tests too, so fake timers do not leak into the next one.
  vi.useRealTimers();
});

describe('drawing', () => {
  test("connectors, indents and icons follow each node's place", () => {
    const root = new WebFXTree('根');
    const a = new WebFXTreeItem('a', undefined, root);
    const b = new WebFXTreeItem('b', undefined, a);
    const c = new WebFXTreeItem('c', undefined, a);
    const d = new WebFXTreeItem('d', undefined, root);
    const e = new WebFXTreeItem('e', undefined, d);
    draw(root);
    // The numbers show the order of construction and not the depth: e is the sixth node built,
    // hence 5.
    expect([root.id, a.id, e.id]).toEqual([
      'webfx-tree-object-0',
      'webfx-tree-object-1',
      'webfx-tree-object-5',
    ]);
    // The folder a has d below it and takes the T shape, while d is the last child and takes the L
    // shape. The leaves b and c get the same shapes without a plus.
    expect(img(`${a.id}-plus`)).toBe('images/Tplus.gif');
    expect(img(`${d.id}-plus`)).toBe('images/Lplus.gif');
    expect(img(`${b.id}-plus`)).toBe('images/T.gif');
    expect(img(`${c.id}-plus`)).toBe('images/L.gif');
    // The column of a needs its line because d follows, whereas e sits under the last child d and
    // gets a blank.
    expect(img(`${b.id}-indent-0`)).toBe('images/I.gif');
    expect(img(`${e.id}-indent-0`)).toBe('images/blank.gif');
    // Direct children of the root have level 0 and so no indent pictures.
    expect(document.getElementById(`${a.id}-indent-0`)).toBeNull();
    expect(img(`${a.id}-icon`)).toBe('images/foldericon.gif');
    expect(img(`${b.id}-icon`)).toBe('images/file.gif');
    // No cookie closes the root, so it starts open and is drawn with the open picture.
    expect(img(`${root.id}-icon`)).toBe('images/openfoldericon.gif');
    expect(root.rendered).toBe(true);
    expect(document.getElementById(`${a.id}-cont`)!.style.display).toBe('none');
  });

  test("item texts are escaped; the root's text is the page's markup; empty texts take the default", () => {
    const root = new WebFXTree('<b>根</b>');
    const a = new WebFXTreeItem('x < y & "z"', undefined, root);
    const b = new WebFXTreeItem('', undefined, root);
    draw(root);
    // The parser undoes the escaping, so textContent must give back the exact text.
    expect(document.getElementById(`${a.id}-anchor`)!.textContent).toBe('x < y & "z"');
    // The default text contains angle brackets itself and would vanish as a tag if it were not
    // escaped.
    expect(document.getElementById(`${b.id}-anchor`)!.textContent).toBe('<无标题结点>');
    expect(document.getElementById(`${root.id}-anchor`)!.querySelector('b')).not.toBeNull();
    expect(document.getElementById(`${a.id}-anchor`)!.getAttribute('href')).toBe('#');
  });

  test.each([
    ['without an action stays on the page', undefined, true],
    ["with the server page's own action is followed", '/flow/open?id=7', false],
  ])('a label link %s', (_name, action, prevented) => {
    const root = new WebFXTree('r');
    const a = new WebFXTreeItem('a', action, root);
    draw(root);
    // The event has to be cancelable, otherwise defaultPrevented would stay false whatever the
    // listeners do.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById(`${a.id}-anchor`)!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(prevented);
  });

  // A null stands for no input at all. 'yes' is not accepted as a flag, and neither is '1' for the
  // radio, so that row falls through to the checkbox; with both flags set the radio wins.
  test.each<[{ radio?: string; checkbox?: string; checked?: string }, string | null]>([
    [{ radio: 'y' }, 'selRadioObj'],
    [{ radio: 'yes' }, null],
    [{ radio: '1', checkbox: 'true' }, 'selCheckObj'],
    [{ radio: 'Y', checkbox: 'Y', checked: 'Y' }, 'selRadioObj'],
  ])('inputs for %j', (flags, name) => {
    const root = new WebFXTree('r');
    const a = new WebFXTreeItem(
      'a',
      undefined,
      root,
      undefined,
      undefined,
      flags.radio,
      flags.checkbox,
      undefined,
      flags.checked,
    );
    draw(root);
    const input = document.getElementById(a.id)!.querySelector('input');
    expect(input?.name ?? null).toBe(name);
    if (input) {
      // Holds for the last row as well: its checked flag is 'Y', but only checkbox markup carries
      // that flag.
      expect(input.checked).toBe(false);
      // No value was passed, so the item's text is used.
      expect(input.value).toBe('a');
    }
  });

  test('a checkbox ticked at first drawing; an empty value stays empty', () => {
    const root = new WebFXTree('r');
    const a = new WebFXTreeItem('a', undefined, root, undefined, undefined, undefined, 'Y', '', 'true');
    draw(root);
    expect(box(a).checked).toBe(true);
    // The empty string was passed on purpose; falling back to the text, which would give 'a', is
    // reserved for undefined.
    expect(box(a).value).toBe('');
  });

  test("the first tree's mode is the page's; setBehavior changes it", () => {
    const one = new WebFXTree('a', undefined, 'explorer');
    new WebFXTree('b', undefined, 'classic');
    // The second tree asked for classic, but the mode had been settled by the first.
    expect(one.getBehavior()).toBe('explorer');
    one.setBehavior('classic');
    expect(handler().behavior).toBe('classic');
  });
});

describe('open states', () => {
  test('a page without cookies opens the root and closes items; expanding writes the node number', () => {
    const root = new WebFXTree('r');
    const items: WebFXTreeItem[] = [];
    // The first item hangs under the root and the other six under that item. The root is number 0,
    // so n0 to n6 take 1 to 7 and n7 becomes number 8, the name of the cookie checked below.
    for (let i = 0; i < 7; i++) items.push(new WebFXTreeItem(`n${i}`, undefined, i === 0 ? root : items[0]));
    const seven = new WebFXTreeItem('n7', undefined, items[6]);
    new WebFXTreeItem('leaf', undefined, seven);
    expect(root.open).toBe(true);
    draw(root);
    seven.expand();
    expect(seven.id).toBe('webfx-tree-object-8');
    expect(document.cookie).toContain('8=1');
    seven.collapse(true);
    expect(document.cookie).toContain('8=0');
  });

  test('the next load of the page starts open what the cookie says; a childless item stays closed', () => {
    // The cookies address nodes by number: 0 is the root, 1 is a and 2 is b.
    fresh(['1=1', '2=1', '0=0']);
    const root = new WebFXTree('r');
    const a = new WebFXTreeItem('a', undefined, root);
    const b = new WebFXTreeItem('b', undefined, root);
    new WebFXTreeItem('c', undefined, a);
    draw(root);
    expect(root.open).toBe(false);
    expect(a.open).toBe(true);
    expect(img(`${a.id}-plus`)).toBe('images/Tminus.gif');
    // The cookie 2=1 opened b in its constructor, but drawing found no children and closed it
    // again.
    expect(b.open).toBe(false);
  });

  test("cookies written during the page's life are not read back until the next load", () => {
    const root = new WebFXTree('r');
    root.collapse(true);
    expect(new WebFXTree('s').open).toBe(true);
  });
});

describe('selection and keys', () => {
  function sample() {
    const root = new WebFXTree('r');
    const a = new WebFXTreeItem('a', undefined, root);
    const a1 = new WebFXTreeItem('a1', undefined, a);
    const a2 = new WebFXTreeItem('a2', undefined, a);
    const b = new WebFXTreeItem('b', undefined, root);
    // Drawing puts the links into the page, so focus() has elements to work on. The folder a
    // starts closed.
    draw(root);
    const selected: string[] = [];
    // Records one text per focus() call, so the list shows repeated selections as well as changes.
    handler().onSelect = (node) => selected.push(node.text);
    return { root, a, a1, a2, b, selected };
  }

  test('Left on a closed item selects its parent; Right opens, then selects the first child', () => {
    const { a, a1, root, selected } = sample();
    expect(a1.keydown(37)).toBe(false);
    expect(handler().selected).toBe(a);
    // The first Right only opens the folder; the selection stays on a and nothing is recorded.
    expect(a.keydown(39)).toBe(false);
    expect(a.open).toBe(true);
    a.keydown(39);
    expect(handler().selected).toBe(a1);
    // A leaf has nothing to open, so the key is left to the browser.
    expect(a1.keydown(39)).toBe(true);
    a.keydown(37);
    expect([a.open, handler().selected]).toEqual([false, a]);
    // The entries come from Left on a1, the second Right on a, and Left on the open a, which
    // closes it and takes the selection back.
    expect(selected).toEqual(['a', 'a1', 'a']);
    expect(root.keydown(38)).toBe(true);
  });

  test('Up on a first child selects the parent; Down walks out of a closed subtree; the very last answers false', () => {
    const { a, a1, a2, b } = sample();
    // Opening a makes a1 and a2 visible rows, which the last step needs: Up from b enters a only
    // when it is open.
    a.expand();
    a1.keydown(38);
    expect(handler().selected).toBe(a);
    // a2 is the last child of a, so the search climbs and finds b as the next sibling of a.
    a2.keydown(40);
    expect(handler().selected).toBe(b);
    // There is no row below b; the key still counts as handled and the selection does not move.
    expect(b.keydown(40)).toBe(false);
    expect(handler().selected).toBe(b);
    b.keydown(38);
    expect(handler().selected).toBe(a2);
  });

  test('collapsing by the connector selects the node; expanding does not move the selection', () => {
    const { a, b } = sample();
    b.focus();
    handler().toggle(document.getElementById(`${a.id}-plus`)!);
    expect([a.open, handler().selected]).toEqual([true, b]);
    // The second toggle closes the folder without being quiet, so a takes the selection from b and
    // the class moves with it.
    handler().toggle(document.getElementById(`${a.id}-plus`)!);
    expect([a.open, handler().selected]).toEqual([false, a]);
    expect(document.getElementById(`${a.id}-anchor`)!.className).toBe('selected-inactive');
    expect(document.getElementById(`${b.id}-anchor`)!.className).toBe('');
  });
});

describe('ticks', () => {
  // Builds the chain g > p > s > c > gc with o beside g. Each item has a box, the root has none,
  // and p, c and gc start ticked.
  function boxes() {
    const root = new WebFXTree('r');
    const y = 'Y';
    const g = new WebFXTreeItem('g', undefined, root, undefined, undefined, undefined, y);
    const p = new WebFXTreeItem('p', undefined, g, undefined, undefined, undefined, y, undefined, y);
    const s = new WebFXTreeItem('s', undefined, p, undefined, undefined, undefined, y);
    const c = new WebFXTreeItem('c', undefined, s, undefined, undefined, undefined, y, undefined, y);
    const gc = new WebFXTreeItem('gc', undefined, c, undefined, undefined, undefined, y, undefined, y);
    const other = new WebFXTreeItem('o', undefined, root, undefined, undefined, undefined, y);
    draw(root);
    return { g, p, s, c, gc, other };
  }

  const click = (input: HTMLInputElement) => {
    // The box is flipped before the handler is called, because the handler reads the new state.
    input.checked = !input.checked;
    // Derives the link from the box id: webfx-tree-object-3selCheckObj becomes
    // webfx-tree-object-3-anchor.
    handler().onCheckedClick(input, document.getElementById(input.id.replace('selCheckObj', '-anchor'))!);
  };

  test('ticking a box whose parent has one unticks parent, grandparent and children, not grandchildren', () => {
    vi.useFakeTimers();
    const { g, p, s, c, gc, other } = boxes();
    // Ticked by hand so that clearing the grandparent can be seen.
    box(g).checked = true;
    click(box(s));
    // the selection moves before the rule runs: it still clears around the box that was ticked
    other.focus();
    vi.advanceTimersByTime(100);
    // The parent p has a box, so p, g and the child c are cleared. The grandchild gc lies outside
    // the rule's reach.
    expect([g, p, s, c, gc].map((n) => box(n).checked)).toEqual([false, false, true, false, true]);
  });

  test('ticking a box whose parent has none unticks children and grandchildren only', () => {
    vi.useFakeTimers();
    const { g, p, c, gc } = boxes();
    click(box(g));
    vi.advanceTimersByTime(100);
    // The parent of g is the root, which has no box, so the clearing goes two levels down to p and
    // s. The deeper c and gc keep their ticks.
    expect([g, p, c, gc].map((n) => box(n).checked)).toEqual([true, false, true, true]);
  });

  test('a click that unticks a box clears nothing', () => {
    vi.useFakeTimers();
    const { p, c, gc } = boxes();
    // c starts ticked, so this click unticks it and the handler returns before it sets the timer.
    click(box(c));
    vi.advanceTimersByTime(100);
    expect([box(p).checked, box(c).checked, box(gc).checked]).toEqual([true, false, true]);
  });

  test('a click on the label flips the tick of its row', () => {
    const { c, gc } = boxes();
    handler().onAnchorFocus(document.getElementById(`${c.id}-anchor`)!);
    // c started ticked and is flipped off, while gc keeps its tick.
    expect([box(c).checked, box(gc).checked]).toEqual([false, true]);
  });
});

describe('adding and removing', () => {
  test('removing the only child makes the parent a leaf with its plain connector, selected', () => {
    const root = new WebFXTree('r');
    const a = new WebFXTreeItem('a', undefined, root);
    // Keeps a from being the last child, so its plain connector is the T and not the L.
    new WebFXTreeItem('x', undefined, root);
    const only = new WebFXTreeItem('o', undefined, a);
    draw(root);
    only.remove();
    // The removed item was a first child, so the row above it, which takes the selection, is its
    // parent.
    expect([a.folder, handler().selected]).toEqual([false, a]);
    expect(img(`${a.id}-plus`)).toBe('images/T.gif');
    expect(img(`${a.id}-icon`)).toBe('images/file.gif');
    expect(handler().all[only.id]).toBeUndefined();
    expect(document.getElementById(only.id)).toBeNull();
  });

  test('removing the last of several gives the new last child the L connector and blank indents', () => {
    const root = new WebFXTree('r');
    const a = new WebFXTreeItem('a', undefined, root);
    const a1 = new WebFXTreeItem('a1', undefined, a);
    const b = new WebFXTreeItem('b', undefined, root);
    draw(root);
    b.remove();
    // With b gone a is the last child: its connector changes shape, and the column under it loses
    // the line.
    expect(img(`${a.id}-plus`)).toBe('images/Lplus.gif');
    expect(img(`${a1.id}-indent-0`)).toBe('images/blank.gif');
  });

  test('adding to a drawn leaf makes it a closed folder without moving the selection', () => {
    const root = new WebFXTree('r');
    const a = new WebFXTreeItem('a', undefined, root);
    const b = new WebFXTreeItem('b', undefined, root);
    draw(root);
    b.focus();
    // Passing a parent to the constructor adds the item at once, and the tree is already drawn, so
    // the page is patched in place.
    const child = new WebFXTreeItem('c', undefined, a);
    expect([a.folder, a.open, handler().selected]).toEqual([true, false, b]);
    expect(img(`${a.id}-plus`)).toBe('images/Tplus.gif');
    // The column belongs to a, which still has b below it.
    expect(img(`${child.id}-indent-0`)).toBe('images/I.gif');
    new WebFXTreeItem('d', undefined, root);
    // b was the last child with the L shape until d was added after it.
    expect(img(`${b.id}-plus`)).toBe('images/T.gif');
  });
});

/** Requests answered by the test. */
class FakeXhr {
  /**
   * Static and therefore shared between tests, so it is emptied before each loading test.
   */
  static sent: FakeXhr[] = [];
  readyState = 1;
  url = '';
  responseXML: Document | null = null;
  responseText = '';
  onreadystatechange: (() => void) | null = null;
  open(_m: string, url: string) {
    this.url = url;
  }
  /**
   * Sending only records the request; nothing comes back until a test calls answer.
   */
  send() {
    FakeXhr.sent.push(this);
  }
  answer(text: string, asXml = true) {
    this.responseText = text;
    const parsed = new DOMParser().parseFromString(text, 'text/xml');
    // DOMParser reports malformed text through a parsererror element and does not throw, so that
    // element is looked for.
    this.responseXML = asXml && parsed.getElementsByTagName('parsererror').length === 0 ? parsed : null;
    // 4 means the request is complete. The response fields are filled in before the callback runs,
    // since the callback reads them.
    this.readyState = 4;
    this.onreadystatechange?.();
  }
}

describe('loading from XML', () => {
  beforeEach(() => {
    FakeXhr.sent = [];
    vi.useFakeTimers();
    (window as unknown as Globals).XMLHttpRequest = FakeXhr;
  });

  const settle = async () => {
    // Moves the fake clock on by 20 ms. The async form also lets pending promises run between the
    // timers.
    await vi.advanceTimersByTimeAsync(20);
  };

  test('a closed lazy root shows its loading node, loads on expansion and selects itself when the answer comes', async () => {
    // The cookie keeps the root closed, so loading waits for the expansion.
    fresh(['0=0']);
    const root = new WebFXLoadTree('r', '/tree.xml?node=root');
    draw(root);
    expect(document.getElementById(`${root._loadingItem!.id}-anchor`)!.textContent).toBe('正在加载...');
    const selected: string[] = [];
    handler().onSelect = (n) => selected.push(n.text);
    root.expand();
    await settle();
    expect(FakeXhr.sent[0].url).toMatch(/^\/tree\.xml\?node=root&rnd=0\.\d+/);
    // Covers a nested node, an element with another name, which is skipped, an empty src, and a
    // node without attributes, which takes the default text.
    FakeXhr.sent[0].answer(
      '<tree><TreeNode text="A" value="C@1" id="7" type="t" on="x" openicon="i.gif"><TreeNode text="A1"/></TreeNode><Other text="no"/><TreeNode src="" text="B" target="main"/><TreeNode/></tree>',
    );
    await settle();
    const [a, b, none] = root.childNodes;
    expect(root.childNodes.map((n) => n.text)).toEqual(['A', 'B', '<无标题结点>']);
    // text and value are absent from data; the remaining attributes are kept under their own
    // names.
    expect(a.data).toEqual({ id: '7', type: 't', on: 'x', openicon: 'i.gif' });
    expect(a.childNodes[0].text).toBe('A1');
    expect(b).toBeInstanceOf(WebFXTreeItem);
    expect(b.target).toBe('main');
    expect(none.text).toBe('<无标题结点>');
    expect(selected).toEqual(['r']);
    expect(document.getElementById(`${b.id}-anchor`)!.getAttribute('target')).toBe('main');
  });

  test('a source without a query gets "?rnd="', () => {
    expect(loadAddress('/tree.xml', 0.25)).toBe('/tree.xml?rnd=0.25');
    expect(loadAddress('/t?a=1', 0.25)).toBe('/t?a=1&rnd=0.25');
  });

  test('an answer that is not XML, twice, shows the load error and leaves a leaf; reload asks again', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    fresh(['0=0']);
    const root = new WebFXTree('r');
    const item = new WebFXLoadTreeItem('L', '/t?n=2', undefined, root);
    draw(root);
    item.expand();
    await settle();
    FakeXhr.sent.at(-1)!.answer('<html>oops', false);
    await settle();
    // at(-1) takes the newest request in the list, so the second bad answer goes to the latest
    // attempt.
    FakeXhr.sent.at(-1)!.answer('<html>oops', false);
    await settle();
    expect(item.errorText).toBe('加载错误 "/t?n=2"');
    expect(window.status).toBe('加载错误 "/t?n=2"');
    // no current browser shows the status bar: the branch's tooltip and the console say it too
    expect(document.getElementById(`${item.id}-anchor`)!.title).toBe('加载错误 "/t?n=2"');
    expect(consoleError).toHaveBeenCalledWith('加载错误 "/t?n=2"');
    // A failed load still counts as loaded, so the expansion below sends nothing and only reload
    // asks the server again.
    expect([item.loaded, item.folder, item.childNodes.length]).toEqual([true, false, 0]);
    const before = FakeXhr.sent.length;
    item.expand();
    await settle();
    expect(FakeXhr.sent.length).toBe(before);
    item.reload();
    expect(item.childNodes[0].text).toBe('正在加载...');
    await settle();
    expect(FakeXhr.sent.length).toBe(before + 1);
    consoleError.mockRestore();
  });

  test('a document without TreeNode gives the empty error; the closed root then starts closed again', async () => {
    fresh(['0=0']);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const root = new WebFXLoadTree('r', '/t?n=0');
    draw(root);
    root.expand();
    await settle();
    // Well-formed XML, but Node is not TreeNode, so this reaches the empty error and not the load
    // error.
    FakeXhr.sent[0].answer('<tree><Node/></tree>');
    await settle();
    expect(root.errorText).toBe('错误： "/t?n=0" 没有TreeNode节点！');
    expect([root.folder, root.open]).toEqual([false, false]);
    expect(document.cookie).toContain('0=0');
    expect(consoleError).toHaveBeenCalledWith('错误： "/t?n=0" 没有TreeNode节点！');
    consoleError.mockRestore();
  });

  test('an open lazy node shows no loading node and loads at once', async () => {
    // Without a cookie the root starts open, so its constructor begins the load itself and no
    // expansion is needed.
    const root = new WebFXLoadTree('r', '/t?n=0');
    expect(root.childNodes).toEqual([]);
    expect(root.loading).toBe(true);
    await settle();
    expect(FakeXhr.sent).toHaveLength(1);
  });

  test('without a request object the load raises the browser error', () => {
    (window as unknown as Globals).XMLHttpRequest = undefined;
    expect(() => XmlHttpFactory.create()).toThrow('Your browser does not support XmlHttp objects');
    expect(() => getXmlHttpPrefix()).toThrow('Could not find an installed XML parser');
    // The root starts open and loads while it is being constructed, so the error comes out of the
    // constructor.
    expect(() => new WebFXLoadTree('r', '/t?n=1')).toThrow('Your browser does not support XmlHttp objects');
  });
});

describe('getters', () => {
  function ticked(values: [string, 'radio' | 'check', boolean][]) {
    const root = new WebFXTree('r');
    for (const [value, kind, on] of values)
      new WebFXTreeItem(
        `t-${value}`,
        undefined,
        root,
        undefined,
        undefined,
        kind === 'radio' ? 'Y' : undefined,
        kind === 'check' ? 'Y' : undefined,
        value,
        on ? 'Y' : undefined,
      );
    draw(root);
    // Radio buttons are drawn unticked whatever their flag says, so they are ticked here after
    // drawing.
    for (const input of Array.from(
      document.querySelectorAll('input[name=selRadioObj]'),
    ) as HTMLInputElement[])
      input.checked = true;
    return root as WebFXTree & Record<string, () => string>;
  }

  test('radio first, then boxes; split by the level codes', () => {
    const root = ticked([
      ['D5', 'check', true],
      ['C@9', 'radio', true],
      ['C@1D', 'check', true],
      ['C2', 'check', true],
      ['U3', 'check', false],
    ]);
    // The radio's value leads although it was built second, and the unticked U3 is missing.
    expect(root.getSelectIds()).toBe('C@9,D5,C@1D,C2');
    // The first list drops the C@ in front of its values, while the second keeps C@1D whole; that
    // value belongs to both.
    expect(root.getSelectFirstIds()).toBe('9,1D');
    expect(root.getSelectSecondIds()).toBe('D5,C@1D');
    expect(root.getSelectThirdIds()).toBe('');
    expect(root.getSelectTexts()).toBe('t-C@9,t-D5,t-C@1D,t-C2');
  });

  test('nothing ticked gives the empty text', () => {
    const root = ticked([['U1', 'check', false]]);
    expect(root.getSelectIds()).toBe('');
    expect(root.getSelectThirdIds()).toBe('');
  });
});

describe('page-wide', () => {
  test('templates are filled literally', () => {
    // As a replacement string in String.replace, $& would insert the matched text, so this value
    // shows that arguments go in unchanged. The doubled percent sign comes out as one.
    expect(parseTemplateString('100%% of %1% and %2%', '$&', 'b')).toBe('100% of $& and b');
  });

  test('an uncaught error is shown in an alert and swallowed', () => {
    // Calls the page's handler directly. The alert shows the message of the error object and not
    // the text in the first argument.
    const swallowed = window.onerror?.('Uncaught Error: x', '', 0, 0, new Error('the message'));
    expect(swallowed).toBe(true);
    expect(alerts).toEqual(['the message']);
    expect((document.onselectstart as () => boolean)()).toBe(false);
  });

  test('documents can load and serialise XML text', () => {
    const doc = document.implementation.createDocument('', '', null) as Document & {
      loadXML(t: string): void;
      xml: string;
    };
    doc.loadXML('<a><b/></a>');
    expect(doc.xml).toContain('<b/>');
  });
});

describe('page events', () => {
  test('clicks, double clicks, keys and focus reach the registry without handler attributes', () => {
    const root = new WebFXTree('r');
    const a = new WebFXTreeItem('a', undefined, root, undefined, undefined, undefined, 'Y');
    const a1 = new WebFXTreeItem('a1', undefined, a);
    draw(root);
    // Looks for attributes beginning with "on" in the drawn markup; the steps below must work
    // through the listeners on the document.
    expect(document.getElementById('host')!.innerHTML).not.toMatch(/ on[a-z]+=/);
    document.getElementById(`${a.id}-plus`)!.click();
    expect(a.open).toBe(true);
    document.getElementById(a.id)!.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    expect(a.open).toBe(false);
    const link = document.getElementById(`${a.id}-anchor`)!;
    link.focus();
    expect(handler().selected).toBe(a);
    const right = new KeyboardEvent('keydown', { bubbles: true, cancelable: true });
    // The handler reads keyCode, which is defined on the event by hand; 39 is the Right key.
    Object.defineProperty(right, 'keyCode', { value: 39 });
    link.dispatchEvent(right);
    // A key that the node has used up must not also act on the page.
    expect([a.open, right.defaultPrevented]).toEqual([true, true]);
    link.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(box(a).checked).toBe(true);
    document.getElementById(`${a1.id}-icon`)!.click();
    // Clicking an icon focuses that row's link, and the focus event then selects its node.
    expect(handler().selected).toBe(a1);
  });
});
