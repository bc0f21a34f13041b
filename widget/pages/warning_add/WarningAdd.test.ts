import { describe, expect, it } from 'vitest';

import { PageHarness } from '@widget/kit/testing/harness';
import { answerByText } from '@widget/kit/testing/lostAnswer';
import { bodyOf, requestsTo, toastTexts } from '@widget/wgt/celiang/utils/monitoring/testing';

import type { WarningAdd } from './WarningAdd';

/**
 * `params` is spread after the id, so a case can add the opener's `handlingStatus` or leave it
 * out. A `pick` that matches no warning fails at `warning.id`, before the page opens.
 */
async function open(pick: (w: { handlingStatus: number }) => boolean, params: Record<string, unknown> = {}) {
  const h = new PageHarness();
  const warning = h.standins!.state.monitoring.warnings.find(pick)!;
  const page = await h.page<WarningAdd>('warning_add', { id: warning.id, ...params });
  await h.settle();
  return { h, page, warning };
}

describe('warning_add', { timeout: 20_000 }, () => {
  it('handles a pending warning: the opinion is required, sent once with the record, then the page closes', async () => {
    const { h, page, warning } = await open((w) => w.handlingStatus === 1, { handlingStatus: 1 });
    expect(page.title).toBe('预警处理');
    expect(page.data.info).toMatchObject({ id: warning.id, code: warning.code, remark: warning.remark });
    await page.okBtn();
    expect(toastTexts(h)).toEqual(['请输入处理意见']);
    page.setOpinion('已复测，数据正常');
    expect(page.counter.value).toBe('8 / 300');
    // This press is not awaited, so the next one comes while the save is still in flight; the
    // session must drop it, leaving one request.
    void page.okBtn();
    await page.okBtn();
    await h.settle();
    const sent = requestsTo(h, '/warningaccount/app/save');
    expect(sent).toHaveLength(1);
    expect(bodyOf(sent[0])).toMatchObject({
      id: warning.id,
      code: warning.code,
      handlingOpinions: '已复测，数据正常',
    });
    expect(toastTexts(h).at(-1)).toBe('操作成功');
    expect(warning.handlingStatus).toBe(2);
  });

  it.each<[string, Record<string, unknown>]>([
    ['the opener says so', { handlingStatus: 2 }],
    ['only its detail says so', {}],
  ])('opens a handled warning read-only when %s', async (_name, params) => {
    const { h, page } = await open((w) => w.handlingStatus === 2, params);
    expect([page.title, page.isAction, page.handled]).toEqual(['预警详情', 3, true]);
    // In view mode `isAction` is 3, so `okBtn` returns before the opinion check and the session.
    await page.okBtn();
    expect(requestsTo(h, '/warningaccount/app/save')).toEqual([]);
  });

  it('after an expired token answered as an OAuth error shows only the sign-in alert', async () => {
    const { h, page } = await open((w) => w.handlingStatus === 1, { handlingStatus: 1 });
    h.standins!.fail('POST /api/survey-gateway/survey-manage/warningaccount/app/save', {
      status: 401,
      body: { error: 'invalid_token', error_description: 'Invalid access token: 8a0c' },
    });
    page.setOpinion('已复测');
    await page.okBtn();
    await h.settle();
    expect(toastTexts(h)).toEqual([]);
    expect(h.c.dialogs.map((d) => d.options.msg)).toEqual(['登录已失效，请重新登录']);
    expect(page.data.opinion).toBe('已复测');
  });

  it('offers the opinion back once after an expiry and a new sign-in, and drops it once saved', async () => {
    const { h, page, warning } = await open((w) => w.handlingStatus === 1, { handlingStatus: 1 });
    h.standins!.expireTokens();
    page.setOpinion('已复测，数据正常');
    await page.okBtn();
    await h.settle();
    // Answers the sign-in alert. The page is then closed with its opinion unsent, so only the kept
    // copy can bring the text back.
    h.c.pendingDialog()!.answer(1);
    page.callBtn();
    await h.settle();
    h.signIn('13800000001');
    const again = await h.page<WarningAdd>('warning_add', { id: warning.id, handlingStatus: 1 });
    await h.settle();
    const offer = h.c.pendingDialog()!;
    expect(offer.options.msg).toBe('恢复未提交的内容?');
    expect(answerByText(h, '恢复')).toBe(true);
    await h.settle();
    expect(again.data.opinion).toBe('已复测，数据正常');
    await again.okBtn();
    await h.settle();
    expect(warning.handlingStatus).toBe(2);
    expect(h.c.storage.keys().filter((k) => k.startsWith('keptForm:'))).toEqual([]);
  });

  it('takes at most 300 characters', async () => {
    const { page } = await open((w) => w.handlingStatus === 1);
    // 320 characters go in and `setOpinion` cuts them to 300, counting code points through
    // `Array.from`.
    page.setOpinion('字'.repeat(320));
    expect(page.counter.value).toBe('300 / 300');
  });

  it('says once when the warning did not load, not again on "确定", and sends nothing', async () => {
    const h = new PageHarness();
    const page = await h.page<WarningAdd>('warning_add', { id: 'nope' });
    await h.settle();
    expect(toastTexts(h)).toEqual(['预警不存在']);
    // This text passes the opinion check, so what stops the send is the record that failed to
    // load.
    page.setOpinion('好');
    await page.okBtn();
    await h.settle();
    expect(toastTexts(h)).toEqual(['预警不存在']);
    expect(requestsTo(h, '/warningaccount/app/save')).toEqual([]);
    expect(page.counter.value).toBe('1 / 300');
  });
});
