// The to-do and the done list are one page of the workflow lists, told apart by their mode.
import { reactive } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import { createHttpUtils } from '@widget/util/axServer';
import { createUtils, type HeaderStyle, type Utils } from '@widget/util/utils';

import { WorkflowLists } from './workflowLists';
import type { Mode } from './workflowSources';

export abstract class WorkflowPage implements PageLifecycle {
  readonly data = reactive({ header: {} as HeaderStyle });
  readonly lists: WorkflowLists;
  private readonly utils: Utils;

  protected constructor(
    api: PageApi,
    readonly mode: Mode,
  ) {
    this.utils = createUtils(api);
    this.lists = new WorkflowLists(api, createHttpUtils(api), this.utils, mode);
  }

  onReady(): void {
    this.utils.apiConfig(this.data.header);
    this.lists.start();
  }

  goBack(): void {
    this.lists.goBack();
  }
}
