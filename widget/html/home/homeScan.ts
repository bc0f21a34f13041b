// The home tab's menu and QR scan: a hosted-app code opens the company's page, a meeting code signs
// the user in after a confirm.
import scanIcon from '@widget/assets/home/scan.svg';
import nightIcon from '@widget/assets/home/night.svg';
import { textOf } from '@widget/kit/answer';
import { companyHosts, knownAppAddresses } from '@widget/portal/links';

import { readScan } from './homeRules';
import type { HomeServices } from './homeWeather';
import { PORTAL } from '@widget/util/portalGateway';
import { FormSession } from '@widget/kit/formSession';
import { officeOutcome } from '@widget/util/formOutcome';

const SIGN_IN = PORTAL.meetingSignIn;

/** The menu's items, each with its picture. */
export const MENU_ITEMS = [
  { icon: scanIcon, name: '扫码' },
  { icon: nightIcon, name: '夜间模式' },
];

/**
 * Handles the popup menu and the scan behind it. openQRcode reads a code, lets readScan decide its
 * kind and then opens a page, refuses, or signs the user in; each kind but the meeting returns
 * early, so the code after those branches deals with meetings alone.
 */
export class HomeScan {
  /** One meeting sign-in at a time. */
  readonly signIn: FormSession;

  constructor(
    private readonly services: HomeServices,
    private readonly userCode: string,
  ) {
    this.signIn = new FormSession(services.api, { mode: 'new' });
  }

  openPopup(): void {
    // Each item is copied, so the shared MENU_ITEMS objects themselves are not handed to the
    // frame. The pageType "home" matches the ending of the emitPopuphome event that Home listens
    // for.
    this.services.utils.openFrame(
      { name: 'popup_compent', url: 'widget/html/comframes/' },
      { data: MENU_ITEMS.map((item) => ({ ...item })), pageType: 'home', popupY: '10%', popupX: '3%' },
    );
  }

  onMenu(item: unknown): void {
    // The choice goes by the label, so a changed name in MENU_ITEMS must be changed here too.
    // Anything else, even an item without a name, gets the notice.
    if (textOf(item, 'name') === '扫码') void this.openQRcode();
    else void this.services.api.alert({ msg: '功能开发中' });
  }

  async openQRcode(): Promise<void> {
    if (!this.services.hardware.confirmPer(['camera'])) return;
    let text: string;
    try {
      const result = await this.services.api.loadModule('scanner').open({ autorotation: true });
      // A scanner event other than success, such as leaving the scanner, ends quietly.
      if (result.eventType !== 'success') return;
      text = result.content;
    } catch (error) {
      void this.services.api.alert({ msg: JSON.stringify(error) });
      return;
    }
    // The company's hosts are worked out at each scan, so app addresses learned since the page
    // opened are taken into account.
    const scan = readScan(text, companyHosts(this.services.settings, knownAppAddresses(this.services.api)));
    if (scan.kind === 'ignored') return;
    if (scan.kind === 'refused') {
      void this.services.api.alert({ title: '提示', msg: `二维码地址不是公司应用,已拒绝打开: ${scan.host}` });
      return;
    }
    // needSinglePointCode is set only on this path, after readScan has accepted the address as an
    // https page of the company.
    if (scan.kind === 'hostedApp') {
      this.services.utils.openWinAnimation(
        { name: 'h5PageWin', url: 'widget/html/page/' },
        { pageTitle: '二维码页面', pageUrl: scan.url, clientId: scan.clientId, needSinglePointCode: true },
      );
      return;
    }
    const confirm = await this.services.api.confirm({
      title: '扫码成功',
      msg: '确认签到!',
      buttons: ['确定', '取消'],
    });
    // Button numbers start at 1, so 1 is 确定. Cancelling or closing the dialog sends nothing.
    if (confirm.buttonIndex !== 1) return;
    const query = { meetingId: scan.meetingId, ticket: scan.ticket, userCode: this.userCode };
    // the client says a refusal or a failed request itself; the sign-in shows no progress
    const signedIn = await this.signIn.send(() => officeOutcome(this.services.http.get(SIGN_IN, query)), {
      ownCover: true,
    });
    if (signedIn) this.services.api.toast({ msg: '签到成功', location: 'middle' });
  }
}
