// Where the application goes once its entry page or the splash advert is done.
import type { Utils } from './utils';

/** The main window on its first tab when signed in, else the sign-in page; called from a page in widget/. */
export function openStartWindow(utils: Pick<Utils, 'openWin'>, signedIn: boolean): void {
  if (signedIn) utils.openWin({ url: './html/', name: 'main', reload: true }, { currindex: 0 });
  else utils.openWin({ url: './html/', name: 'login' });
}
