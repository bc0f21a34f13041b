// Each route of the stand-ins is registered once (a second registration of a path never runs), and
// every gateway path the app asks is one the stand-ins serve.
import { describe, expect, it } from 'vitest';

import { LOW_CODE, PORTAL, portalRoute } from '../protocol/portalPaths';
import { SNAPSHOT, snapshotRoute } from '../protocol/snapshotPaths';
import { SURVEY, surveyRoute } from '../protocol/surveyPaths';
import { createStandins } from './index';

const { routes } = createStandins({ log: () => {} });
const paths = routes.map((route) => route.slice(route.indexOf(' ') + 1));

/** Whether a route serves the path: as it is, or, for a path that takes an id after it, with one. */
const serves = (route: string, path: string) =>
  route === path || (path.endsWith('/') && route.startsWith(path) && /^:\w+$/.test(route.slice(path.length)));

describe('the stand-ins’ routes', () => {
  it('registers each method and path once', () => {
    const seen = new Set<string>();
    const twice = routes.filter((route) => seen.has(route) || !seen.add(route));
    expect(twice).toEqual([]);
  });

  it.each([
    ['portal', [...Object.values(PORTAL).map(portalRoute), ...Object.values(LOW_CODE)]],
    ['snapshot gateway', Object.values(SNAPSHOT).map(snapshotRoute)],
    ['survey gateway', Object.values(SURVEY).map(surveyRoute)],
  ])('serves every path of the %s', (_gateway, table) => {
    expect(table.filter((path) => !paths.some((route) => serves(route, path)))).toEqual([]);
  });
});
