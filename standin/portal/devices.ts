// What the device utilities reach: the portal's file store (an uploaded file's `link` serves it
// back), the low-code platform's token and upload, reverse geocoding and the update information.
import { randomUUID } from 'node:crypto';

import type { Context } from 'hono';

import { ok, refuse } from '../answers';
import type { RouteModule } from '../core';
import { bearerToken } from '../tokens';
import { findUser } from './state';
import { PORTAL, LOW_CODE, portalRoute } from '../../protocol/portalPaths';

/**
 * Adds this module's part to the shared state and seed types. The seed part is optional and may be
 * incomplete, because `registerDevices` fills the gaps from the defaults.
 */
declare module '../core' {
  interface StandinState {
    devices: DeviceState;
  }
  interface StandinSeed {
    devices?: Partial<DeviceSeed>;
  }
}

/**
 * An upload held in memory. `name` has been through `safeName`, while `type` is what the uploader
 * declared and must not be sent back unchecked.
 */
export interface StoredFile {
  id: string;
  name: string;
  type: string;
  bytes: Uint8Array;
}

/** The publisher's record of the newest version. */
export interface UpdateRecord {
  version: string;
  time: string;
  versionDes: string;
  source: string;
  closed: boolean;
}

export interface Place {
  lon: number;
  lat: number;
  city: string;
  address: string;
  sematicDescription: string;
}

export interface DeviceSeed {
  update: UpdateRecord;
  places: Place[];
}

/**
 * Built anew whenever the state is initialised, so files and tokens from before are gone and their
 * links answer 404. Handlers read it through `ctx.state.devices` at each request; a reference kept
 * from registration would go stale.
 */
export interface DeviceState {
  files: Map<string, StoredFile>;
  /** Low-code tokens by token, with the user code they were issued for. */
  lowCodeTokens: Map<string, string>;
  update: UpdateRecord;
  places: Place[];
}

/**
 * Both the links and the route that serves them are built from this constant, so they change
 * together.
 */
export const FILE_ROUTE = '/oss/files';
export const PACKAGE_ROUTE = '/app-update/package';

/**
 * Returns new objects on each call, so a change to the state cannot leak into later defaults.
 */
export function defaultDeviceSeed(): DeviceSeed {
  return {
    update: {
      version: '0.0.2',
      time: '2024-06-01 10:00:00',
      versionDes: '修复已知问题，提升使用体验',
      source: `${PACKAGE_ROUTE}/app-0.0.2.apk`,
      closed: false,
    },
    places: [
      {
        lon: 116.397,
        lat: 39.909,
        city: '北京市',
        address: '北京市东城区东长安街',
        sematicDescription: '天安门附近',
      },
      {
        lon: 121.474,
        lat: 31.23,
        city: '上海市',
        address: '上海市黄浦区人民大道',
        sematicDescription: '人民广场附近',
      },
      {
        lon: 113.264,
        lat: 23.129,
        city: '广州市',
        address: '广州市越秀区府前路',
        sematicDescription: '广州市政府附近',
      },
    ],
  };
}

// pictures show inline; anything else is offered as a download, so an uploaded page never runs here
const INLINE_TYPES = /^image\/(png|jpe?g|gif|webp|bmp)$/i;

/**
 * Reads the form field `file`. A missing field, a plain text value and a body that cannot be
 * parsed all give undefined, so callers have a single "no file" case to answer.
 */
async function uploadedFile(c: Context): Promise<File | undefined> {
  try {
    const body = await c.req.parseBody();
    const file = body.file;
    return file instanceof File ? file : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Replaces control characters and those that file systems reserve, so `a/b:c.png` becomes
 * `a_b_c.png`. A name with nothing left after trimming becomes `file`. The cut keeps the last 120
 * characters, not the first, so that the extension survives.
 */
function safeName(name: string): string {
  const cleaned = Array.from(name, (ch) => (ch.charCodeAt(0) < 32 || '\\/:*?"<>|'.includes(ch) ? '_' : ch))
    .join('')
    .trim();
  return cleaned === '' ? 'file' : cleaned.slice(-120);
}

/**
 * Compares squared distances in degrees; the root is not needed to find the smallest. For 121.5,
 * 31.2 the Shanghai place gives 0.026² + 0.03², about 0.0016, far below the others. On a tie the
 * earlier place wins, and an empty list gives undefined.
 */
function nearest(places: Place[], lon: number, lat: number): Place | undefined {
  let best: Place | undefined;
  let bestDistance = Infinity;
  for (const place of places) {
    const d = (place.lon - lon) ** 2 + (place.lat - lat) ** 2;
    if (d < bestDistance) {
      best = place;
      bestDistance = d;
    }
  }
  return best;
}

export const registerDevices: RouteModule = (app, ctx) => {
  ctx.initState((seed) => {
    // The merge goes one level deep: a seed with only `places` keeps the default `update`, but an
    // `update` that is given replaces the default record whole. The clone keeps the state from
    // sharing objects with the caller's seed.
    const full: DeviceSeed = { ...defaultDeviceSeed(), ...structuredClone(seed.devices ?? {}) };
    ctx.state.devices = {
      files: new Map(),
      lowCodeTokens: new Map(),
      update: full.update,
      places: full.places,
    };
  });
  // Runs ahead of the handlers it is given to; they rely on it for `c.var.session`.
  const signedIn = ctx.auth.requireToken();

  // Shared by both upload routes. It answers nothing itself, because the portal and the low-code
  // platform report a missing file in different shapes.
  const store = async (c: Context): Promise<StoredFile | undefined> => {
    const file = await uploadedFile(c);
    if (!file) return undefined;
    const stored: StoredFile = {
      id: randomUUID().replace(/-/g, ''),
      name: safeName(file.name || 'file'),
      type: file.type || 'application/octet-stream',
      bytes: new Uint8Array(await file.arrayBuffer()),
    };
    ctx.state.devices.files.set(stored.id, stored);
    return stored;
  };
  // Takes the origin from the request, so the link works at whatever address the client reached.
  // The name is encoded because it may hold Chinese characters, spaces or `#`.
  const linkOf = (c: Context, file: StoredFile) =>
    `${new URL(c.req.url).origin}${FILE_ROUTE}/${file.id}/${encodeURIComponent(file.name)}`;

  app.post(portalRoute(PORTAL.uploadFile), signedIn, async (c) => {
    const file = await store(c);
    if (!file) return refuse(c, 400, '请选择上传文件');
    return ok(c, {
      link: linkOf(c, file),
      Size: file.bytes.byteLength,
      OssFileId: file.id,
      OssFileName: file.name,
      ContentType: file.type,
    });
  });

  app.get(`${FILE_ROUTE}/:id/:name`, (c) => {
    // Only the id counts; the name in the path is not compared with the stored one.
    const file = ctx.state.devices.files.get(c.req.param('id'));
    if (!file) return c.json({ code: 404, success: false, data: null, msg: '文件不存在' }, 404);
    // The pattern leaves out `image/svg+xml`, so an SVG, which can carry scripts, is also offered
    // as a download. The content type below follows the same test, and `nosniff` stops the browser
    // from deciding otherwise by the bytes. `filename*` with UTF-8 percent-encoding lets a name
    // such as 签名.png pass through an ASCII header.
    const disposition = INLINE_TYPES.test(file.type) ? 'inline' : 'attachment';
    return new Response(file.bytes as BlobPart, {
      headers: {
        'Content-Type': INLINE_TYPES.test(file.type) ? file.type : 'application/octet-stream',
        'Content-Disposition': `${disposition}; filename*=UTF-8''${encodeURIComponent(file.name)}`,
        'X-Content-Type-Options': 'nosniff',
      },
    });
  });

  // the low-code platform signs the portal user in by their workflow code
  app.get(LOW_CODE.token, signedIn, (c) => {
    const code = c.req.query('code') ?? '';
    const user = findUser(ctx.state.portal, c.var.session.userId);
    // The code must be the signed-in user's own. The empty code is ruled out separately, so a
    // request without `code` cannot match whatever the user record holds. This platform reports
    // errors by `errcode` in the body, with the usual HTTP status.
    if (!user || code === '' || user.tolvUserCode !== code) {
      return c.json({ errcode: 40001, errmsg: '用户编码无效' });
    }
    const token = 'lc.' + randomUUID();
    // The upload route accepts just the tokens recorded here.
    ctx.state.devices.lowCodeTokens.set(token, code);
    return c.json({ access_token: token, token_type: 'bearer', expires_in: 7200 });
  });

  app.post(LOW_CODE.upload, async (c) => {
    // There is no `signedIn` on this route: the low-code token is its own check. It comes before
    // `store`, so a refused request leaves no file behind.
    const token = bearerToken(c.req.header('Authorization'));
    if (token === undefined || !ctx.state.devices.lowCodeTokens.has(token)) {
      return c.json({ errcode: 40014, errmsg: '低代码平台令牌无效' });
    }
    const file = await store(c);
    if (!file) return c.json({ errcode: 40035, errmsg: '请选择上传文件' });
    return c.json({
      errcode: 0,
      errmsg: 'ok',
      data: {
        url: linkOf(c, file),
        name: file.name,
        size: file.bytes.byteLength,
        type: file.type,
        fileId: file.id,
      },
    });
  });

  app.get('/geocoding/reverse', (c) => {
    const lon = Number(c.req.query('lon'));
    const lat = Number(c.req.query('lat'));
    // Not-a-number and infinite values fail here, and the bounds themselves (180, 90) still count
    // as valid.
    const valid = Number.isFinite(lon) && Number.isFinite(lat) && Math.abs(lon) <= 180 && Math.abs(lat) <= 90;
    const place = valid ? nearest(ctx.state.devices.places, lon, lat) : undefined;
    // An empty `places` list ends here too, as `nearest` then finds nothing.
    if (!place || c.req.query('lon') === undefined || c.req.query('lat') === undefined) {
      return c.json({ status: 1, msg: '坐标无效' });
    }
    // `lon` and `lat` repeat the position asked for, not that of the place found.
    return c.json({
      status: 0,
      address: place.address,
      sematicDescription: place.sematicDescription,
      city: place.city,
      lon,
      lat,
    });
  });

  // the app compares the version itself
  app.get('/app-update/latest', (c) => c.json({ ...ctx.state.devices.update }));

  // The body is a short text with the requested name, not an installable package.
  app.get(
    `${PACKAGE_ROUTE}/:name`,
    (c) =>
      new Response(new TextEncoder().encode(`package ${c.req.param('name')}`) as BlobPart, {
        headers: {
          'Content-Type': 'application/vnd.android.package-archive',
          'X-Content-Type-Options': 'nosniff',
        },
      }),
  );
};
