/*
 * Checks the instrument record in the two places it ends up, the `deviceInfo` key of global data
 * and the events sent to the windows. Cases build a fresh in-memory container, so no record
 * carries over from one to the next.
 */
import { describe, expect, it } from 'vitest';

import { MemoryContainer } from '@platform/memory';

import {
  announceDevice,
  buildDeviceInfo,
  clearDevice,
  currentDevice,
  isConnected,
  readDeviceInfo,
} from './deviceInfo';

describe('the connected-instrument record', () => {
  it('counts a missing key and the empty record as no instrument', () => {
    const c = new MemoryContainer();
    const api = c.open('a', 'widget/pages/main/main');
    expect(currentDevice(api)).toBeUndefined();
    c.globalData.set('deviceInfo', {});
    expect(currentDevice(api)).toBeUndefined();
    // A name alone still makes a record, not undefined; it fails as a connection because its
    // Bluetooth address reads as ''.
    expect(isConnected(readDeviceInfo({ displayName: 'x' }))).toBe(false);
  });

  it('is replaced whole by a second connection and announced to every window', () => {
    const c = new MemoryContainer();
    const api = c.open('connect-instrument', 'widget/pages/connect-instrument/connect-instrument');
    announceDevice(api, buildDeviceInfo('ts', { name: 'TS60', value: 3 }, { name: ' BT-1', mac: 'AA' }));
    announceDevice(api, buildDeviceInfo('rtk', { name: 'R10', value: 'r' }, { name: 'BT-2', mac: 'BB' }));
    // No `tsType` here: if the second record were merged into the first, the total station's 3
    // would survive and the comparison would fail.
    const second = { deviceType: 'rtk', displayName: 'R10(BT-2)', btName: 'BT-2', btMac: 'BB', rtkType: 'r' };
    expect(c.globalData.get('deviceInfo')).toEqual(second);
    expect(c.events.filter((e) => e.name === 'deviceInfo').map((e) => e.extra)).toEqual([
      { deviceType: 'ts', displayName: 'TS60( BT-1)', btName: ' BT-1', btMac: 'AA', tsType: 3 },
      second,
    ]);
    expect(isConnected(currentDevice(api))).toBe(true);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('on a disconnection empties global data, announcing it: %s', (announce, events) => {
    const c = new MemoryContainer();
    const api = c.open('getDeviceData', 'widget/pages/getDeviceData/getDeviceData');
    // Global data is emptied with or without the announcement; the flag decides just whether an
    // event goes out too.
    clearDevice(api, { announce });
    expect(c.globalData.get('deviceInfo')).toEqual({});
    expect(c.events.filter((e) => e.name === 'deviceInfo')).toHaveLength(events);
  });
});
