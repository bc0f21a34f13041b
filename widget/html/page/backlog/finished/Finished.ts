// The done list: the workflow items the user has handled, one tab per workflow source.
import { reactive } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import { WorkflowLists } from '@widget/portal/workflowLists';
import { createHttpUtils } from '@widget/util/axServer';
import { createUtils, type HeaderStyle, type Utils } from '@widget/util/utils';

export class Finished implements PageLifecycle {
  readonly data = reactive({ header: {} as HeaderStyle });
  readonly lists: WorkflowLists;
  private readonly utils: Utils;

  constructor(api: PageApi) {
    this.utils = createUtils(api);
    this.lists = new WorkflowLists(api, createHttpUtils(api), this.utils, 'done');
  }

  onReady(): void {
    this.utils.apiConfig(this.data.header);
    this.lists.start();
  }

  goBack(): void {
    this.lists.goBack();
  }
}
