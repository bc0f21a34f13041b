// The business web host of the travel-rule pages: their pictures, and the group's travel booking
// and reimbursement site.
import type { RouteModule } from './core';

/**
 * A rounded tile with one centred label. Text is placed by its baseline, so y is lowered by a
 * third of the font size to look centred: a 160 by 40 tile with size 20 gets its text at x 80, y
 * about 26.7, and a corner radius of 40 / 6, about 6.7. The label goes into the markup unescaped,
 * so it must hold no markup characters.
 */
const svg = (w: number, h: number, fill: string, label: string, size: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `<rect width="${w}" height="${h}" rx="${Math.min(w, h) / 6}" fill="${fill}"/>` +
  `<text x="${w / 2}" y="${h / 2 + size / 3}" font-size="${size}" fill="#fff" text-anchor="middle" font-family="sans-serif">${label}</text></svg>`;

/** Each category's picture: a white drawing on a tile of its colour. */
const ICONS: Record<string, [string, string]> = {
  // buildings of a city
  city: [
    '#3b7cf6',
    '<path d="M22 74V34h22v40M50 74V22h24v52M18 74h60" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>' +
      '<path d="M29 44h8M29 56h8M57 32h10M57 44h10M57 56h10" stroke="#fff" stroke-width="4"/>',
  ],
  // a bus
  local: [
    '#34b36b',
    '<rect x="24" y="20" width="48" height="48" rx="8" fill="none" stroke="#fff" stroke-width="5"/>' +
      '<path d="M24 46h48M30 68v8M66 68v8" stroke="#fff" stroke-width="5"/><circle cx="34" cy="57" r="3.5" fill="#fff"/><circle cx="62" cy="57" r="3.5" fill="#fff"/>',
  ],
  // a bed
  hotel: [
    '#f6a23b',
    '<path d="M20 28v46M20 60h56v14M76 60V50a8 8 0 0 0-8-8H44v18" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>' +
      '<circle cx="32" cy="50" r="6" fill="#fff"/>',
  ],
  // a coin with the yuan sign
  allowance: [
    '#e0625f',
    '<circle cx="48" cy="48" r="26" fill="none" stroke="#fff" stroke-width="5"/>' +
      '<path d="M38 34l10 14 10-14M48 48v16M39 50h18M39 58h18" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round"/>',
  ],
  // a question in a speech bubble
  faq: [
    '#8a63e6',
    '<path d="M22 26h52v36H44l-12 10V62H22z" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>' +
      '<path d="M41 38a7 7 0 1 1 10 6c-2 1-3 3-3 5" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round"/><circle cx="48" cy="56" r="3" fill="#fff"/>',
  ],
  // a receipt
  invoice: [
    '#2bb3c0',
    '<path d="M28 20h40v56l-7-5-6 5-7-5-6 5-7-5-7 5z" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>' +
      '<path d="M37 36h22M37 46h22M37 56h14" stroke="#fff" stroke-width="4.5"/>',
  ],
  // a printer
  print: [
    '#5f6b7a',
    '<path d="M32 38V20h32v18M32 62H22V38h52v24H64" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>' +
      '<rect x="32" y="54" width="32" height="22" fill="none" stroke="#fff" stroke-width="5"/>',
  ],
};

/**
 * The drawings in ICONS use the coordinates of this 96 by 96 view box, so changing its size means
 * redrawing them. The drawing follows the tile because SVG paints later elements on top.
 */
const icon = ([fill, drawing]: [string, string]) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
  `<rect width="96" height="96" rx="16" fill="${fill}"/>${drawing}</svg>`;

const SITE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>集团商旅平台</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family:sans-serif;margin:0"><header style="background:#0e5bd8;color:#fff;padding:14px">集团商旅平台</header>
<p style="padding:14px">差旅预订与报销打印</p></body></html>`;

/**
 * The type has to be set by hand: a Response made from a string is otherwise sent as plain text,
 * which browsers do not show as a picture.
 */
const picture = (body: string) => new Response(body, { headers: { 'Content-Type': 'image/svg+xml' } });

export const registerBusiness: RouteModule = (app) => {
  // The ending is optional: both city.svg and city find the city drawing, while city.png keeps its
  // ending, matches no key and is answered as not found.
  app.get('/business/travel/icons/:file', (c) => {
    const drawn = ICONS[c.req.param('file').replace(/\.svg$/, '')];
    return drawn ? picture(icon(drawn)) : c.notFound();
  });
  // An empty label leaves a plain coloured tile, here with a corner radius of 300 / 6 = 50.
  app.get('/business/travel/banner.svg', () => picture(svg(750, 300, '#1f6fe5', '', 10)));
  app.get('/business/travel/logo.svg', () => picture(svg(160, 40, '#1f6fe5', 'Brannock', 20)));
  // Replacing by a string changes just the first match. The tile's own colour, #f4f6fa, does not
  // contain #fff, so the match is the text's fill.
  app.get('/business/travel/invoice.svg', () =>
    picture(svg(600, 380, '#f4f6fa', '', 10).replace('#fff', '#333')),
  );
  app.get('/business/travel-site/index.html', (c) => c.html(SITE));
};
