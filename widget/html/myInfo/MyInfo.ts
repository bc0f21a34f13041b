// The profile page: the user's personal data, and a new avatar from the camera or the albums.
import { reactive } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import { dataOf, hasCode, textOf } from '@widget/kit/answer';
import { createHttpUtils, type HttpUtils } from '@widget/util/axServer';
import { createGetHardware, type GetHardware } from '@widget/util/getHardware';
import { logger } from '@widget/kit/log';
import { readSignInRecord, signInText } from '@widget/util/signInRecords';
import { createUtils, type HeaderStyle, type Utils } from '@widget/util/utils';

import { emptyUserCard, UserCardLoader } from '@widget/util/userCard';
import { sendEvent } from '@widget/kit/events';
import { PORTAL } from '@widget/util/portalGateway';

export const AVATAR_PAGE_TYPE = 'clickUserIcon';
export const UPDATE_INFO_PATH = PORTAL.updateUserInfo;

export class MyInfo implements PageLifecycle {
  readonly data = reactive({
    header: {} as HeaderStyle,
    user: emptyUserCard(),
    companyName: '',
    /** Open collapsible sections: departments and roles, both open at first. */
    openSections: ['dept', 'role'],
  });

  private readonly http: HttpUtils;
  private readonly hardware: GetHardware;
  private readonly card: UserCardLoader;
  private readonly utils: Utils;
  private readonly signIn;

  constructor(private readonly api: PageApi) {
    this.http = createHttpUtils(api);
    this.utils = createUtils(api);
    this.hardware = createGetHardware(api);
    this.card = new UserCardLoader(api, this.http, this.utils);
    this.signIn = readSignInRecord(api);
  }

  onReady(): void {
    this.utils.apiConfig(this.data.header);
    this.api.on('getUploadData' + AVATAR_PAGE_TYPE, (extra) => void this.onAvatarUploaded(extra));
    void this.card.loadUser(this.data);
    void this.card.loadCompany(this.data, signInText(this.signIn, 'login_org_id'));
  }

  /** A tap on the avatar: a photo or a picture of the albums. */
  async chooseAvatar(): Promise<void> {
    const { buttonIndex } = await this.api.actionSheet({
      title: '请选择',
      cancelTitle: '取消',
      buttons: ['拍照', '打开相册'],
    });
    if (buttonIndex === 1 || buttonIndex === 2) this.hardware.getPicture(buttonIndex, AVATAR_PAGE_TYPE);
  }

  setOpenSections(names: string[] | string): void {
    this.data.openSections = Array.isArray(names) ? names : [names];
  }

  /** The back arrow; the phone's back key closes the window without telling the my tab. */
  back(): void {
    this.api.closeWindow();
    sendEvent(this.api, 'refreshUserInfo', undefined);
  }

  private async onAvatarUploaded(extra: unknown): Promise<void> {
    const link = textOf(dataOf(extra), 'link');
    if (link === '') {
      logger.log('头像上传结果无效', extra);
      return;
    }
    this.card.loading.open('正在更新头像...');
    try {
      const answer = await this.http.post(UPDATE_INFO_PATH, {
        id: signInText(this.signIn, 'user_id'),
        avatar: link,
      });
      if (hasCode(answer, 200)) {
        // closes the cover once the new card is in
        await this.card.loadUser(this.data);
        return;
      }
      logger.log('头像更新未成功', answer);
    } catch (error) {
      logger.log('头像更新失败', error);
    }
    this.card.loading.close();
  }
}
