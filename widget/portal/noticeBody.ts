// Notice bodies: Base64 over UTF-8 HTML from the server, decoded and cleaned by an allow-list
// before they show. Only text formatting, tables, pictures and http(s) links stay.
import DOMPurify from 'dompurify';

/** The body decoded; '' when it is no Base64 or no UTF-8. */
export function decodeNoticeBody(content: unknown): string {
  if (typeof content !== 'string' || content === '') return '';
  try {
    const binary = atob(content.replace(/\s+/g, ''));
    const bytes = Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return '';
  }
}

const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'col',
  'colgroup',
  'div',
  'em',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'align',
  'style',
  'color',
  'size',
];

/**
 * The text styles a body keeps. Nothing that places a block (position, inset, z-index, transforms,
 * sizes, margins) survives: a body could otherwise lay a fake screen over the app.
 */
const ALLOWED_STYLES = new Set([
  'color',
  'background-color',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'line-height',
  'text-align',
  'text-decoration',
  'text-indent',
  'vertical-align',
  'white-space',
]);

/** The declarations of a style attribute whose property is a text style and whose value loads nothing. */
export function textStyles(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const at = declaration.indexOf(':');
      if (at < 0) return '';
      const property = declaration.slice(0, at).trim().toLowerCase();
      const value = declaration.slice(at + 1).trim();
      if (!ALLOWED_STYLES.has(property) || value === '' || /[\\<>]|url\(|expression|image/i.test(value))
        return '';
      return `${property}: ${value}`;
    })
    .filter((declaration) => declaration !== '')
    .join('; ');
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** A purifier of its own, so that its style hook touches no other use of the library. */
function noticePurifier(): ReturnType<typeof DOMPurify> | undefined {
  if (purifier) return purifier;
  if (typeof window === 'undefined') return undefined;
  const own = DOMPurify(window);
  if (typeof own.sanitize !== 'function' || !own.isSupported) return undefined;
  own.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    data.attrValue = textStyles(data.attrValue);
    if (data.attrValue === '') data.keepAttr = false;
  });
  purifier = own;
  return own;
}

/** The HTML with everything outside the allow-list removed; links and pictures over http(s) only. */
export function sanitizeNoticeHtml(html: string): string {
  // without a document to clean it in, nothing of the body is shown
  const own = noticePurifier();
  if (!own) return '';
  return own.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
    ALLOW_DATA_ATTR: false,
    // links open outside the notice
    ADD_ATTR: [],
  });
}

/** The body of a notice row, ready to show. */
export function noticeBodyHtml(content: unknown): string {
  return sanitizeNoticeHtml(decodeNoticeBody(content));
}
