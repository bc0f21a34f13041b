// Stands in for a page that is not built yet, so its window can be opened and looked at.
import { reactive } from 'vue';
import type { PageApi, PageLifecycle } from '@platform/types';

export class Placeholder implements PageLifecycle {
  readonly data = reactive({ title: '', pagePath: '', params: '' });

  constructor(private readonly api: PageApi) {}

  onReady(): void {
    this.data.title = this.api.frameName || this.api.windowName;
    this.data.pagePath = this.api.pagePath;
    this.data.params = JSON.stringify(this.api.pageParams, null, 2);
  }
}
