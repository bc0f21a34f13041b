// The container's dialogs as a user sees them: each button drawn as its role, the action in the
// confirm colour and "取消" plain, whatever their order, and each answered by its text.
import type { Locator, Page } from '@playwright/test';

import { automation, expect, test } from './fixtures';
import { signIn } from './signInSteps';

const MOBILE = '13800000001';

/** The dialog the user sees now: the newest one, not one still fading out. */
function openDialog(app: Page): Locator {
  return app
    .locator('.dialog-host')
    .filter({ has: app.locator('.van-dialog:visible') })
    .last();
}

/** Each button of the open dialog with the role its look tells. */
async function buttonRoles(app: Page): Promise<[string, string][]> {
  const dialog = openDialog(app);
  await expect(dialog.getByRole('button').first()).toBeVisible();
  return dialog.getByRole('button').evaluateAll((buttons) => {
    // the kit's confirm colour, as the theme resolves it
    const probe = document.createElement('span');
    probe.style.color = 'var(--van-dialog-confirm-button-text-color)';
    buttons[0].parentElement!.append(probe);
    const confirm = getComputedStyle(probe).color;
    probe.remove();
    return buttons.map((b) => {
      const looksConfirm = getComputedStyle(b).color === confirm;
      const marked = b.classList.contains('van-dialog__confirm');
      // the look and the kit's mark agree, or the button's role is unclear
      const role = looksConfirm && marked ? 'confirm' : !looksConfirm && !marked ? 'cancel' : 'unclear';
      return [b.textContent?.trim() ?? '', role];
    });
  });
}

async function openSettings(app: Page): Promise<Locator> {
  await signIn(app, MOBILE);
  await app.getByTestId('tab-bar-item-4').click();
  await app.getByTestId('frame-my').getByTestId('settings').click();
  const settings = app.getByTestId('win-systemSet');
  await expect(settings).toBeVisible();
  return settings;
}

/** The question showing that text draws these buttons in these roles; the user taps `answer`. */
async function answerQuestion(
  app: Page,
  message: string | RegExp,
  roles: [string, string][],
  answer: string,
): Promise<void> {
  await expect(openDialog(app).getByText(message)).toBeVisible();
  expect(await buttonRoles(app)).toEqual(roles);
  await openDialog(app).getByRole('button', { name: answer, exact: true }).click();
}

/** The roles of a question's buttons drawn as the action and then "取消". */
const actionThenCancel = (action: string): [string, string][] => [
  [action, 'confirm'],
  ['取消', 'cancel'],
];

const noDialog = (app: Page) => expect(app.locator('.van-dialog:visible')).toHaveCount(0);

test('the settings\' questions draw the action as the confirm and "取消" as the cancel', async ({ app }) => {
  await app.route('**/app-update/latest**', (route) =>
    route.fulfill({
      json: { version: '99.0.0', time: '2026-12-30 10:00:00', versionDes: '修复若干问题', source: '' },
    }),
  );
  const settings = await openSettings(app);

  await settings.getByTestId('checkUpdate').click();
  await answerQuestion(app, '有新版本!', actionThenCancel('立即升级'), '取消');
  await noDialog(app);

  await settings.getByTestId('clearCache').click();
  await answerQuestion(app, /^当前缓存占用为: /, actionThenCancel('清除'), '清除');
  await expect.poll(() => automation(app, (auto) => auto.toasts())).toContain('清除完成');

  await settings.getByTestId('signOut').click();
  await answerQuestion(app, '确认退出Quorvane吗?', actionThenCancel('确定'), '取消');
  await noDialog(app);
  expect(await automation(app, (auto) => auto.windows().at(-1))).toBe('systemSet');
});

test('a question that puts "取消" first still draws it as the cancel', async ({ app }) => {
  await automation(app, (auto) => auto.denyPermissions(['location']));
  await automation(app, (auto) => auto.openWindow('connect-instrument'));
  const roles: [string, string][] = [
    ['取消', 'cancel'],
    ['去设置', 'confirm'],
  ];
  await answerQuestion(app, '应用需要您的授权才能访问蓝牙', roles, '取消');
  await noDialog(app);
});

test('two failures within two seconds show one toast at a time, each readable', async ({ app }) => {
  await signIn(app, '13800000003');
  await automation(app, (auto) => auto.openWindow('celiang'));
  await expect.poll(() => automation(app, (auto) => auto.windows().at(-1))).toBe('celiang');
  await app.route('**/subitems/selectPosition/**', (route) =>
    route.fulfill({ json: { code: 500, msg: '部位失败' } }),
  );
  await app.route('**/coordinatefillinginfo/fillingInfoAndTechnicalPageData**', (route) =>
    route.fulfill({ json: { code: 500, msg: '行失败' } }),
  );
  // what stands on the screen at each frame: the toasts not fading out
  await app.evaluate(() => {
    const seen: string[][] = [];
    (window as unknown as { toastsSeen: string[][] }).toastsSeen = seen;
    const look = () => {
      const now = [...document.querySelectorAll<HTMLElement>('.app-toast')]
        .filter(
          (t) => getComputedStyle(t).display !== 'none' && !t.classList.contains('van-fade-leave-active'),
        )
        .map((t) => t.textContent?.trim() ?? '');
      if (JSON.stringify(now) !== JSON.stringify(seen.at(-1))) seen.push(now);
      requestAnimationFrame(look);
    };
    look();
  });
  await automation(app, (auto) =>
    auto.openWindow('list_celiang', { subId: 'S113' }, 'widget/pages/list_celiang/list_celiang'),
  );
  const seen = () => app.evaluate(() => (window as unknown as { toastsSeen: string[][] }).toastsSeen);
  await expect
    .poll(async () => (await seen()).flat())
    .toEqual(expect.arrayContaining(['部位失败', '行失败']));
  await expect.poll(async () => (await seen()).at(-1)).toEqual([]);
  expect((await seen()).filter((shown) => shown.length > 1)).toEqual([]);
});
