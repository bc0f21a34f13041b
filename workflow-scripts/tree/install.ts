// Loading the tree script: its configuration, registry and classes, the selection getters on the
// roots, the XML members of documents and the two page-wide handlers.
import { installGlobals, type PageWindow } from '../shared/page';
import { WebFXCookie, parseTemplateString } from './config';
import { PARTS, collectTicked, getNodeText } from './getters';
import {
  WebFXLoadTree,
  WebFXLoadTreeItem,
  XmlDocument,
  XmlHttpFactory,
  _startLoadXmlTree,
  _xmlFileLoaded,
  _xmlTreeToJsTree,
  getDomDocumentPrefix,
  getXmlHttpPrefix,
} from './load';
import { WebFXTree, WebFXTreeAbstractNode, WebFXTreeItem, setupTree } from './nodes';

/**
 * The message of a real Error wins; otherwise the fallback is used, or the thrown value itself
 * when the fallback is null or undefined.
 */
function messageOf(error: unknown, fallback: unknown): string {
  return error instanceof Error ? error.message : String(fallback ?? error);
}

function addXmlMembers(win: PageWindow): void {
  if (!win.DOMParser || !win.XMLSerializer) return;
  const protos = [
    win.Document?.prototype,
    win.XMLDocument?.prototype,
    Object.getPrototypeOf(win.document.implementation.createDocument('', '', null)),
  ];
  // Members put on Document's prototype are inherited by XML documents, so the "in" test skips a
  // prototype that already has them.
  for (const proto of new Set(protos)) {
    if (!proto || 'loadXML' in proto) continue;
    Object.defineProperty(proto, 'loadXML', {
      configurable: true,
      // Malformed text does not throw: the parser returns a document describing the error, and
      // that becomes the content. The parsed nodes belong to another document, hence importNode.
      value(this: Document, text: string) {
        const parsed = new win.DOMParser().parseFromString(text, 'text/xml');
        while (this.lastChild) this.removeChild(this.lastChild);
        for (const child of Array.from(parsed.childNodes) as Node[])
          this.appendChild(this.importNode(child, true));
      },
    });
    Object.defineProperty(proto, 'xml', {
      configurable: true,
      get(this: Document) {
        return new win.XMLSerializer().serializeToString(this);
      },
    });
  }
}

export function installTree(win: Window): void {
  const env = setupTree(win);
  const getters: Record<string, () => string | undefined> = {};
  for (const [name, part] of Object.entries(PARTS)) {
    // With nothing ticked the result is the empty text; undefined means that reading failed and
    // the alert was shown.
    getters[name] = () => {
      try {
        return collectTicked(win.document, part);
      } catch (error) {
        win.alert(messageOf(error, error));
        return undefined;
      }
    };
  }
  // On the prototype the getters reach WebFXLoadTree too. They read the whole page, so any tree
  // gives the same answer.
  Object.assign(WebFXTree.prototype, getters, { getNodeText });
  addXmlMembers(win as PageWindow);
  // Returning true keeps the browser from reporting the error a second time.
  win.onerror = (message, _source, _line, _column, error) => {
    win.alert(messageOf(error, message));
    return true;
  };
  // Returning false cancels the start of a text selection across the whole page.
  win.document.onselectstart = () => false;
  installGlobals(win, {
    webFXTreeConfig: env.config,
    webFXTreeHandler: env.handler,
    WebFXCookie,
    WebFXTreeAbstractNode,
    WebFXTree,
    WebFXTreeItem,
    WebFXLoadTree,
    WebFXLoadTreeItem,
    XmlHttpFactory,
    XmlDocument,
    getXmlHttpPrefix,
    getDomDocumentPrefix,
    parseTemplateString,
    _startLoadXmlTree,
    _xmlFileLoaded,
    _xmlTreeToJsTree,
  });
}
