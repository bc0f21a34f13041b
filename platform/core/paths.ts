// Page paths: "widget/html/login" lives in folder "widget/html"; a window opened from it with url
// "./main" shows "widget/html/main".

/** The folder of a page path ("widget/html/login" → "widget/html"). */
export function pageFolder(pagePath: string): string {
  const cut = pagePath.lastIndexOf('/');
  return cut < 0 ? '' : pagePath.slice(0, cut);
}

/** Resolves a window or frame url against the calling page's folder; absolute urls are kept. */
export function resolvePagePath(url: string, fromPagePath: string): string {
  const trimmed = url.trim().replace(/^\/+/, '');
  const relative = url.startsWith('./') || url.startsWith('../') || url === '.' || url === '..';
  const parts = relative ? pageFolder(fromPagePath).split('/').filter(Boolean) : [];
  for (const segment of (relative ? url : trimmed).split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') parts.pop();
    else parts.push(segment);
  }
  return parts.join('/');
}
