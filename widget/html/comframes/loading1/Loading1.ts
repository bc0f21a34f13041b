// Covers a window while a request runs; closed by name by the page that opened it.
import { reactive } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';

export const DEFAULT_TITLE = '加载中...';

export class Loading1 implements PageLifecycle {
  readonly data;

  constructor(private readonly api: PageApi) {
    const title = api.pageParams.title;
    this.data = reactive({ title: typeof title === 'string' && title !== '' ? title : DEFAULT_TITLE });
  }

  onReady(): void {}
}
