// The done list: the workflow items the user has handled, one tab per workflow source.
import type { PageApi } from '@platform/types';
import { WorkflowPage } from '@widget/portal/workflowPage';

export class Finished extends WorkflowPage {
  constructor(api: PageApi) {
    super(api, 'done');
  }
}
