// @vitest-environment happy-dom
import { beforeEach, expect, it } from 'vitest';
import { Permissions } from './permissions';

// Permissions keeps its table in storage, so entries from one test would otherwise carry over.
beforeEach(() => localStorage.clear());

it('grants by default, grants a revoked permission on request and refuses a denied one', async () => {
  const permissions = new Permissions(localStorage);
  permissions.set(['camera'], 'prompt');
  permissions.set(['location'], 'denied');
  // Storage was never set and so counts as granted; prompt and denied both read as not granted
  // until a request tells them apart.
  expect(permissions.has(['storage', 'camera', 'location']).map((p) => p.granted)).toEqual([
    true,
    false,
    false,
  ]);

  const answer = await permissions.request(['camera', 'location'], 7);
  expect(answer).toEqual([
    { name: 'camera', granted: true },
    { name: 'location', granted: false },
  ]);
  // A new instance sees the grant only because it was written to storage.
  expect(new Permissions(localStorage).has(['camera'])[0].granted).toBe(true);
  expect(permissions.requests).toEqual([{ names: ['camera', 'location'], code: 7 }]);
});
