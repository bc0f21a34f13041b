// The entry page: asks for the permissions the office part needs, routes to the main window or the
// sign-in page, then stays beneath every window and ends the sign-in on `sign_out` and `logout`.
import type { PageApi, PageLifecycle } from '@platform/types';

import { createGetHardware } from '@widget/util/getHardware';
import { clearSignIn, readSignInRecord } from '@widget/util/signInRecords';
import { openStartWindow } from '@widget/util/startRoute';
import { createUtils } from '@widget/util/utils';
import { noPayload } from '@widget/kit/appEvents';
import { listen } from '@widget/kit/events';

const ROUTE_DELAY_MS = 500;

export class Index implements PageLifecycle {
  private readonly utils;
  private readonly hardware;
  /** Read once: the route at start depends on it alone. */
  private readonly signedIn: boolean;

  constructor(private readonly api: PageApi) {
    this.utils = createUtils(api);
    this.hardware = createGetHardware(api);
    this.signedIn = readSignInRecord(api) !== undefined;
  }

  /** The permissions asked at start, by system type. */
  permissionNames(): string[] {
    return ['location', 'camera', this.api.systemType === 'android' ? 'storage' : 'photos'];
  }

  onReady(): void {
    const missing = this.hardware
      .hasPermission(this.permissionNames())
      .filter((state) => !state.granted)
      .map((state) => state.name);
    // Goes out also with an empty list; the route does not wait for the answer.
    this.hardware.getPermissions(missing);
    this.api.hideProgress();
    // 500 ms from this page's own start, however long the app took to load before it: the next
    // window's code loads meanwhile
    this.api.setTimeout(() => openStartWindow(this.utils, this.signedIn), ROUTE_DELAY_MS);
    listen(this.api, 'sign_out', noPayload, () => this.signOut());
    listen(this.api, 'logout', noPayload, () => this.signOut());
  }

  /** Ends the sign-in and brings the sign-in page back, afresh, on top of all windows. */
  signOut(): void {
    clearSignIn(this.api);
    this.utils.openWin({ url: './html/', name: 'login', reload: true });
  }
}
