/*
 * Drives the approval page through the harness with a scripted form agent in place of the drawn
 * business form. The helper opens an item, attaches the agent and returns handles on what was
 * written and sent; the tests then tap buttons through handleBtns and look at toasts, requests,
 * frames and windows. Together they follow an action from the form's fields through the opinion
 * and the form's check to the request, with the ways it can stop at each step. Later tests cover
 * lost answers, an expired sign-in and the read-only view.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import type { FormAgent } from '@widget/portal/formAgent';
import { PageHarness } from '@widget/kit/testing/harness';
import { answerByText, loseAnswers } from '@widget/kit/testing/lostAnswer';

import type { Approval } from './Approval';

const URL_OF_PAGE = 'widget/html/page/backlog/approval';

/**
 * Opens the first item to do, or the first one done, and waits for its loads to settle before the
 * agent is attached. The silent argument picks the step at which the form gives no answer: 'frame'
 * attaches no agent, while 'collect' and 'check' make that one call return undefined.
 */
async function open(finished = false, silent: 'none' | 'collect' | 'check' | 'frame' = 'none') {
  const h = new PageHarness();
  const lists = h.standins!.state.portalFlow.lists['1001'][1];
  const row = finished ? lists.done[0] : lists.todo[0];
  const page = await h.page<Approval>(
    'approval',
    finished ? { data: row, currindex: 0, isFinished: true } : { data: row, currindex: 0 },
    URL_OF_PAGE,
  );
  await h.settle();
  const written: string[] = [];
  // Reassigned by refuse() and read by the agent at call time, so a test can turn the form against
  // the action after the agent has been attached.
  let check = { defined: true, pass: true };
  const agent: FormAgent = {
    collect: async () =>
      silent === 'collect'
        ? undefined
        : { Bizid: String(row.Bizid), fid: String(row.fid), method: 'mine', amount: '1' },
    writeOpinion: async (text) => {
      written.push(text);
      return true;
    },
    check: async () => (silent === 'check' ? undefined : check),
  };
  if (silent !== 'frame') page.attachForm(agent);
  // A function and not a list, because requests keep arriving: each call filters the log as it
  // stands then.
  const actions = () => h.c.requests.filter((r) => r.request.url.endsWith('/vrk/doAction'));
  return { h, page, written, actions, refuse: () => (check = { defined: true, pass: false }) };
}

// the page's modules load once, outside the tests' time
beforeAll(() => import('./page'), 30_000);

describe('approval', () => {
  it('loads the buttons, the form, the records and the flow chart of an item to do', async () => {
    const { page } = await open();
    expect(page.data.buttons.map((b) => b.capion)).toEqual(['同意', '退回上一步', '不同意']);
    expect(page.data.taskHtml).toContain('CheckTolvFile');
    expect(page.data.approvalFlowData[0]).toMatchObject({ singer: '刘洋', roleNmae: '项目经理' });
    expect(page.data.chartHtml).toContain('流程图');
  });

  it('asks for an opinion before returning or refusing', async () => {
    const { h, page, actions } = await open();
    // The form gives its fields, but the opinion is still '', so act stops there and switches to
    // pane 1, where the opinion is typed.
    await page.handleBtns({ capion: '退回上一步', value: 'ACT_BACK' });
    expect(h.c.lastToast()?.msg).toBe('批复意见必填');
    expect(page.data.active).toBe(1);
    expect(actions()).toHaveLength(0);
  });

  // The three cases end in the same message by different routes: without an agent handleBtns stops
  // before the session is asked, a silent collect stops before the opinion is written, and a
  // silent check stops after it is written but before the loading1 cover opens.
  it.each([
    ['has not been drawn yet', 'frame'],
    ['does not give its fields in time', 'collect'],
    ['does not answer its check in time', 'check'],
  ] as const)('says so and keeps the opinion when the form %s', async (_label, silent) => {
    const { h, page, actions } = await open(false, silent);
    page.setOpinion('已阅，同意付款');
    // Emptied so that the exact comparison below sees only what the tap itself says.
    h.c.toasts.length = 0;
    await page.handleBtns({ capion: '同意', value: 'ACT_AGREE' });
    expect(h.c.toasts.map((t) => t.msg)).toEqual(['表单未加载完成，请稍后重试']);
    // Besides sending nothing, the page must keep the typed text and release the session, or the
    // user could not try again.
    expect([actions(), page.data.approvalText, page.session.state.busy]).toEqual([
      [],
      '已阅，同意付款',
      false,
    ]);
    expect(h.c.openFrameLog.some((f) => f.options.name === 'loading1')).toBe(false);
  });

  it('sends one action for a double tap, and none once the window leaves', async () => {
    const { h, page, actions } = await open();
    // Both calls start before either has finished, so the second meets a session that is already
    // sending and must be turned away.
    await Promise.all([
      page.handleBtns({ capion: '同意', value: 'ACT_AGREE' }),
      page.handleBtns({ capion: '同意', value: 'ACT_AGREE' }),
    ]);
    await h.settle();
    expect(actions()).toHaveLength(1);
    expect(h.c.events.filter((e) => e.name === 'pageBack')).toHaveLength(1);
  });

  it('stops when the form refuses, before the cover shows', async () => {
    const { h, page, actions, refuse } = await open();
    // The check now answers with pass false, which is different from no answer: the form may show
    // its own message, so act ends without a toast from the page.
    refuse();
    await page.handleBtns({ capion: '同意', value: 'ACT_AGREE' });
    expect(actions()).toHaveLength(0);
    expect(h.c.openFrameLog.some((f) => f.options.name === 'loading1')).toBe(false);
  });

  it('sends the form with the opinion, says so and leaves with pageBack', async () => {
    const { h, page, written, actions } = await open();
    page.setOpinion('已阅');
    await page.handleBtns({ capion: '同意', value: 'ACT_AGREE' });
    await h.settle();
    expect(written).toEqual(['已阅']);
    // The agent's fields are spread first and the page's own keys after them, so the agent's
    // method 'mine' is replaced by 'doAction' while amount passes through unchanged. TaskMsg puts
    // the button's caption in brackets before the opinion: 同意 with 已阅 gives 【同意】已阅.
    expect(actions()[0].request.query).toMatchObject({
      TaskMsg: '【同意】已阅',
      method: 'doAction',
      ActionId: 'ACT_AGREE',
      kofEmpCode: 'TV1001',
      amount: '1',
    });
    expect(h.c.toasts.map((t) => t.msg)).toContain('提交成功');
    expect(h.c.events.map((e) => e.name)).toContain('pageBack');
    expect(h.c.windowNames()).not.toContain('approval');
  });

  it('stays with the opinion when the action is refused by the platform', async () => {
    const { h, page } = await open();
    // Makes the platform answer the action with a refusal. The cover must be gone afterwards all
    // the same, which act ensures by closing loading1 in its finally block.
    h.standins!.fail('GET /api/paas-flow/vrk/doAction', { code: 500, msg: '流程已变更' });
    page.setOpinion('同意办理');
    await page.handleBtns({ capion: '同意', value: 'ACT_AGREE' });
    await h.settle();
    expect(h.c.windowNames()).toContain('approval');
    expect(page.data.approvalText).toBe('同意办理');
    expect(h.c.frameNames('approval')).not.toContain('loading1');
  });

  it('after an action whose answer was lost reads the task again, and leaves once it is done', async () => {
    const { h, page, actions } = await open();
    // The action reaches the platform and is carried out, but its answer does not come back, so
    // the page cannot tell whether it succeeded and has to stay open.
    loseAnswers(h, (r) => r.url.endsWith('/vrk/doAction'));
    page.setOpinion('已阅');
    await page.handleBtns({ capion: '同意', value: 'ACT_AGREE' });
    await h.settle();
    expect(h.c.windowNames()).toContain('approval');
    expect(page.data.approvalText).toBe('已阅');
    // This tap does not send the action again at once. actOnce first reads the task, takes the
    // platform's refusal to mean it is done, and leaves, so the action count stays at 1.
    await page.handleBtns({ capion: '同意', value: 'ACT_AGREE' });
    await h.settle();
    expect(actions()).toHaveLength(1);
    expect(h.c.toasts.map((t) => t.msg)).toEqual(['连接服务异常', '任务不存在或已处理']);
    expect(h.c.events.map((e) => e.name)).toContain('pageBack');
    expect(h.c.windowNames()).not.toContain('approval');
  });

  it('sends the action again when the task read after a lost answer is still to do', async () => {
    const { h, page, actions } = await open();
    h.c.onRequest((r) => {
      // The request is already in the log when this runs, so the first action counts as 1 and
      // fails, while the second counts as 2 and gets its normal answer.
      if (r.url.endsWith('/vrk/doAction') && actions().length === 1)
        throw { code: 1, statusCode: 0, msg: '请求超时', body: {} };
      return undefined;
    });
    await page.handleBtns({ capion: '同意', value: 'ACT_AGREE' });
    await h.settle();
    // The task read before this second attempt is answered with code 200, meaning still to do, so
    // the action is sent once more.
    await page.handleBtns({ capion: '同意', value: 'ACT_AGREE' });
    await h.settle();
    expect(actions()).toHaveLength(2);
    expect(h.c.toasts.map((t) => t.msg)).toContain('提交成功');
  });

  it('offers the opinion back once when the task is opened again after an expiry', async () => {
    const { h, page } = await open();
    page.setOpinion('请补充检测报告');
    // The sign-in expires after the opinion is typed, so the action fails and the opinion has to
    // outlive the page.
    h.standins!.expireTokens();
    await page.handleBtns({ capion: '退回上一步', value: 'ACT_BACK' });
    await h.settle();
    page.goBack();
    h.signIn('13800000001');
    const row = h.standins!.state.portalFlow.lists['1001'][1].todo[0];
    // The kept opinion is stored under the task's key, here Bizid, so the same row must be opened
    // for the new page to find it.
    const again = await h.page<Approval>('approval', { data: row, currindex: 0 }, URL_OF_PAGE);
    await h.settle();
    expect(h.c.pendingDialog()?.options.msg).toBe('恢复未提交的内容?');
    // Restoring goes through setOpinion, so the text returns to the field under the same length
    // limit as typed text.
    expect(answerByText(h, '恢复')).toBe(true);
    await h.settle();
    expect(again.data.approvalText).toBe('请补充检测报告');
  });

  it('shows an item done read-only, without buttons or actions', async () => {
    const { h, page } = await open(true);
    // onReady asks for the action buttons only when the item is still to do.
    expect(h.c.requests.some((r) => r.request.url.includes('getTaskInfoView'))).toBe(false);
    expect(page.data.showBtn).toBe(false);
    // Called directly because no button is shown; the session in view mode has to stop the action
    // by itself.
    await page.handleBtns({ capion: '同意', value: 'ACT_AGREE' });
    expect(h.c.requests.some((r) => r.request.url.includes('doAction'))).toBe(false);
  });

  it('takes at most 200 characters of opinion', async () => {
    const { page } = await open();
    // One character over the limit, so the slice drops exactly the last one.
    page.setOpinion('意'.repeat(201));
    expect(page.data.approvalText).toHaveLength(200);
  });
});
