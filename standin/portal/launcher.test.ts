/*
 * Checks the launcher's routes against the seeded apps, packages and users, and `nextNavigation`
 * directly as a pure function. A fresh server and a signed-in user are set up before each test,
 * and `call` sends requests with that user's token unless given another. Saved navigation is
 * tested in a round trip: a setting is submitted and the user's app list is read again. Icons and
 * archives are fetched straight from the app, since they are not JSON answers.
 */
import { unzipSync } from 'fflate';
import { beforeEach, describe, expect, it } from 'vitest';

import { createStandins, type Standins } from '../index';
import { paasAuth, signIn } from '../testing';
import { nextNavigation } from './launcher';

let standins: Standins;
let token: unknown;

beforeEach(async () => {
  standins = createStandins({ log: () => {} });
  token = (await signIn(standins)).access_token;
});

/**
 * The default for `who` is evaluated at each call, so it picks up the token of the current test.
 * `headers` comes after the spread and replaces whatever `init` carries.
 */
async function call(path: string, init: RequestInit = {}, who = token) {
  const response = await standins.app.request(path, {
    ...init,
    headers: { ...paasAuth(who), 'Content-Type': 'application/json' },
  });
  // `never` can be cast to every shape, so each test states the type of `data` it expects.
  return (await response.json()) as { code: number; msg: string; data: never };
}

describe('apps', () => {
  it('lists the top apps for the portal client and the user apps with the navigation', async () => {
    // `portalType` has to equal the portal's client id; another value gives an empty list.
    const top = await call(
      `/api/paas-system/client-integration/topList?portalType=${standins.settings.portalClientId}&isMobile=1`,
    );
    expect((top.data as { clientId: string }[]).map((a) => a.clientId)).toEqual([
      'oa',
      standins.settings.hiddenClientId,
    ]);
    const mine = await call('/api/paas-system/client-integration/getClientIntegrationListByUser');
    const nav = (mine.data as { clientId: string; isNavigation: boolean }[]).filter((a) => a.isNavigation);
    expect(nav.map((a) => a.clientId)).toEqual(['pm', standins.settings.hiddenClientId]);
    // This user is granted no apps, and the answer is then an empty object where other users get
    // an array.
    const none = await call(
      '/api/paas-system/client-integration/getClientIntegrationListByUser',
      {},
      (await signIn(standins, '13800000003')).access_token,
    );
    expect(none.data).toEqual({});
  });

  it('keeps a saved navigation change', async () => {
    const save = (optionData: string) =>
      call('/api/paas-system/individuation/submit', {
        method: 'POST',
        body: JSON.stringify({ businessType: 'navigation', id: '-1', level: 'user', optionData }),
      });
    const nav = async () =>
      (
        (await call('/api/paas-system/client-integration/getClientIntegrationListByUser')).data as {
          clientId: string;
          isNavigation: boolean;
        }[]
      )
        .filter((a) => a.isNavigation)
        .map((a) => a.clientId);
    // "-1" is the portal's "new record"; an addition joins the stored ids, a removal replaces them
    expect((await save('oa,hr')).code).toBe(200);
    // "oa,hr" has no closing comma, so both ids join the stored pm and hidden app. The answer
    // follows the order of the app records and not that of the navigation, which puts oa first.
    expect(await nav()).toEqual(['oa', 'pm', 'hr', standins.settings.hiddenClientId]);
    // The closing commas mark a complete list: the blanks are dropped and hr alone replaces the
    // four earlier entries.
    expect((await save('hr,,,,,')).code).toBe(200);
    expect(await nav()).toEqual(['hr']);
  });

  // The cases cover an addition, a removal, the removal of the last app, and an id that is already
  // stored and must not appear twice.
  it.each([
    [['pm'], 'oa,hr', ['pm', 'oa', 'hr']],
    [['pm', 'oa'], 'oa,,,,,', ['oa']],
    [['pm'], ',,,,', []],
    [['pm'], 'pm', ['pm']],
  ])('navigation %o with %s becomes %o', (stored, optionData, next) => {
    expect(nextNavigation(stored, optionData)).toEqual(next);
  });

  it('groups all apps by category and searches by name', async () => {
    const all = await call('/api/paas-system/client-integration/group-by-classify?projectName=');
    const labels = (all.data as { data: { label: string }[] }).data.map((g) => g.label);
    // `arrayContaining` ignores order and extra groups, so only the presence of these four labels
    // is fixed.
    expect(labels).toEqual(expect.arrayContaining(['办公协同', '工程管理', '经营管理', '默认']));
    const found = await call(
      `/api/paas-system/client-integration/group-by-classify?projectName=${encodeURIComponent('财务')}`,
    );
    // Groups are made only for apps that match, so the search leaves one group with one child and
    // no empty ones.
    expect((found.data as { data: { children: { projectName: string }[] }[] }).data).toEqual([
      expect.objectContaining({
        label: '经营管理',
        children: [expect.objectContaining({ projectName: '财务共享' })],
      }),
    ]);
  });

  it('serves each app icon a picture of its own, without lettering', async () => {
    const icons = await Promise.all(
      ['oa', 'pm'].map(async (id) => {
        const response = await standins.app.request(`/standin-files/app-icons/${id}.svg`);
        expect(response.headers.get('Content-Type')).toBe('image/svg+xml');
        return response.text();
      }),
    );
    for (const svg of icons) expect(svg).toMatch(/^<svg[\s\S]*<path[\s\S]*<\/svg>$/);
    expect(icons.some((svg) => svg.includes('<text'))).toBe(false);
    // Glyph and colour follow the app's position in the records: oa is at 0 and pm at 1, so they
    // differ in both.
    expect(icons[0]).not.toBe(icons[1]);
  });
});

describe('packages', () => {
  it('pages the package list from 0 or 1 alike and serves each archive', async () => {
    // Page 0 is raised to 1, so both requests cut records 0 to 9.
    const first = await call('/api/paas-system/app/packing/page?current=0&size=10');
    const again = await call('/api/paas-system/app/packing/page?current=1&size=10');
    expect(first.data).toEqual(again.data);
    const second = await call('/api/paas-system/app/packing/page?current=2&size=10');
    const records = (second.data as { records: { appName: string; appUrl: string }[]; total: number })
      .records;
    // Ten filler packages fill the first page, and the second cuts from index 10, leaving these
    // three of thirteen.
    expect(records.map((r) => r.appName)).toEqual(['质量抽检', 'Salvent', '设备管理']);
    // `appUrl` is absolute, with the origin of the request, while the archive is requested here by
    // its path alone.
    const archive = await standins.app.request(new URL(records[1].appUrl).pathname);
    const files = unzipSync(new Uint8Array(await archive.arrayBuffer()));
    expect(Object.keys(files).sort()).toEqual([
      'Morvanto/app.js',
      'Morvanto/index.html',
      'Morvanto/style.css',
    ]);
  });
});

describe('sign-on code and chat address', () => {
  it('issues a code only for the user and a known client', async () => {
    const good = await call('/api/paas-system/client/singlePointCode?clientId=oa&code=TV1001');
    expect(good.code).toBe(200);
    // The code is a random UUID without its dashes, cut to 16 characters, hence lower-case hex.
    expect(String(good.data)).toMatch(/^[0-9a-f]{16}$/);
    // TV1002 is not the signed-in user's own code, so it is refused even though the client is
    // known; the next call has the right code but an unknown client.
    expect((await call('/api/paas-system/client/singlePointCode?clientId=oa&code=TV1002')).code).toBe(400);
    expect((await call('/api/paas-system/client/singlePointCode?clientId=x&code=TV1001')).code).toBe(400);
    const chat = await call('/api/paas-system/business-component/get-chat-code');
    expect(String(chat.data)).toMatch(/^http:\/\/.+\/apps\/chat\/index\.html$/);
  });

  it('gives the user record with the id-card number', async () => {
    expect(await call('/api/paas-user/info')).toMatchObject({
      data: { realName: '张伟', phone: '13800000001', idCard: '420102198801011234' },
    });
    const second = await call(
      '/api/paas-user/info',
      {},
      (await signIn(standins, '13800000002')).access_token,
    );
    // A user without a number gets an empty string, so the field is present either way.
    expect(second).toMatchObject({ data: { idCard: '' } });
  });
});
