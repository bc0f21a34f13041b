// The office forms on the stand-ins: a snapshot report through its handling, a meeting answered by
// a participant, a quick note read by its recipient, and a month of pay slips behind the code.
import type { Locator, Page } from '@playwright/test';

import { automation, expect, test } from './fixtures';
import { signIn, topWindow } from './signInSteps';
import { openCameraFrom, takePhoto } from './cameraSteps';
import { openOnTop, topmost } from './windowSteps';

const ZHANG = '13800000001';
const WANG = '13800000003';

async function signOutAndIn(app: Page, mobile: string): Promise<void> {
  await automation(app, (auto) => auto.emit('sign_out'));
  await signIn(app, mobile);
}

async function pickPeople(app: Page, names: string[]): Promise<void> {
  const picker = await topmost(app, 'personnelList');
  for (const name of names) await picker.getByTestId(`tick-${name}`).click();
  await picker.getByTestId('confirm').click();
  // Callers go on with the form beneath the picker, so the helper returns once the picker has left
  // the window stack.
  await expect.poll(() => automation(app, (auto) => auto.windows())).not.toContain('personnelList');
}

test('a problem reported with two photos is found in handling, transferred, and handled by the transferee', async ({
  app,
}) => {
  await openCameraFrom(app, ZHANG, 'openReported');
  await takePhoto(app, 'first.png');
  const form = await topmost(app, 'snapshot');
  // One tile is awaited before the second photo is added. Going from one to two shows that the
  // second photo joins the first instead of taking its place.
  await expect(form.getByTestId('photo-tile')).toHaveCount(1);
  await form.getByTestId('photo-add').click();
  await takePhoto(app, 'second.png');
  await expect(form.getByTestId('photo-tile')).toHaveCount(2);
  await form.getByRole('radio', { name: '物资' }).click();
  await form.getByPlaceholder('请输入记录内容,限200字').fill('钢管堆放占用消防通道');
  await form.getByRole('radio', { name: '实名上报' }).click();
  await form.getByTestId('submit').click();
  await expect.poll(() => automation(app, (auto) => auto.windows())).not.toContain('snapshot');
  await expect.poll(() => automation(app, (auto) => auto.toasts())).toContain('提交成功');

  const list = await openOnTop(app, 'instaShotList', 'widget/html/page/instaShot/instaShotList');
  await list.getByRole('tab', { name: '处理中' }).click();
  // The reported text identifies the row in both users' lists, so the test doesn't depend on the
  // row's position or on other reports there.
  await list.getByTestId('shot-row').filter({ hasText: '钢管堆放占用消防通道' }).click();
  const info = await topmost(app, 'instaShotInfo');
  // These tiles belong to the detail window, not to the form that was sent, so they show that both
  // photos came back with the stored report.
  await expect(info.getByTestId('photo-tile')).toHaveCount(2);
  await info.getByTestId('transfer').click();
  await info.getByTestId('transferee').click();
  await pickPeople(app, ['王强']);
  await expect(info.getByTestId('transferee')).toContainText('王强');
  await info.getByPlaceholder('请输入留言').fill('请现场协调清理');
  await info.getByTestId('turn').click();
  await expect.poll(() => automation(app, (auto) => auto.windows())).not.toContain('instaShotInfo');
  await expect.poll(() => automation(app, (auto) => auto.toasts())).toContain('转办成功');

  await signOutAndIn(app, WANG);
  const theirs = await openOnTop(app, 'instaShotList', 'widget/html/page/instaShot/instaShotList');
  await theirs.getByRole('tab', { name: '处理中' }).click();
  await theirs.getByTestId('shot-row').filter({ hasText: '钢管堆放占用消防通道' }).click();
  const detail = app.getByTestId('win-instaShotInfo');
  // The message sits in a textarea, whose current content is its value and not its text, hence
  // toHaveValue. It is the message typed by the first user before the transfer.
  await expect(detail.getByTestId('transfer-block').locator('textarea')).toHaveValue('请现场协调清理');
  await detail.getByPlaceholder('请输入处理描述,限200字').fill('已清理通道');
  await detail.getByTestId('submit').click();
  await expect.poll(() => automation(app, (auto) => auto.windows())).not.toContain('instaShotInfo');
  // The list window was left open beneath the detail, and its locator is looked up again at each
  // use, so it can be used further without opening the list anew.
  await theirs.getByRole('tab', { name: '已回复' }).click();
  await expect(theirs.getByTestId('shot-row').filter({ hasText: '钢管堆放占用消防通道' })).toContainText(
    '已回复',
  );
});

/** Tomorrow, a day whose hours all lie ahead whatever the clock says now. */
function tomorrow(): { year: string; month: string; day: string; date: string } {
  const at = new Date();
  // setDate carries over the end of a month or year: on 31 December 2024 it sets day 32, which
  // becomes 1 January 2025.
  at.setDate(at.getDate() + 1);
  // The local getters keep the calendar day of the machine's clock, where toISOString would give
  // the UTC day. getMonth counts from 0, hence the + 1, and padding turns 1 into 01 to match the
  // picker's values and the calendar's day ids.
  const [year, month, day] = [at.getFullYear(), at.getMonth() + 1, at.getDate()].map((n) =>
    String(n).padStart(2, '0'),
  );
  return { year, month, day, date: `${year}-${month}-${day}` };
}

/** Chooses a value of a picker column; a value scrolled out of the column's window is chosen all the same. */
async function choose(column: Locator, value: string): Promise<void> {
  // The event is dispatched straight to the element, without the scrolling and the check for
  // covering elements that click() makes, so an item clipped by the column still gets it.
  await column.getByText(value, { exact: true }).dispatchEvent('click');
  // Waits until the column has taken the value, so that the next column or the confirm button
  // isn't used while the old one is still selected.
  await expect(column.locator('.van-picker-column__item--selected')).toHaveText(value);
}

/** Tomorrow at the given hour through the date and the time picker. */
async function pickTomorrow(app: Page, hour: string): Promise<void> {
  const { year, month, day } = tomorrow();
  // Both pickers are popups of the same class, so the title tells the date picker from the time
  // picker.
  const date = app.locator('.van-popup').filter({ hasText: '选择会议日期' });
  const columns = date.locator('.van-picker-column');
  // Year and month go before the day because the days on offer depend on them: a day 31 can't be
  // picked while a month of 30 days is selected.
  for (const [index, value] of [year, month, day].entries()) await choose(columns.nth(index), value);
  await date.getByRole('button', { name: '确认' }).click();
  const time = app.locator('.van-popup').filter({ hasText: '选择会议时间' });
  // Just the hour column is set and the minutes stay as they are, which is why the test compares
  // the form's times up to the colon, as in "09:".
  await choose(time.locator('.van-picker-column').first(), hour);
  await time.getByRole('button', { name: '确认' }).click();
}

/** Shows tomorrow's meetings in the meeting calendar. */
async function showTomorrow(calendar: Locator): Promise<void> {
  const { date } = tomorrow();
  // Tomorrow falls into the next month exactly when its day is 01. On 31 August the date ends in
  // -09-01 and the calendar must turn a page first; on 30 August it ends in -08-31 and the day is
  // already in the month shown.
  if (date.endsWith('-01')) await calendar.getByTestId('next').click();
  await calendar.getByTestId(`day-${date}`).click();
}

test('a meeting with two participants and a file is answered "参加" by a participant', async ({ app }) => {
  await signIn(app, ZHANG);
  const calendar = await openOnTop(app, 'moreMeeting', 'widget/html/page/metting/moreMeeting');
  await calendar.getByTestId('frame-addMeeting_btn').getByTestId('floating-add').click();
  const form = await topmost(app, 'addMeeting');
  await form.getByPlaceholder('请输入会议主题').fill('基坑监测周会');
  await form.getByTestId('meetingType').click();
  await form.getByTestId('frame-popup_compent').getByText('专题会').click();
  await expect(form.getByTestId('meetingType')).toContainText('专题会');
  await form.getByTestId('startTime').click();
  await pickTomorrow(app, '09');
  await form.getByTestId('endTime').click();
  await pickTomorrow(app, '10');
  await expect(form.getByTestId('startTime')).toContainText(`${tomorrow().date} 09:`);
  await expect(form.getByTestId('endTime')).toContainText(`${tomorrow().date} 10:`);
  await form.getByTestId('participants').click();
  await pickPeople(app, ['李娜', '王强']);
  await expect(form.getByTestId('participants')).toContainText('李娜,王强');
  await form.getByTestId('add-file').click();
  // The file is made in memory, so the test needs none on disk; its name is what the participant
  // later looks for among the attachments.
  await app.getByTestId('file-picker-file').setInputFiles({
    name: '监测方案.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 plan'),
  });
  await expect(form.getByTestId('file')).toHaveCount(1);
  await form.getByTestId('submit').click();
  await expect.poll(() => automation(app, (auto) => auto.windows())).not.toContain('addMeeting');
  await showTomorrow(calendar);
  await expect(calendar.getByTestId('meeting-row').filter({ hasText: '基坑监测周会' })).toBeVisible();

  await signOutAndIn(app, WANG);
  const theirs = await openOnTop(app, 'moreMeeting', 'widget/html/page/metting/moreMeeting');
  await showTomorrow(theirs);
  // A locator is a query and not a found element. The same constant therefore reads the row before
  // the answer and again after the detail has closed, when its status has changed.
  const row = theirs.getByTestId('meeting-row').filter({ hasText: '基坑监测周会' });
  await expect(row).toContainText('待确认');
  await row.click();
  const info = await topmost(app, 'meetingInfo');
  await expect(info.getByTestId('attachment')).toContainText('监测方案.pdf');
  // The names are joined by a space here, while the form that created the meeting joins them by a
  // comma.
  await expect(info.getByTestId('participants')).toContainText('李娜 王强');
  await info.getByTestId('join').click();
  await expect.poll(() => automation(app, (auto) => auto.windows())).not.toContain('meetingInfo');
  await expect(row).toContainText('已参加');
});

test('a quick note sent to a colleague is read by that colleague', async ({ app }) => {
  await openCameraFrom(app, ZHANG, 'openRecord');
  await takePhoto(app, 'site.png');
  const form = await topmost(app, 'quickAdd');
  await expect(form.getByTestId('photo-tile')).toHaveCount(1);
  await form.getByPlaceholder('请输入记录内容,限200字').fill('塔吊基础验收完成，请复核');
  await form.getByTestId('sendTo').click();
  await pickPeople(app, ['王强']);
  await expect(form.getByTestId('sendTo')).toContainText('王强');
  await form.getByText('完成').click();
  await expect.poll(() => automation(app, (auto) => auto.windows())).not.toContain('quickAdd');

  await signOutAndIn(app, WANG);
  const list = await openOnTop(app, 'quickAddList', 'widget/html/page/quickAdd/quickAddList');
  // The pattern matches the tab whatever count its caption carries at that moment; the next line
  // then waits for the count to become 1.
  await list.getByRole('tab', { name: /接收/ }).click();
  await expect(list.getByRole('tab', { name: '接收(1)' })).toBeVisible();
  await list.getByTestId('note-row').filter({ hasText: '塔吊基础验收完成' }).click();
  const info = await topmost(app, 'quickAddInfo');
  await expect(info.getByTestId('content').locator('textarea')).toHaveValue('塔吊基础验收完成，请复核');
  await expect(info.getByTestId('recordUser')).toContainText('张伟');
  await expect(info.getByTestId('photo-tile')).toHaveCount(1);
  // Checked after the note's text, sender and photo have appeared. On a page still loading, a
  // count of zero would pass without saying anything about what the recipient may do.
  await expect(info.getByText('确认修改')).toHaveCount(0);
});

test('a month of pay slips opens after the code', async ({ app, site }) => {
  await signIn(app, ZHANG);
  const wage = await openOnTop(app, 'wage', 'widget/html/page/wage/wage');
  const sheet = app.getByTestId('code-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('code-button').click();
  // The seconds before this ending run down, so the pattern is tied to the end of the caption
  // alone.
  await expect(sheet.getByTestId('code-button')).toHaveText(/s后重新发送$/);
  await sheet.getByPlaceholder('请输入验证码').fill(site.standins.state.pay.code);
  await sheet.getByTestId('confirm').click();
  // January is the one month of the current year that has begun on whatever day the test runs.
  const month = `${new Date().getFullYear()}-01`;
  const row = wage.getByTestId('month-row').filter({ hasText: month });
  await expect(row).toBeVisible();
  await row.click();
  const slips = await topmost(app, 'monthWage');
  await expect(slips.getByTestId('total')).toHaveText('9600.00');
  await slips.getByTestId('program').first().click();
  await expect.poll(() => topWindow(app)).toBe('monthWageInfo');
  await expect(app.getByTestId('win-monthWageInfo').getByTestId('item')).toHaveCount(3);
});
