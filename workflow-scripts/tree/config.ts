// The tree control's page-wide configuration, open-state cookies and drawing rules.
import { escapeText, unescapeText } from '../shared/escape';

export interface TreeConfig {
  rootIcon: string;
  openRootIcon: string;
  folderIcon: string;
  openFolderIcon: string;
  fileIcon: string;
  iIcon: string;
  lIcon: string;
  lMinusIcon: string;
  lPlusIcon: string;
  tIcon: string;
  tMinusIcon: string;
  tPlusIcon: string;
  blankIcon: string;
  defaultText: string;
  defaultAction: string;
  defaultBehavior: string;
  usePersistence: boolean;
  loadingText: string;
  loadErrorTextTemplate: string;
  emptyErrorTextTemplate: string;
}

export function defaultTreeConfig(): TreeConfig {
  return {
    rootIcon: 'images/foldericon.gif',
    openRootIcon: 'images/openfoldericon.gif',
    folderIcon: 'images/foldericon.gif',
    openFolderIcon: 'images/openfoldericon.gif',
    fileIcon: 'images/file.gif',
    iIcon: 'images/I.gif',
    lIcon: 'images/L.gif',
    lMinusIcon: 'images/Lminus.gif',
    lPlusIcon: 'images/Lplus.gif',
    tIcon: 'images/T.gif',
    tMinusIcon: 'images/Tminus.gif',
    tPlusIcon: 'images/Tplus.gif',
    blankIcon: 'images/blank.gif',
    defaultText: '<无标题结点>',
    // no script address: the page's content policy refuses those; the click's default is prevented
    defaultAction: '#',
    defaultBehavior: 'classic',
    usePersistence: true,
    loadingText: '正在加载...',
    loadErrorTextTemplate: '加载错误 "%1%"',
    emptyErrorTextTemplate: '错误： "%1%" 没有TreeNode节点！',
  };
}

/** "Y", "y" and "true" are yes; anything else, or nothing, is no. */
export function isYes(value: unknown): boolean {
  return value === 'Y' || value === 'y' || value === 'true';
}

/** The open-state store: reads a copy of the cookies taken at load, writes the browser's at once. */
export class WebFXCookie {
  private readonly copy: string;
  constructor(private readonly doc: Document) {
    this.copy = doc.cookie ? ` ${doc.cookie}` : '';
  }
  getCookie(name: string): string | undefined {
    const wanted = ` ${name}=`;
    const at = this.copy.indexOf(wanted);
    if (at < 0) return undefined;
    const from = at + wanted.length;
    let end = this.copy.indexOf(';', from);
    if (end < 0) end = this.copy.length;
    return unescapeText(this.copy.substring(from, end));
  }
  setCookie(name: string, value: string): void {
    this.doc.cookie = `${name}=${escapeText(value)}`;
  }
}

/** Fills "%1%" placeholders literally after "%%" has become "%". */
export function parseTemplateString(template: string, ...args: unknown[]): string {
  return String(template)
    .replace(/%%/g, '%')
    .replace(/%(\d+)%/g, (whole, n: string) => {
      const arg = args[Number(n) - 1];
      return arg === undefined ? whole : String(arg);
    });
}

export interface DrawPlace {
  isLast: boolean;
  folder: boolean;
  open: boolean;
}

/** The connector picture of an item for its place and state. */
export function connectorIcon(c: TreeConfig, p: DrawPlace): string {
  if (!p.folder) return p.isLast ? c.lIcon : c.tIcon;
  if (p.isLast) return p.open ? c.lMinusIcon : c.lPlusIcon;
  return p.open ? c.tMinusIcon : c.tPlusIcon;
}

/** The indent pictures of an item, outermost first, from whether each ancestor is a last child. */
export function indentIcons(c: TreeConfig, ancestorsLast: readonly boolean[]): string[] {
  // ancestorsLast[k] is the ancestor at distance k + 1 (the parent first)
  return ancestorsLast.map((last) => (last ? c.blankIcon : c.iIcon)).reverse();
}

/** A leaf's connector from a folder's: the first "minus" and the first "plus" taken out. */
export function plainConnector(src: string): string {
  return src.replace('minus', '').replace('plus', '');
}
