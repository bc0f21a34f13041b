import { beforeEach, describe, expect, it } from 'vitest';

import { createStandins, type Standins } from '../index';
import { paasAuth, signIn } from '../testing';

let standins: Standins;
let token: string;

beforeEach(async () => {
  standins = createStandins({ log: () => undefined });
  token = String((await signIn(standins)).access_token);
});

/**
 * The headers carry only the authorization: `FormData` brings its own multipart content type with
 * the boundary, and setting one by hand would break the parsing. Without `file` the form is empty,
 * which the refusal test relies on.
 */
function upload(path: string, headers: Record<string, string>, file?: File) {
  const form = new FormData();
  if (file) form.append('file', file);
  return standins.app.request(path, { method: 'POST', headers, body: form });
}

describe('file store', () => {
  it('stores an upload and serves it back at its link', async () => {
    // Four bytes are enough for a picture here, because the store keeps the type the upload
    // declares and does not look into the content.
    const picture = new File([new Uint8Array([137, 80, 78, 71])], '签名.png', { type: 'image/png' });
    const answer = (await (
      await upload('/api/paas-resource/ossfile/upload-oss-file', paasAuth(token), picture)
    ).json()) as {
      code: number;
      data: Record<string, unknown>;
    };
    expect(answer.code).toBe(200);
    expect(answer.data).toMatchObject({ Size: 4, OssFileName: '签名.png', ContentType: 'image/png' });
    const link = new URL(String(answer.data.link));
    // The link holds the file name percent-encoded; the route finds the file by the id before it.
    const served = await standins.app.request(link.pathname);
    expect(served.headers.get('Content-Type')).toBe('image/png');
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([137, 80, 78, 71]);
  });

  it('serves a non-picture upload as a download only', async () => {
    const page = new File(['<script>alert(1)</script>'], 'x.html', { type: 'text/html' });
    const answer = (await (
      await upload('/api/paas-resource/ossfile/upload-oss-file', paasAuth(token), page)
    ).json()) as {
      data: { link: string };
    };
    const served = await standins.app.request(new URL(answer.data.link).pathname);
    expect(served.headers.get('Content-Type')).toBe('application/octet-stream');
    expect(served.headers.get('Content-Disposition')).toMatch(/^attachment/);
  });

  it('refuses an upload without a sign-in or without a file', async () => {
    const file = new File(['a'], 'a.txt');
    expect((await upload('/api/paas-resource/ossfile/upload-oss-file', {}, file)).status).toBe(401);
    // The missing sign-in shows in the HTTP status, the missing file in the `code` of the body.
    const empty = await upload('/api/paas-resource/ossfile/upload-oss-file', paasAuth(token));
    expect(await empty.json()).toMatchObject({ code: 400 });
  });
});

describe('low-code platform', () => {
  it('gives a token for the user code and takes uploads with it', async () => {
    // TV1001 is the workflow code of the user signed in above, and the route accepts no other code
    // from that user.
    const tokenAnswer = (await (
      await standins.app.request('/lowcode/api/login/tolvCode?code=TV1001', { headers: paasAuth(token) })
    ).json()) as { access_token: string };
    expect(tokenAnswer.access_token).toMatch(/^lc\./);
    // This route takes the low-code token in `Authorization`; the portal token is not sent at all.
    const answer = await upload(
      '/lowcode/api/api/aliyun/upload',
      { Authorization: 'bearer ' + tokenAnswer.access_token },
      new File(['shot'], 'shot.png', { type: 'image/png' }),
    );
    expect(await answer.json()).toMatchObject({ errcode: 0, data: { name: 'shot.png', size: 4 } });
  });

  it('answers another user code and a bad token with an errcode', async () => {
    // TV1002 is a seeded user's code too, but not the code of the user who asks.
    const other = await standins.app.request('/lowcode/api/login/tolvCode?code=TV1002', {
      headers: paasAuth(token),
    });
    expect(await other.json()).toMatchObject({ errcode: 40001 });
    const bad = await upload(
      '/lowcode/api/api/aliyun/upload',
      { Authorization: 'bearer nope' },
      new File(['a'], 'a.png'),
    );
    expect(await bad.json()).toMatchObject({ errcode: 40014 });
  });
});

describe('geocoding and update information', () => {
  it('names the nearest seeded place, and refuses a position that is not one', async () => {
    // The point lies about 0.03 degrees from the seeded Shanghai place in each direction and many
    // degrees from the other two.
    const answer = await (await standins.app.request('/geocoding/reverse?lon=121.5&lat=31.2')).json();
    expect(answer).toMatchObject({ status: 0, city: '上海市', address: '上海市黄浦区人民大道' });
    // `abc` turns into NaN. The request without parameters takes the same way, as
    // `Number(undefined)` is NaN as well.
    expect(await (await standins.app.request('/geocoding/reverse?lon=abc&lat=31')).json()).toMatchObject({
      status: 1,
    });
    expect(await (await standins.app.request('/geocoding/reverse')).json()).toMatchObject({ status: 1 });
  });

  it('serves the seeded update record and its package', async () => {
    // The seed names only `update`. The record comes back as given, whatever version the query
    // sends.
    standins.reset({
      devices: {
        update: {
          version: '9.0.0',
          time: 't',
          versionDes: 'd',
          source: '/app-update/package/a.apk',
          closed: true,
        },
      },
    });
    expect(await (await standins.app.request('/app-update/latest?version=0.0.1')).json()).toEqual({
      version: '9.0.0',
      time: 't',
      versionDes: 'd',
      source: '/app-update/package/a.apk',
      closed: true,
    });
    // The package route answers any name, so the file need not exist anywhere.
    expect((await standins.app.request('/app-update/package/a.apk')).status).toBe(200);
  });
});
