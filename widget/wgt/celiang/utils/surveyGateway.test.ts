// The user's project as every measurement form loads it: taken on success, said once on failure,
// nothing more after an expired sign-in, and the progress indicator closed in every outcome. And
// what the gateway's requests answer by their path, as the type check sees it.
import { describe, expect, expectTypeOf, it } from 'vitest';

import type { JsonRecord, RequestError } from '@platform/types';
import { dataOf, numberOf, textOf, type PageOutcome } from '@widget/kit/answer';
import { pathPart } from '@widget/kit/query';
import type { Envelope, Page } from '../../../../protocol/answers';
import type { AjaxAnswer, AjaxCallback, AjaxOptions } from './ajax';
import { ask, askAnswer, askPage, replyPage, type Reply } from './reply';
import {
  loadProject,
  SURVEY,
  type ProjectRecord,
  type SurveyAnswer,
  type WorkPoolRecord,
  type WorkRecord,
} from './surveyGateway';
import type { MeasureUtil } from './util';

/**
 * Stands in for the util that loadProject takes. With `error` given, the callback gets undefined
 * and the error; otherwise the answer and no error. It runs before ajax returns, so no timer has
 * to be awaited. The progress count rises on show and falls on hide, so 0 at the end means the
 * calls balanced, while 1 would mean an indicator left open.
 */
function fakeUtil(answer: AjaxAnswer, error?: RequestError) {
  const said: string[] = [];
  const asked: AjaxOptions[] = [];
  let progress = 0;
  return {
    said,
    asked,
    // A function, because the count is a plain number: a property would keep the 0 it had when the
    // object was built. The two arrays are shared by reference and need no such wrapper.
    progress: () => progress,
    util: {
      ajax: (options: AjaxOptions, done: AjaxCallback) => {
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
    // The whole list is compared, so a repeated request would fail here as well as a wrong path.
    expect(f.asked).toEqual([{ url: SURVEY.projectName, method: 'get' }]);
    expect([f.said, f.progress()]).toEqual([[], 0]);
  });

  // Each row gives the answer, the error and the toasts expected. With data null the code is 200
  // but there is no record and no msg, so the general text is said. The 401 row expects an empty
  // list, since loadProject must stay silent there.
  it.each<[string, AjaxAnswer, RequestError | undefined, string[]]>([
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

// never called: what the client's requests are typed as
function _requests(util: Pick<MeasureUtil, 'ajax' | 'showProgress' | 'hideProgress' | 'toast'>) {
  return {
    project: ask(util, { url: SURVEY.projectName, method: 'get' }),
    todo: askPage(util, { url: SURVEY.workTodo, method: 'post' }),
    pool: ask(util, { url: SURVEY.workPage, method: 'post' }),
    answered: askAnswer(util, { url: SURVEY.projectName, method: 'get' }),
    undeclared: askPage(util, { url: SURVEY.surveyOrderList, method: 'post' }),
    composed: ask(util, { url: `${SURVEY.coordinateSystemDelete}${pathPart('C1')}`, method: 'get' }),
  };
}
/**
 * Maps each key of `_requests` to what its promise resolves to, so a request added there can be
 * checked by name here. Only the return type is read.
 */
type Asked = { [K in keyof ReturnType<typeof _requests>]: Awaited<ReturnType<typeof _requests>[K]> };

describe('the answer of a survey path', () => {
  // The expectTypeOf lines check nothing at run time; a wrong type shows only in a type check. The
  // textOf lines do run: projectId 7 comes out as the text '7', and an absent field as ''.
  it('is the declared one, or an error body standing in for it', () => {
    expectTypeOf<Asked['project']>().toEqualTypeOf<Reply<Envelope<ProjectRecord>>>();
    expectTypeOf<Asked['answered']>().toEqualTypeOf<Envelope<ProjectRecord> | undefined>();
    expectTypeOf<Asked['todo']>().toEqualTypeOf<PageOutcome<WorkRecord>>();
    expectTypeOf<Asked['pool']>().toEqualTypeOf<Reply<Envelope<Page<WorkPoolRecord>>>>();
    const reply: Asked['project'] = { answer: { code: 200, data: { projectId: 7, projectName: '工程' } } };
    expect(textOf(dataOf(reply.answer), 'projectId')).toBe('7');
    // @ts-expect-error the project has no field "projectID"
    expect(textOf(dataOf(reply.answer), 'projectID')).toBe('');
    // an error body's fields are known too
    expect(textOf(reply.answer, 'error_description')).toBe('');
  });

  // The composed path ends in a part added by pathPart, so it equals no declared path and its
  // answer falls back to JsonRecord.
  it('is a bare record for a path without a declared answer, or one built at run time', () => {
    expectTypeOf<Asked['undeclared']>().toEqualTypeOf<PageOutcome<JsonRecord>>();
    expectTypeOf<Asked['composed']>().toEqualTypeOf<Reply<JsonRecord>>();
    expectTypeOf<SurveyAnswer<typeof SURVEY.surveyOrderList>>().toEqualTypeOf<JsonRecord>();
  });

  it('gives the rows of a declared list their fields', () => {
    // The text 'x' is cast to never to get a row that is no record past the types; replyPage is
    // expected to drop it and keep the other.
    const page = replyPage<SurveyAnswer<typeof SURVEY.workTodo>>({
      answer: { code: 200, data: { records: [{ id: 1, status: '2' }, 'x' as never] } },
    });
    expect(page).toEqual({ ok: true, rows: [{ id: 1, status: '2' }] });
    // The expect above does not narrow the type; this throw does, so `page.rows` compiles below.
    if (!page.ok) throw new Error('a page');
    expect(numberOf(page.rows[0], 'status')).toBe(2);
    // @ts-expect-error a work item has no field "state"
    expect(page.rows[0].state).toBeUndefined();
  });
});
