// The user's project as every measurement form loads it: taken on success, said once on failure,
// nothing more after an expired sign-in, and the progress indicator closed in every outcome.
import { describe, expect, it } from 'vitest';

import type { RequestError } from '@platform/types';
import type { AjaxOptions } from './ajax';
import { loadProject, SURVEY } from './surveyGateway';

function fakeUtil(answer: unknown, error?: RequestError) {
  const said: string[] = [];
  const asked: AjaxOptions[] = [];
  let progress = 0;
  return {
    said,
    asked,
    progress: () => progress,
    util: {
      ajax: (options: AjaxOptions, done: (answer: unknown, error?: RequestError) => void) => {
        asked.push(options);
        done(error ? undefined : answer, error);
      },
      showProgress: () => void progress++,
      hideProgress: () => void progress--,
      toast: (text: string) => void said.push(text),
    },
  };
}

describe('loadProject', () => {
  it('answers the project of a good answer', async () => {
    const f = fakeUtil({ code: 200, data: { projectId: 'PJ101', projectName: '滨江大道改造工程' } });
    expect(await loadProject(f.util)).toEqual({ projectId: 'PJ101', projectName: '滨江大道改造工程' });
    expect(f.asked).toEqual([{ url: SURVEY.projectName, method: 'get' }]);
    expect([f.said, f.progress()]).toEqual([[], 0]);
  });

  it.each<[string, unknown, RequestError | undefined, string[]]>([
    ['a failing code', { code: 500, msg: '服务繁忙' }, undefined, ['服务繁忙']],
    ['data null', { code: 200, data: null }, undefined, ['网络错误']],
    ['no answer', undefined, { code: 0, statusCode: 0, msg: '', body: {} }, ['网络错误']],
    ['an expired sign-in', undefined, { code: 2, statusCode: 401, msg: '', body: {} }, []],
  ])('answers nothing on %s and says it once', async (_name, answer, error, said) => {
    const f = fakeUtil(answer, error);
    expect(await loadProject(f.util)).toBeUndefined();
    expect([f.said, f.progress()]).toEqual([said, 0]);
  });
});
