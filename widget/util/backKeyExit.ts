// A second press of the back key within 2 seconds closes the application.
import type { PageApi } from '@platform/types';

export const EXIT_HINT = '再按一次退出APP';
const WINDOW_MS = 2000;

/** Listens for the back key on the page; returns the function that stops listening. */
export function listenBackKeyExit(api: PageApi): () => void {
  let lastPress: number | undefined;
  return api.onKeyBack(() => {
    const now = Date.now();
    if (lastPress !== undefined && now - lastPress < WINDOW_MS) {
      api.closeApp();
      return;
    }
    api.toast({ msg: EXIT_HINT, location: 'bottom', duration: WINDOW_MS });
    lastPress = now;
  });
}
