// The assistant page: the company's chat assistant, whose address the portal gives, in a frame.
import { reactive } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import { isWebLink } from '@widget/portal/links';
import { hasCode, textOf } from '@widget/kit/answer';
import { createHttpUtils } from '@widget/util/axServer';
import { logger } from '@widget/kit/log';
import { createUtils, type HeaderStyle, type Utils } from '@widget/util/utils';
import { PORTAL } from '@widget/util/portalGateway';

export class AiPage implements PageLifecycle {
  readonly data = reactive({ header: {} as HeaderStyle, chatUrl: '' });
  private readonly utils: Utils;

  constructor(private readonly api: PageApi) {
    this.utils = createUtils(api);
  }

  onReady(): void {
    this.utils.apiConfig(this.data.header);
    void this.load();
  }

  /**
   * Sets chatUrl only for code 200 with a web address; otherwise it stays ''. Errors are caught
   * here because onReady does not wait for the promise.
   */
  private async load(): Promise<void> {
    try {
      const answer = await createHttpUtils(this.api).get(PORTAL.chatCode, {});
      // The address is the answer's data field itself, not a field inside it: data
      // 'javascript:alert(1)' with code 200 fails isWebLink, is logged and never reaches the
      // frame.
      const address = textOf(answer, 'data');
      // a server-given address opens only as a web page
      if (hasCode(answer, 200) && isWebLink(address)) this.data.chatUrl = address;
      else if (hasCode(answer, 200)) logger.log('助手地址无效', address);
    } catch (error) {
      logger.log('助手地址获取失败', error);
    }
  }

  /** "退出". */
  goBack(): void {
    // The close comes first, then the screen is asked back to portrait, whichever way it was
    // turned.
    this.api.closeWindow();
    this.api.setScreenOrientation('portrait_up');
  }
}
