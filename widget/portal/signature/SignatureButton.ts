// One button frame of the signature window: a picture that asks the window for one operation.
import { reactive } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';

import { SIGN_ACTION_NAMES, SIGN_BUTTON_EVENT, type SignAction, type SignButtonRequest } from './signButtons';

export class SignatureButton implements PageLifecycle {
  readonly data;

  constructor(
    private readonly api: PageApi,
    private readonly action: SignAction,
    picture: string,
  ) {
    this.data = reactive({ picture, name: SIGN_ACTION_NAMES[action] });
  }

  onReady(): void {}

  tap(): void {
    const request: SignButtonRequest = { action: this.action, win: this.api.windowName };
    this.api.emit(SIGN_BUTTON_EVENT, request);
  }
}
