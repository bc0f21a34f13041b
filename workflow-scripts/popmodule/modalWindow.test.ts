/**
 * @vitest-environment happy-dom
 * @vitest-environment-options {"settings":{"enableIframePageLoading":true,"handleDisabledFileLoadingAsSuccess":true}}
 */
import { expect, test } from 'vitest';

import { openModalWindow } from './modalWindow';

test('the page closes itself with its return value, which the opener receives', async () => {
  const argument = { a: 1 };
  const closed = openModalWindow(window, { url: 'about:blank', width: 300, height: 200, argument });
  const dialog = document.querySelector('dialog.vorla-modal') as HTMLDialogElement;
  expect(dialog.style.width).toBe('300px');
  const frame = dialog.querySelector('iframe')!;
  frame.dispatchEvent(new Event('load'));
  const page = frame.contentWindow as unknown as {
    dialogArguments: unknown;
    returnValue: unknown;
    close(): void;
  };
  expect(page.dialogArguments).toBe(argument);
  page.returnValue = 'k1;k2';
  page.close();
  expect(await closed).toBe('k1;k2');
  expect(document.querySelector('dialog')).toBeNull();
});

test('the close button gives no value', async () => {
  const closed = openModalWindow(window, { url: 'about:blank', width: 300, height: 200, argument: null });
  (document.querySelector('dialog button') as HTMLButtonElement).click();
  expect(await closed).toBeUndefined();
});
