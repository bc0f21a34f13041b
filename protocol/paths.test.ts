// The app names a gateway path only through the tables here: no page or shared module writes one
// of them inline, where a change of the path would miss it and the stand-ins would not know it.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

import { LOW_CODE, PORTAL } from './portalPaths';
import { SNAPSHOT, SNAPSHOT_GATEWAY } from './snapshotPaths';
import { SURVEY, SURVEY_GATEWAY } from './surveyPaths';

const root = fileURLToPath(new URL('..', import.meta.url));

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    const source = /\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$|page\.cases\.ts$/.test(entry.name);
    return source ? [path] : [];
  });
}

const PATHS = [
  ...Object.values(PORTAL),
  ...Object.values(LOW_CODE),
  ...Object.values(SNAPSHOT),
  ...Object.values(SURVEY),
  SNAPSHOT_GATEWAY,
  SURVEY_GATEWAY,
];

/** The quoted texts of a file that begin with a gateway path. */
function inlinePaths(text: string): string[] {
  const quoted = [...text.matchAll(/(['"`])([^'"`\n]*)\1/g)].map((m) => m[2]);
  return quoted.filter((q) =>
    PATHS.some((path) => q === path || (q.startsWith(path) && /^[/?]/.test(q.slice(path.length)))),
  );
}

describe('gateway paths', () => {
  it('are written in the app only through the tables of protocol/', () => {
    const found = sources(join(root, 'widget')).flatMap((file) =>
      inlinePaths(readFileSync(file, 'utf8')).map((path) => `${relative(root, file)}: ${path}`),
    );
    expect(found).toEqual([]);
  });

  it('finds a path written inline', () => {
    expect(inlinePaths("ask(util, { url: '/surveyCommon/query/projectName' });")).toEqual([
      '/surveyCommon/query/projectName',
    ]);
    expect(inlinePaths('http.get(`paas-desk/notice/topNotice?current=1`)')).toEqual([
      'paas-desk/notice/topNotice?current=1',
    ]);
  });
});
