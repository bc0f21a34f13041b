// Answering the dialog a page opens, as the person would: by its button's text.
import { expect } from 'vitest';

import type { MemoryContainer } from '@platform/memory';

/**
 * Starts `ask`, checks the dialog it opens against `shows` where given, presses `button` and waits
 * for `ask` to end.
 */
export async function answerDialog(
  c: MemoryContainer,
  ask: () => Promise<unknown>,
  button: string,
  shows?: Record<string, unknown>,
): Promise<void> {
  const asking = ask();
  await c.flush();
  if (shows) expect(c.pendingDialog()?.options).toMatchObject(shows);
  c.pendingDialog()?.press(button);
  await asking;
}
