// The assistant's one-button frame: a tap opens the assistant page.
import type { PageApi, PageLifecycle } from '@platform/types';
import { createUtils, type Utils } from '@widget/util/utils';

export class OpenAiPageBtn implements PageLifecycle {
  private readonly utils: Utils;

  constructor(api: PageApi) {
    this.utils = createUtils(api);
  }

  onReady(): void {
    // a button only: nothing to load
  }

  open(): void {
    this.utils.openWinAnimation({ name: 'aiPage', url: 'widget/html/page/aiAssistant/' });
  }
}
