// The business web host of the travel-rule pages: their pictures, and the group's travel booking
// and reimbursement site.
import type { RouteModule } from './core';

const svg = (w: number, h: number, fill: string, label: string, size: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `<rect width="${w}" height="${h}" rx="${Math.min(w, h) / 6}" fill="${fill}"/>` +
  `<text x="${w / 2}" y="${h / 2 + size / 3}" font-size="${size}" fill="#fff" text-anchor="middle" font-family="sans-serif">${label}</text></svg>`;

const ICONS: Record<string, [string, string]> = {
  city: ['#3b7cf6', '城'],
  local: ['#34b36b', '市'],
  hotel: ['#f6a23b', '住'],
  allowance: ['#e0625f', '补'],
  faq: ['#8a63e6', '问'],
  invoice: ['#2bb3c0', '票'],
  print: ['#5f6b7a', '印'],
};

const SITE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>集团商旅平台</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family:sans-serif;margin:0"><header style="background:#0e5bd8;color:#fff;padding:14px">集团商旅平台</header>
<p style="padding:14px">差旅预订与报销打印</p></body></html>`;

const picture = (body: string) => new Response(body, { headers: { 'Content-Type': 'image/svg+xml' } });

export const registerBusiness: RouteModule = (app) => {
  app.get('/business/travel/icons/:file', (c) => {
    const [fill, label] = ICONS[c.req.param('file').replace(/\.svg$/, '')] ?? ['#999', '?'];
    return picture(svg(96, 96, fill, label, 44));
  });
  app.get('/business/travel/banner.svg', () => picture(svg(750, 300, '#1f6fe5', '', 10)));
  app.get('/business/travel/logo.svg', () => picture(svg(160, 40, '#1f6fe5', 'Brannock', 20)));
  app.get('/business/travel/invoice.svg', () =>
    picture(svg(600, 380, '#f4f6fa', '', 10).replace('#fff', '#333')),
  );
  app.get('/business/travel-site/index.html', (c) => c.html(SITE));
};
