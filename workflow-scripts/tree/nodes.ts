// The tree control's nodes and their registry: markup, expansion, selection, keys, adding and
// removing, and the open states in cookies.
import { escapeHtml } from '../shared/html';
import type { PageWindow } from '../shared/page';
import { listenToDocument } from './documentEvents';
import {
  WebFXCookie,
  connectorIcon,
  defaultTreeConfig,
  indentIcons,
  isYes,
  plainConnector,
  type TreeConfig,
} from './config';

/** The page the control runs in; set when the script is installed. */
export interface TreeEnv {
  win: PageWindow;
  doc: Document;
  config: TreeConfig;
  handler: TreeHandler;
}

/**
 * Set by setupTree and read by the node constructor, so building a node before the set-up throws
 * on env.handler.
 */
let env: TreeEnv;
let listening: AbortController | undefined;

export function treeEnv(): TreeEnv {
  return env;
}

const ID_PREFIX = 'webfx-tree-object-';

export class TreeHandler {
  /**
   * Numbers follow the order of construction and also name the cookies. A page must therefore
   * build its nodes in the same order on each load, or the stored open states land on other nodes.
   * The third node built gets webfx-tree-object-2 and cookie 2.
   */
  idCounter = 0;
  readonly idPrefix = ID_PREFIX;
  /**
   * A removed node keeps its key with the value undefined, so a lookup must allow for a missing
   * node even when the id was once valid.
   */
  all: Record<string, WebFXTreeAbstractNode | undefined> = {};
  /**
   * Empty until the first WebFXTree is built. One value serves the whole page, and the nodes only
   * test whether it equals 'classic'.
   */
  behavior = '';
  /**
   * Shared by the trees of a page, so selecting in one tree takes the selection away from another.
   */
  selected: WebFXTreeAbstractNode | null = null;
  onSelect: ((node: WebFXTreeAbstractNode) => void) | null = null;
  readonly cookies: WebFXCookie;
  /** Set while a node gives its own link the focus, so the link's focus handler does not run it twice. */
  focusing = false;

  constructor(doc: Document) {
    this.cookies = new WebFXCookie(doc);
  }

  getId(): string {
    return `${this.idPrefix}${this.idCounter++}`;
  }

  /**
   * Accepts a part of a row or the row itself: with '-plus', both webfx-tree-object-3-plus and
   * webfx-tree-object-3 find node 3. An id without the suffix is looked up whole.
   */
  private nodeOf(obj: { id: string }, suffix: string): WebFXTreeAbstractNode | undefined {
    return this.all[suffix && obj.id.endsWith(suffix) ? obj.id.slice(0, -suffix.length) : obj.id];
  }

  toggle(obj: { id: string }): void {
    this.nodeOf(obj, '-plus')?.toggle();
  }

  select(obj: { id: string }): void {
    this.nodeOf(obj, '-icon')?.select();
  }

  focus(obj: { id: string }): void {
    if (this.focusing) return;
    this.nodeOf(obj, '-anchor')?.focus();
  }

  blur(obj: { id: string }): void {
    this.nodeOf(obj, '-anchor')?.blur();
  }

  /**
   * Hands on the node's own answer: false means the key was used up, true leaves it to the
   * browser. A row whose node is gone answers true.
   */
  keydown(row: { id: string }, event: KeyboardEvent): boolean {
    const node = this.all[row.id];
    return node ? node.keydown(event.keyCode) : true;
  }

  onRadioClick(input: HTMLInputElement, link: HTMLElement): void {
    if (input.checked) link.focus();
  }

  /**
   * Expects the box to hold its new state already. Unticking ends at the first check, so it
   * neither moves the focus nor clears other boxes.
   */
  onCheckedClick(input: HTMLInputElement, link: HTMLElement): void {
    if (!input.checked) return;
    link.focus();
    const node = this.nodeOf(link, '-anchor');
    // the boxes around the node that was ticked, not around whatever is selected 100 ms later
    env.win.setTimeout(() => this.ffocus(node), 100);
  }

  /** The clearing rule after a box was ticked. */
  ffocus(node: WebFXTreeAbstractNode | undefined | null): void {
    // A root has no parent, and an item removed during the 100 ms wait has lost its parent, so in
    // both cases nothing is cleared.
    if (!node || !node.parentNode) return;
    // Setting checked from script fires no click or change event, so clearing one box does not
    // start the rule again for that box.
    const untick = (n: WebFXTreeAbstractNode | null | undefined) => {
      if (!n) return;
      const box = env.doc.getElementById(`${n.id}selCheckObj`) as HTMLInputElement | null;
      if (box) box.checked = false;
    };
    const parent = node.parentNode;
    // The parent's box decides the range. In a chain g > p > s > c > gc with boxes on each,
    // ticking s clears p, c and g but leaves gc. Ticking g, whose parent is a root without a box,
    // clears p and s and leaves c and gc.
    if (env.doc.getElementById(`${parent.id}selCheckObj`)) {
      untick(parent);
      node.childNodes.forEach(untick);
      untick(parent.parentNode);
    } else {
      for (const child of node.childNodes) {
        untick(child);
        child.childNodes.forEach(untick);
      }
    }
  }

  /**
   * Flips the first input in the row that holds the link. The change is made by script, so no
   * click event follows and the clearing rule does not run.
   */
  onAnchorFocus(link: HTMLElement): void {
    const input = link.parentElement?.querySelector('input');
    if (input) input.checked = !input.checked;
  }

  insertHTMLBeforeEnd(obj: Element, markup: string): void {
    obj.insertAdjacentHTML('beforeend', markup);
  }

  /** The node a page element of a drawn tree belongs to, by its id and suffix. */
  ownNode(el: Element | null, suffix: string): WebFXTreeAbstractNode | undefined {
    // Stricter than nodeOf: both the prefix and the suffix must match, so elements from elsewhere
    // on the page, and null, give undefined.
    if (!el?.id.startsWith(this.idPrefix) || !el.id.endsWith(suffix)) return undefined;
    return this.all[el.id.slice(0, el.id.length - suffix.length)];
  }
}

export abstract class WebFXTreeAbstractNode {
  id: string;
  text: string;
  action: string;
  childNodes: WebFXTreeAbstractNode[] = [];
  parentNode: WebFXTreeAbstractNode | null = null;
  data: Record<string, string> = {};
  icon: string | undefined;
  openIcon: string | undefined;
  open = false;
  folder = false;
  target: string | undefined;
  /**
   * This and minusIcon are the connector's closed and open pictures. Drawing sets them, and add
   * and remove rewrite them when a node stops or starts being the last child.
   */
  plusIcon: string | undefined;
  minusIcon: string | undefined;

  constructor(text?: string, action?: string) {
    this.id = env.handler.getId();
    env.handler.all[this.id] = this;
    // An empty string counts as missing here, so '' takes the default text just as undefined does.
    this.text = text || env.config.defaultText;
    this.action = action || env.config.defaultAction;
  }

  protected get classic(): boolean {
    return env.handler.behavior === 'classic';
  }

  /**
   * Looks the element up afresh on each call. The result is null until the drawn markup has been
   * put into the page, so callers must check it.
   */
  protected el<T extends HTMLElement = HTMLElement>(suffix = ''): T | null {
    return env.doc.getElementById(this.id + suffix) as T | null;
  }

  /**
   * The cookie name is the bare number: webfx-tree-object-8 is stored under 8.
   */
  protected get cookieName(): string {
    return this.id.slice(ID_PREFIX.length);
  }

  protected persist(value: '0' | '1'): void {
    if (env.config.usePersistence) env.handler.cookies.setCookie(this.cookieName, value);
  }

  /**
   * Gives undefined when persistence is off. Roots and items read a missing value differently: a
   * root opens unless it finds '0', an item opens only on '1'.
   */
  stored(): string | undefined {
    return env.config.usePersistence ? env.handler.cookies.getCookie(this.cookieName) : undefined;
  }

  abstract isRoot(): boolean;

  /**
   * Climbs the parent links to the top. An item that is not attached yet, or a chain whose top is
   * not a WebFXTree, gives null.
   */
  root(): WebFXTree | null {
    let at: WebFXTreeAbstractNode | null = this.parentNode;
    if (!at) return this instanceof WebFXTree ? this : null;
    while (at.parentNode) at = at.parentNode;
    return at instanceof WebFXTree ? at : null;
  }

  /**
   * Tells that the root's toString has run, not that its markup is in the page, which is why
   * element lookups are still checked afterwards.
   */
  protected drawn(): boolean {
    return !!this.root()?.rendered;
  }

  isLastChild(): boolean {
    const siblings = this.parentNode?.childNodes;
    return !siblings || siblings[siblings.length - 1] === this;
  }

  /** The icon shown closed and the one shown open, after the mode's defaults. */
  protected icons(): { closed: string; opened: string } {
    const c = env.config;
    // Outside classic mode leaves get folder pictures too. A classic leaf falls back to the file
    // icon, and its own icon then serves for both states.
    if (!this.classic || this.folder)
      return { closed: this.icon || c.folderIcon, opened: this.openIcon || c.openFolderIcon };
    return { closed: this.icon || c.fileIcon, opened: this.openIcon || this.icon || c.fileIcon };
  }

  /**
   * Linking comes first because the new node's markup depends on its parent and its place among
   * the siblings. In a tree not drawn yet linking is all that happens, and toString works out the
   * pictures later.
   */
  add(node: WebFXTreeAbstractNode, noIndent?: unknown): WebFXTreeAbstractNode {
    node.parentNode = this;
    this.childNodes.push(node);
    if (!this.drawn()) return node;
    const c = env.config;
    const former = this.childNodes[this.childNodes.length - 2];
    // The child that was last now has a sibling below it, so its connector changes from the L to
    // the T shape, both in the stored pair and on the page. For a leaf, images/L.gif becomes
    // images/T.gif.
    if (former) {
      former.plusIcon = c.tPlusIcon;
      former.minusIcon = c.tMinusIcon;
      const connector = former.el<HTMLImageElement>('-plus');
      if (connector)
        connector.src = connectorIcon(c, { isLast: false, folder: former.folder, open: former.open });
    }
    const container = this.el('-cont');
    if (container) env.handler.insertHTMLBeforeEnd(container, node.toString());
    // A leaf that gains its first child becomes a closed folder. The folder flag must be set
    // before collapsing, because icons() reads it in classic mode, and the quiet collapse leaves
    // the selection where it is.
    if (!this.folder) {
      if (!this.openIcon) {
        this.icon = c.folderIcon;
        this.openIcon = c.openFolderIcon;
      }
      this.folder = true;
      this.collapse(true);
    }
    if (!noIndent) this.indent();
    return node;
  }

  toggle(): void {
    if (!this.folder) return;
    if (this.open) this.collapse();
    else this.expand();
  }

  /**
   * Items override this to change their connector as well; a root is drawn without a connector, so
   * it needs no more than doExpand.
   */
  expand(): void {
    this.doExpand();
  }

  /**
   * Unless quiet, the node takes the selection before it closes, so the selection cannot stay on a
   * child that is being hidden. It moves even when the selected node was elsewhere.
   */
  collapse(quiet?: unknown): void {
    if (!quiet) this.focus();
    this.doCollapse();
  }

  doExpand(): void {
    this.showOpen(true);
  }

  doCollapse(): void {
    this.showOpen(false);
  }

  /** Shows the node open or closed, and keeps which in its cookie. */
  private showOpen(open: boolean): void {
    const icon = this.el<HTMLImageElement>('-icon');
    // In the other modes the icon follows the selection instead, through focus and blur.
    if (this.classic && icon) icon.src = open ? this.icons().opened : this.icons().closed;
    const container = this.el('-cont');
    if (this.childNodes.length > 0 && container) container.style.display = open ? 'block' : 'none';
    // State and cookie change even when no element was found, so a folder can be opened before it
    // is drawn and toString will then draw it open.
    this.open = open;
    this.persist(open ? '1' : '0');
  }

  /**
   * Works from the bottom up, so the descendants have their final state by the time this node's
   * container is shown. Leaves and nodes already open are passed over and write no cookie.
   */
  expandAll(): void {
    this.expandChildren();
    if (this.folder && !this.open) this.expand();
  }

  expandChildren(): void {
    for (const child of this.childNodes) child.expandAll();
  }

  collapseAll(): void {
    this.collapseChildren();
    // Collapsing quietly keeps the selection from jumping to each folder as it closes.
    if (this.folder && this.open) this.collapse(true);
  }

  collapseChildren(): void {
    for (const child of this.childNodes) child.collapseAll();
  }

  /**
   * Only moves the browser's focus; the link's focus event then reaches the handler, which calls
   * focus() below. Before the node is drawn this does nothing.
   */
  select(): void {
    this.el('-anchor')?.focus();
  }

  focus(): void {
    const h = env.handler;
    // deSelect sets handler.selected to null, so it has to run before the new node is stored.
    if (h.selected && h.selected !== this) h.selected.deSelect();
    h.selected = this;
    const icon = this.el<HTMLImageElement>('-icon');
    if (!this.classic && this.openIcon && icon) icon.src = this.openIcon;
    const link = this.el('-anchor');
    if (link) {
      link.className = 'selected-inactive';
      // When the user focused the link it is already active, and focusing it again is skipped.
      // Otherwise the flag is raised around the call and lowered in finally, so an exception
      // cannot leave the focus handler switched off.
      if (env.doc.activeElement !== link) {
        h.focusing = true;
        try {
          link.focus();
        } finally {
          h.focusing = false;
        }
      }
    }
    // Called last, so the callback sees the new selection. It also runs when the node was selected
    // already.
    h.onSelect?.(this);
  }

  /**
   * Only puts the picture back; the node stays the selected one and its link keeps the class.
   */
  blur(): void {
    const icon = this.el<HTMLImageElement>('-icon');
    if (!this.classic && this.openIcon && icon) icon.src = this.icon || env.config.folderIcon;
  }

  deSelect(): void {
    const link = this.el('-anchor');
    if (link) link.className = '';
    env.handler.selected = null;
  }

  /** In the subtree of each child, the indent pictures of this node's children's column. */
  indent(): void {
    const c = env.config;
    this.childNodes.forEach((child, i) =>
      setColumn(child, i === this.childNodes.length - 1 ? c.blankIcon : c.iIcon),
    );
  }

  abstract keydown(keyCode: number): boolean;
  abstract getFirst(): WebFXTreeAbstractNode | undefined;
  abstract getLast(): WebFXTreeAbstractNode | undefined;
  abstract getNextSibling(): WebFXTreeAbstractNode | undefined;
  abstract getPreviousSibling(throughFolders?: unknown): WebFXTreeAbstractNode | undefined;
  abstract remove(): void;

  /**
   * Draws the subtree by recursion. The display style is read from open, so a caller must settle
   * that flag before asking for the markup.
   */
  protected containerMarkup(): string {
    const children = this.childNodes.map((child) => child.toString()).join('');
    return `<div id="${this.id}-cont" class="webfx-tree-container" style="display: ${this.open ? 'block' : 'none'};">${children}</div>`;
  }

  /**
   * The label goes into the link as markup. Items pass escaped text, while the root passes its
   * text as it is.
   */
  protected anchorMarkup(label: string, click: boolean): string {
    const target = this.target ? ` target="${escapeHtml(this.target)}"` : '';
    return `<a href="${escapeHtml(this.action)}" id="${this.id}-anchor"${target} data-tree-input="${click ? '1' : ''}">${label}</a>`;
  }

  protected rowStart(): string {
    return `<div id="${this.id}" class="webfx-tree-item">`;
  }
}

/** In the subtree of a node, the indent picture of that node's own column. */
function setColumn(node: WebFXTreeAbstractNode, src: string): void {
  // Depth counts outward from the item, with 0 for its parent's column. For a > b > c, the column
  // of a is b's indent-0 and c's indent-1.
  const walk = (at: WebFXTreeAbstractNode, depth: number) => {
    for (const child of at.childNodes) {
      const picture = env.doc.getElementById(`${child.id}-indent-${depth}`) as HTMLImageElement | null;
      if (picture) picture.src = src;
      walk(child, depth + 1);
    }
  };
  walk(node, 0);
}

export class WebFXTree extends WebFXTreeAbstractNode {
  rendered = false;

  constructor(text?: string, action?: string, behavior?: string, icon?: string, openIcon?: string) {
    super(text, action);
    this.icon = icon || env.config.rootIcon;
    this.openIcon = openIcon || env.config.openRootIcon;
    this.folder = true;
    // The first tree built decides the mode for the page; the behavior argument of later trees has
    // no effect, though setBehavior still does.
    if (!env.handler.behavior) env.handler.behavior = behavior || env.config.defaultBehavior;
    this.open = this.stored() !== '0';
  }

  isRoot(): boolean {
    return true;
  }

  setBehavior(mode: string): void {
    env.handler.behavior = mode;
  }

  getBehavior(): string {
    return env.handler.behavior;
  }

  getSelected(): WebFXTreeAbstractNode | null {
    return env.handler.selected;
  }

  keydown(keyCode: number): boolean {
    const first = this.childNodes[0];
    // 39 is the Right key, 37 Left and 40 Down. Right on an open root without children is left to
    // the browser.
    if (keyCode === 39) {
      if (!this.open) this.expand();
      else if (first) first.focus();
      else return true;
      return false;
    }
    if (keyCode === 37) {
      this.collapse();
      return false;
    }
    if (keyCode === 40 && this.open && first) {
      first.focus();
      return false;
    }
    return true;
  }

  getFirst(): undefined {
    return undefined;
  }
  getLast(): undefined {
    return undefined;
  }
  /**
   * Ends the climb made by an item's getNextSibling: below the last row of the tree there is
   * nowhere to go.
   */
  getNextSibling(): undefined {
    return undefined;
  }
  getPreviousSibling(): undefined {
    return undefined;
  }
  remove(): void {}

  override toString(): string {
    this.rendered = true;
    const { closed, opened } = this.icons();
    // Outside classic mode an open root is still drawn with its closed picture, and focus() later
    // shows the open one.
    const src = this.classic && this.open ? opened : closed;
    return (
      `${this.rowStart()}<img id="${this.id}-icon" class="webfx-tree-icon" src="${escapeHtml(src)}">` +
      // the root's text is the page's own markup
      `${this.anchorMarkup(this.text, false)}</div>${this.containerMarkup()}`
    );
  }
}

export class WebFXTreeItem extends WebFXTreeAbstractNode {
  radio: string | undefined;
  checkbox: string | undefined;
  /**
   * Undefined means the text is used as the input's value, while an empty string is kept as an
   * empty value.
   */
  value: string | undefined;
  checked: string | undefined;
  _level = 0;

  constructor(
    text?: string,
    action?: string,
    parent?: WebFXTreeAbstractNode | null,
    icon?: string,
    openIcon?: string,
    radio?: string,
    checkbox?: string,
    value?: string,
    checked?: string,
  ) {
    super(text, action);
    if (icon) this.icon = icon;
    if (openIcon) this.openIcon = openIcon;
    this.radio = radio;
    this.checkbox = checkbox;
    this.value = value;
    this.checked = checked;
    this.open = this.stored() === '1';
    // Must stay last: in a drawn tree add produces the markup at once and needs the fields set
    // above.
    if (parent) parent.add(this);
  }

  isRoot(): boolean {
    return false;
  }

  override expand(): void {
    this.doExpand();
    const connector = this.el<HTMLImageElement>('-plus');
    if (connector && this.minusIcon) connector.src = this.minusIcon;
  }

  override collapse(quiet?: unknown): void {
    super.collapse(quiet);
    const connector = this.el<HTMLImageElement>('-plus');
    if (connector && this.plusIcon) connector.src = this.plusIcon;
  }

  keydown(keyCode: number): boolean {
    const first = this.childNodes[0];
    switch (keyCode) {
      case 39:
        if (!this.folder) return true;
        if (!this.open) this.expand();
        else first?.focus();
        return false;
      case 37:
        if (this.open) this.collapse();
        else this.parentNode?.focus();
        return false;
      case 40: {
        // On an open folder Down goes to the first child, otherwise to the next row outside the
        // subtree. On the last row nothing moves, yet the key still counts as handled.
        const next = this.open && first ? first : this.getNextSibling();
        next?.focus();
        return false;
      }
      case 38:
        this.getPreviousSibling()?.focus();
        return false;
      default:
        return true;
    }
  }

  getFirst(): WebFXTreeAbstractNode | undefined {
    return this.childNodes[0];
  }

  /**
   * Follows last children for as long as they are open, which gives the lowest visible row of the
   * subtree. A closed last child is itself the answer.
   */
  getLast(): WebFXTreeAbstractNode | undefined {
    const last = this.childNodes[this.childNodes.length - 1];
    return last?.open ? (last.getLast() ?? last) : last;
  }

  /**
   * Climbs when there is no sibling below: from the last child of a folder it goes on to the
   * folder's own next sibling.
   */
  getNextSibling(): WebFXTreeAbstractNode | undefined {
    const parent = this.parentNode;
    if (!parent) return undefined;
    const next = parent.childNodes[parent.childNodes.indexOf(this) + 1];
    return next ?? parent.getNextSibling();
  }

  /**
   * Finds the row shown just above: the parent for a first child, the lowest visible row of an
   * open previous sibling, or that sibling itself when closed. With throughFolders, closed folders
   * are entered too.
   */
  getPreviousSibling(throughFolders?: unknown): WebFXTreeAbstractNode | undefined {
    const parent = this.parentNode;
    if (!parent) return undefined;
    const at = parent.childNodes.indexOf(this);
    if (at <= 0) return parent;
    const previous = parent.childNodes[at - 1];
    if (previous.open || (throughFolders && previous.folder)) return previous.getLast() ?? previous;
    return previous;
  }

  remove(): void {
    const parent = this.parentNode;
    if (!parent) return;
    const c = env.config;
    // Read before the splice, since isLastChild looks the node up in the list it is about to
    // leave. Moving the focus also needs the parent link, so it happens before that is cut.
    const wasLast = this.isLastChild();
    this.getPreviousSibling()?.focus();
    const forget = (node: WebFXTreeAbstractNode) => {
      node.childNodes.forEach(forget);
      env.handler.all[node.id] = undefined;
      if (env.handler.selected === node) env.handler.selected = null;
    };
    forget(this);
    parent.childNodes.splice(parent.childNodes.indexOf(this), 1);
    this.el()?.remove();
    // The container follows the row as a sibling element and is not inside it, so it has to be
    // removed separately.
    this.el('-cont')?.remove();
    this.parentNode = null;
    if (parent.childNodes.length === 0) {
      // showOpen leaves the container of a childless node alone, so it is hidden here. doCollapse
      // then stores '0' for the parent, and any icon it sets is replaced by the file icon below.
      const container = env.doc.getElementById(`${parent.id}-cont`);
      if (container) container.style.display = 'none';
      parent.doCollapse();
      parent.folder = false;
      parent.open = false;
      const connector = env.doc.getElementById(`${parent.id}-plus`) as HTMLImageElement | null;
      // Keeps the shape and drops the sign: images/Tplus.gif becomes images/T.gif.
      if (connector) connector.src = plainConnector(connector.getAttribute('src') ?? '');
      const icon = env.doc.getElementById(`${parent.id}-icon`) as HTMLImageElement | null;
      if (icon) icon.src = c.fileIcon;
      return;
    }
    // The sibling above is now the last child, so it takes the L connector and its column in the
    // rows beneath it turns blank.
    if (wasLast) {
      const last = parent.childNodes[parent.childNodes.length - 1];
      last.plusIcon = c.lPlusIcon;
      last.minusIcon = c.lMinusIcon;
      const connector = env.doc.getElementById(`${last.id}-plus`) as HTMLImageElement | null;
      if (connector) connector.src = connectorIcon(c, { isLast: true, folder: last.folder, open: last.open });
      setColumn(last, c.blankIcon);
    }
  }

  private hasInput(): 'radio' | 'checkbox' | undefined {
    // Radio is asked first, so an item flagged for both gets a radio button.
    if (isYes(this.radio)) return 'radio';
    if (isYes(this.checkbox)) return 'checkbox';
    return undefined;
  }

  override toString(): string {
    const c = env.config;
    // Drawing also updates the node: the folder flag, pictures and level set here are what expand,
    // collapse and focus use later.
    this.folder = this.childNodes.length > 0;
    // an item without children is drawn closed whatever its cookie says
    if (!this.folder) this.open = false;
    if (!this.classic) {
      // Filling in both pictures matters beyond this drawing, because focus and blur swap icons
      // only when openIcon is set.
      this.icon ||= c.folderIcon;
      this.openIcon ||= c.openFolderIcon;
    }
    const last = this.isLastChild();
    this.plusIcon = last ? c.lPlusIcon : c.tPlusIcon;
    this.minusIcon = last ? c.lMinusIcon : c.tMinusIcon;
    const ancestorsLast: boolean[] = [];
    // Collects the nearest ancestor first and stops before the root, which has no column. A direct
    // child of the root gets an empty list and level 0.
    for (let at = this.parentNode; at && at.parentNode; at = at.parentNode)
      ancestorsLast.push(at.isLastChild());
    this._level = ancestorsLast.length;
    // The pictures are numbered downwards from left to right, so a row at level 2 has indent-1 and
    // then indent-0, the numbering setColumn relies on.
    const indent = indentIcons(c, ancestorsLast)
      .map((src, i) => `<img id="${this.id}-indent-${this._level - 1 - i}" src="${escapeHtml(src)}">`)
      .join('');
    const connector = connectorIcon(c, { isLast: last, folder: this.folder, open: this.open });
    const { closed, opened } = this.icons();
    const icon = this.classic && this.open ? opened : closed;
    const value = escapeHtml(this.value === undefined ? this.text : this.value);
    const kind = this.hasInput();
    let input = '';
    if (kind === 'radio')
      input = `<input type="Radio" id="${this.id}selRadioObj" name="selRadioObj" value="${value}">`;
    else if (kind === 'checkbox')
      input = `<input type="Checkbox" id="${this.id}selCheckObj" name="selCheckObj" value="${value}"${isYes(this.checked) ? ' checked' : ''}>`;
    return (
      `${this.rowStart()}${indent}<img id="${this.id}-plus" src="${escapeHtml(connector)}">` +
      `<img id="${this.id}-icon" class="webfx-tree-icon" src="${escapeHtml(icon)}">` +
      `${input}${this.anchorMarkup(escapeHtml(this.text), !!kind)}</div>${this.containerMarkup()}`
    );
  }
}

/** Sets up the control for a page: its configuration and registry. */
export function setupTree(win: Window): TreeEnv {
  const doc = win.document;
  // A new handler starts with an empty registry and counts from 0 again, so nodes built before
  // this call can no longer be found by id.
  env = { win: win as PageWindow, doc, config: defaultTreeConfig(), handler: new TreeHandler(doc) };
  // one set of page listeners: a second set-up (as in tests) replaces the first
  listening?.abort();
  listening = new AbortController();
  listenToDocument(env.handler, doc, listening.signal);
  return env;
}
