// The month-calendar widgets, shipped as classic scripts, on their demo pages.
import { expect, test } from './fixtures';

for (const variant of ['arrangeCalender', 'arrangeCalender_msg', 'schedule']) {
  test(`${variant} draws the month, steps to the next and reports a tapped day`, async ({ page }) => {
    await page.goto(`./widget/script/ctScript/demo/${variant}.html`);
    const calendar = page.locator('#calendar');
    const now = new Date();
    // Months count from 0 and are padded, so March 2025 gives "2025-03".
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    await expect(calendar.locator('.today')).toHaveText(month);
    await expect(calendar.locator('.today-flag')).toHaveCount(1);
    // nth counts from 0, so 14 is the cell of the 15th, the day the log must name.
    await calendar.locator('.current-month .currentDate').nth(14).click();
    await expect(page.locator('#log')).toHaveText(`点击: ${month}-15`);
    // When today is the 15th, the tapped cell is today's own and no active style is expected.
    await expect(calendar.locator('.active-style')).toHaveCount(now.getDate() === 15 ? 0 : 1);
    await calendar.locator('#nextMonth').click();
    // The next month's number may come unpadded, hence one or two digits.
    await expect(page.locator('#log')).toHaveText(/^下一月: \d{4}-\d{1,2}$/);
    const leaders = await calendar.locator('.leader').count();
    expect(leaders > 0).toBe(variant !== 'schedule');
  });
}
