/*
 * Checks the rules that decide where the sign-on code goes and whose messages reach the device.
 * The address cases call `routerPage` directly with a fixed user id, and the bridge cases feed
 * hand-made message events to `readBridgeMessage` and addresses to `bridgeOrigin`. No window is
 * opened, so the order in which `H5PageWin` calls these functions is not covered here.
 */
import { describe, expect, it } from 'vitest';

import { bridgeOrigin, readBridgeMessage } from './bridge';
import { routerPage } from './routerPage';

describe('address', () => {
  // Each row holds a name, the window's parameters, the code and the address expected. The code is
  // `C` where its field's place matters; the last row's code carries `&`, `=` and `#`, which must
  // come out as `%26`, `%3D` and `%23` so that the value stays within `tolvUserCode`.
  it.each([
    [
      'a weather link unchanged',
      { pageUrl: 'https://w.example/a?b=1', isDownload: true, needSinglePointCode: false },
      'C',
      'https://w.example/a?b=1',
    ],
    [
      'a PC page',
      { pageUrl: 'https://pm.example/#/wel/index?', isPCUrl: true },
      'C',
      'https://pm.example/#/wel/index?&tolvCode=C',
    ],
    [
      'an external app',
      { pageUrl: 'https://scm.example/m?', isAscription: 1, clientId: 'scm' },
      'C',
      'https://scm.example/m?&clientId=scm&code=C',
    ],
    [
      '"1" as text is no external app',
      { pageUrl: 'https://scm.example/m?', isAscription: '1', clientId: 'scm' },
      'C',
      'https://scm.example/m?&tolvUserCode=C&userId=U1',
    ],
    [
      'an internal mobile page without code',
      { pageUrl: 'https://oa.example/m?' },
      '',
      'https://oa.example/m?&tolvUserCode=&userId=U1',
    ],
    ['no address at all', {}, '', '&tolvUserCode=&userId=U1'],
    [
      'a code that would add a field',
      { pageUrl: 'https://oa.example/m?' },
      'C&userId=0#x',
      'https://oa.example/m?&tolvUserCode=C%26userId%3D0%23x&userId=U1',
    ],
  ])('%s', (_name, params, code, address) => {
    // The host counts as the company's in all of these rows, so only the parameters choose the
    // fields that are added.
    expect(routerPage(params, code, 'U1', true)).toBe(address);
  });

  // The same page kinds on a foreign host: `company` is tested before `isPCUrl` and
  // `isAscription`, so neither flag can bring the sign-on fields back.
  it.each([
    ['an item opened without a code', { pageUrl: 'https://ekb.example/m?a=1', needSinglePointCode: false }],
    ['a PC page', { pageUrl: 'https://pm.example/#/wel/index?', isPCUrl: true }],
    ['an external app', { pageUrl: 'https://scm.example/m?', isAscription: 1, clientId: 'scm' }],
  ])('gives a foreign page, %s, its address unchanged', (_name, params) => {
    expect(routerPage(params, '', 'U1', false)).toBe(params.pageUrl);
  });
});

describe('bridge', () => {
  // The trailing slash matters: without it a host such as `oa.example.other` would pass this
  // prefix test too.
  const company = (address: string) => address.startsWith('https://oa.example/');
  const frameWindow = { name: 'h5Path' };
  const frame = { window: frameWindow, origin: 'https://oa.example' };
  // `extra` is spread last, so a case overrides just the source or the origin and leaves the rest
  // of the message valid.
  const message = (data: unknown, extra: Partial<{ source: unknown; origin: string }> = {}) =>
    readBridgeMessage({ source: frameWindow, origin: 'https://oa.example', data, ...extra }, frame);

  it('takes a well-formed request of its own frame', () => {
    expect(message({ channel: 'localFeatures', funName: 'FNScanner' })).toEqual({ funName: 'FNScanner' });
    expect(message({ channel: 'localFeatures', funName: 'getPicture', type: 2 })).toEqual({
      funName: 'getPicture',
      type: 2,
    });
  });

  // Each row breaks one condition of an otherwise acceptable message, so a row that fails points
  // to the check that was lost. The type is compared strictly: the text `'1'` is refused although
  // the number 1 is taken.
  it.each([
    ['another window', { channel: 'localFeatures', funName: 'bMap' }, { source: {} }],
    ['no window', { channel: 'localFeatures', funName: 'bMap' }, { source: null }],
    ['another origin', { channel: 'localFeatures', funName: 'bMap' }, { origin: 'https://evil.example' }],
    ['an unknown function', { channel: 'localFeatures', funName: 'eval' }, {}],
    ['another channel', { channel: 'other', funName: 'bMap' }, {}],
    ['a wrong type', { channel: 'localFeatures', funName: 'getPicture', type: '1' }, {}],
    ['type 3', { channel: 'localFeatures', funName: 'getPicture', type: 3 }, {}],
    ['no record', 'localFeatures', {}],
  ])('ignores %s', (_name, data, extra) => {
    expect(message(data, extra)).toBeUndefined();
  });

  // The download row sits on the company host, so its flag alone takes the bridge away. The script
  // address does parse as a URL and is turned down afterwards.
  it.each([
    ['a company page', 'https://oa.example/m?&code=1', false, 'https://oa.example'],
    ['a download page', 'https://oa.example/file.pdf', true, undefined],
    ['a foreign page with a code', 'https://evil.example/m?&code=1', false, undefined],
    ['a foreign page without code', 'https://other.example/m', false, undefined],
    ['no web address', 'javascript:alert(1)', false, undefined],
  ])('bridge origin of %s', (_name, address, isDownload, origin) => {
    expect(bridgeOrigin(address, { isDownload, company })).toBe(origin);
  });

  // Source, origin and data would all be accepted from a frame with a bridge; the undefined origin
  // by itself is what refuses them.
  it('ignores every message of a frame without bridge', () => {
    const none = { window: frameWindow, origin: undefined };
    expect(
      readBridgeMessage(
        {
          source: frameWindow,
          origin: 'https://oa.example',
          data: { channel: 'localFeatures', funName: 'bMap' },
        },
        none,
      ),
    ).toBeUndefined();
  });
});
