/*
 * Table-driven checks of both path functions: each row gives a path, or a url with its calling
 * page, and the exact string expected.
 */
import { describe, expect, it } from 'vitest';
import { pageFolder, resolvePagePath } from './paths';

describe('page paths', () => {
  it.each([
    ['widget/index', 'widget'],
    ['widget/html/login', 'widget/html'],
    ['index', ''],
  ])('folder of %s is %s', (path, folder) => {
    expect(pageFolder(path)).toBe(folder);
  });

  // '../html/login' from widget/html/page/x starts in widget/html/page, pops page, then appends
  // html and login, hence the doubled html. In the last row, '..' beyond the two folders pops an
  // empty list harmlessly, leaving x.
  it.each([
    ['./main', 'widget/html/login', 'widget/html/main'],
    ['./comframes/loading1', 'widget/html/home', 'widget/html/comframes/loading1'],
    ['../html/login', 'widget/html/page/x', 'widget/html/html/login'],
    ['../html/login', 'widget/pages/main/main', 'widget/pages/html/login'],
    ['./html/login', 'widget/index', 'widget/html/login'],
    ['../../comframes/loading1', 'widget/html/page/sign/sign', 'widget/html/comframes/loading1'],
    ['widget/html/login', 'widget/pages/main/main', 'widget/html/login'],
    ['/widget/html/login', 'widget/index', 'widget/html/login'],
    ['../../../../x', 'widget/html/a', 'x'],
  ])('%s from %s is %s', (url, from, expected) => {
    expect(resolvePagePath(url, from)).toBe(expected);
  });
});
