// The splash advert: the advert record by id and its picture.
import { ok, refuse } from '../answers';
import type { RouteModule } from '../core';
import { PORTAL, portalRoute } from '../../protocol/portalPaths';

export const ADVERT_PICTURE = '/ads/splash.svg';
/** The advert record the app's splash page names by default. */
export const ADVERT_ID = '1554004758033272833';

const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2b6fe6"/><stop offset="1" stop-color="#7fb2ff"/></linearGradient></defs>
<rect width="750" height="1334" fill="url(#g)"/>
<text x="375" y="600" font-size="72" fill="#fff" text-anchor="middle" font-family="sans-serif" font-weight="700">Quorvane</text>
<text x="375" y="690" font-size="34" fill="#eaf2ff" text-anchor="middle" font-family="sans-serif">安全生产 · 质量为先</text>
</svg>`;

export const registerAdvert: RouteModule = (app, ctx) => {
  // the advert shows before anyone signs in
  app.get(portalRoute(PORTAL.advert), (c) => {
    const id = c.req.query('id') ?? '';
    if (id !== ADVERT_ID && id !== ctx.settings.advertId) return refuse(c, 400, '广告不存在');
    const origin = new URL(c.req.url).origin;
    return ok(c, { id, advertiseName: '安全生产月', advertiseUrl: origin + ADVERT_PICTURE });
  });

  app.get(ADVERT_PICTURE, () => new Response(PICTURE, { headers: { 'Content-Type': 'image/svg+xml' } }));
};
