// Lazy tree nodes whose children come as an XML document, the XML reader, and the request and
// document objects.
import type { PageWindow } from '../shared/page';
import { parseTemplateString } from './config';
import { WebFXTree, WebFXTreeItem, treeEnv, type WebFXTreeAbstractNode } from './nodes';

const PREFIXES = ['MSXML2', 'Microsoft', 'MSXML', 'MSXML3'];
const TEN = ['text', 'action', 'icon', 'openIcon', 'src', 'target', 'radio', 'checkbox', 'value', 'checked'];

type ActiveX = new (name: string) => unknown;
const activeX = (): ActiveX | undefined =>
  (treeEnv().win as unknown as { ActiveXObject?: ActiveX }).ActiveXObject;

const found: { http?: string; dom?: string } = {};

function findPrefix(suffix: string): string {
  const Make = activeX();
  for (const prefix of PREFIXES) {
    try {
      if (Make) {
        new Make(`${prefix}${suffix}`);
        return prefix;
      }
    } catch {
      // try the next one
    }
  }
  throw new Error('Could not find an installed XML parser');
}

export function getXmlHttpPrefix(): string {
  return (found.http ??= findPrefix('.XmlHttp'));
}

export function getDomDocumentPrefix(): string {
  return (found.dom ??= findPrefix('.DomDocument'));
}

/** The request object with which a script can ask for something without the page waiting. */
interface LoadRequest {
  readyState: number;
  responseXML?: Document | null;
  responseText?: string;
  onreadystatechange: ((this: unknown, ev: Event) => unknown) | null;
  open(method: string, url: string, async: boolean): void;
  send(body?: null): void;
}

export const XmlHttpFactory = {
  create(): LoadRequest {
    try {
      const { win } = treeEnv();
      if (win.XMLHttpRequest) {
        const request = new win.XMLHttpRequest() as unknown as LoadRequest & XMLHttpRequest;
        if ((request as { readyState?: number }).readyState == null) {
          (request as { readyState: number }).readyState = 1;
          request.addEventListener('load', (e) => {
            (request as { readyState: number }).readyState = 4;
            request.onreadystatechange?.call(request, e);
          });
        }
        return request;
      }
      const Make = activeX();
      if (!Make) throw new Error('none');
      return new Make(`${getXmlHttpPrefix()}.XmlHttp`) as LoadRequest;
    } catch {
      throw new Error('Your browser does not support XmlHttp objects');
    }
  },
};

export const XmlDocument = {
  create(): Document {
    try {
      const { doc } = treeEnv();
      if (doc.implementation?.createDocument) return doc.implementation.createDocument('', '', null);
      const Make = activeX();
      if (!Make) throw new Error('none');
      return new Make(`${getDomDocumentPrefix()}.DomDocument`) as Document;
    } catch {
      throw new Error('Your browser does not support XmlDocument objects');
    }
  },
};

/** The address of a load: the source with a fresh "rnd" parameter, joined by "&", or by "?" when it has no query. */
export function loadAddress(src: string, random = Math.random()): string {
  return `${src}${src.includes('?') ? '&' : '?'}rnd=${random}`;
}

function usable(doc: Document | null | undefined): doc is Document {
  return !!doc?.documentElement && doc.getElementsByTagName('parsererror').length === 0;
}

/** The second attempt at a document that did not come as XML: the source fetched again and parsed. */
function secondAttempt(src: string): Promise<Document | null> {
  return new Promise((resolve) => {
    try {
      XmlDocument.create();
      const request = XmlHttpFactory.create();
      request.open('GET', loadAddress(src), true);
      request.onreadystatechange = () => {
        if (request.readyState !== 4) return;
        try {
          const parsed = new (treeEnv().win.DOMParser)().parseFromString(
            request.responseText ?? '',
            'text/xml',
          );
          resolve(usable(parsed) ? parsed : null);
        } catch {
          resolve(null);
        }
      };
      request.send(null);
    } catch {
      resolve(null);
    }
  });
}

export interface LazyNode {
  src: string;
  loading: boolean;
  loaded: boolean;
  errorText: string;
  _loadingItem: WebFXTreeItem | undefined;
}

type Lazy = WebFXTreeAbstractNode & LazyNode;

export function _startLoadXmlTree(src: string, node: Lazy): void {
  if (node.loading || node.loaded) return;
  node.loading = true;
  const request = XmlHttpFactory.create();
  request.open('GET', loadAddress(src), true);
  request.onreadystatechange = () => {
    if (request.readyState === 4) void _xmlFileLoaded(request.responseXML ?? null, node, src);
  };
  // the page first shows the node opened with its loading node
  treeEnv().win.setTimeout(() => request.send(null), 10);
}

export async function _xmlFileLoaded(doc: Document | null, node: Lazy, src: string): Promise<void> {
  if (node.loaded) return;
  node.loaded = true;
  node.loading = false;
  node.errorText = '';
  const { config, win } = treeEnv();
  const xml = usable(doc) ? doc : await secondAttempt(src);
  if (!xml) node.errorText = parseTemplateString(config.loadErrorTextTemplate, src);
  else {
    const entries = Array.from(xml.documentElement.children).filter((e) => e.nodeName === 'TreeNode');
    for (const entry of entries) node.add(_xmlTreeToJsTree(entry), true);
    if (entries.length === 0) node.errorText = parseTemplateString(config.emptyErrorTextTemplate, src);
  }
  const loadingItem = node._loadingItem;
  node._loadingItem = undefined;
  if (loadingItem && loadingItem.parentNode === node) loadingItem.remove();
  showLoadError(node, win);
}

/**
 * The status bar no browser shows any more is still written for the pages that read it; the error
 * also becomes the branch's tooltip and goes to the console. A load without error clears the tooltip.
 */
function showLoadError(node: Lazy, win: PageWindow): void {
  const anchor = win.document.getElementById(`${node.id}-anchor`);
  if (!node.errorText) {
    anchor?.removeAttribute('title');
    return;
  }
  win.status = node.errorText;
  anchor?.setAttribute('title', node.errorText);
  win.console.error(node.errorText);
}

export function _xmlTreeToJsTree(entry: Element): WebFXTreeAbstractNode {
  const attr = (name: string) => entry.getAttribute(name) ?? undefined;
  const text = attr('text');
  const src = attr('src');
  const args = [
    attr('action'),
    undefined,
    attr('icon'),
    attr('openIcon'),
    attr('radio'),
    attr('checkbox'),
    attr('value'),
    attr('checked'),
  ] as const;
  const node: WebFXTreeAbstractNode = src
    ? new WebFXLoadTreeItem(text, src, ...args)
    : new WebFXTreeItem(text, ...args);
  const target = attr('target');
  if (target) node.target = target;
  for (const a of Array.from(entry.attributes)) if (!TEN.includes(a.name)) node.data[a.name] = a.value;
  for (const child of Array.from(entry.children))
    if (child.nodeName === 'TreeNode') node.add(_xmlTreeToJsTree(child), true);
  return node;
}

/** The loading text stands under a node until its children come. */
function showLoading(node: Lazy): void {
  node._loadingItem = new WebFXTreeItem(treeEnv().config.loadingText);
  node.add(node._loadingItem);
}

function reload(node: Lazy): void {
  if (node.loaded) {
    const wasOpen = node.open;
    while (node.childNodes.length > 0) node.childNodes[node.childNodes.length - 1].remove();
    node.loaded = false;
    showLoading(node);
    if (wasOpen) node.expand();
  } else if (node.open && !node.loading) _startLoadXmlTree(node.src, node);
}

// TypeScript takes a class mixin's base only as a constructor of any arguments
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type NodeClass = abstract new (...args: any[]) => WebFXTreeAbstractNode;

/** A node whose children load from its `src` when it first opens. */
function lazyLoading<Base extends NodeClass>(base: Base) {
  abstract class LazyLoading extends base implements LazyNode {
    src = '';
    loading = false;
    loaded = false;
    errorText = '';
    _loadingItem: WebFXTreeItem | undefined;

    /** An open node loads at once; a closed one waits under its loading text. */
    begin(src: string | undefined, open: boolean): void {
      this.src = src ?? '';
      if (open) _startLoadXmlTree(this.src, this);
      else showLoading(this);
    }

    override expand(): void {
      if (!this.loaded && !this.loading) _startLoadXmlTree(this.src, this);
      super.expand();
    }

    reload(): void {
      reload(this);
    }
  }
  return LazyLoading;
}

export class WebFXLoadTree extends lazyLoading(WebFXTree) {
  constructor(
    text?: string,
    src?: string,
    action?: string,
    behavior?: string,
    icon?: string,
    openIcon?: string,
  ) {
    super(text, action, behavior, icon, openIcon);
    this.begin(src, this.open);
  }
}

/** What an item takes after its text: action, parent, icons, and its choice's kind, value and state. */
type ItemArgs = ConstructorParameters<typeof WebFXTreeItem> extends [string?, ...infer Rest] ? Rest : never;

export class WebFXLoadTreeItem extends lazyLoading(WebFXTreeItem) {
  constructor(text?: string, src?: string, ...item: ItemArgs) {
    super(text, ...item);
    // drawing into an open parent shows a childless item closed; its cookie still says whether to load
    this.begin(src, this.stored() === '1');
  }
}
