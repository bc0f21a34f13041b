// The to-do list: the user's workflow items to do, one tab per workflow source.
import type { PageApi } from '@platform/types';
import { WorkflowPage } from '@widget/portal/workflowPage';

export class Backlog extends WorkflowPage {
  constructor(api: PageApi) {
    super(api, 'todo');
  }
}
