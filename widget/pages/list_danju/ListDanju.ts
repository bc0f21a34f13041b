// `list_danju`: the documents a work item can be linked to, by its business kind: observation
// records of its monitoring item (2), site measurement records (4), burying surveys (5). Paging ends
// on the total. Other kinds have no documents: the list is empty and nothing is asked.
import type { PageApi } from '@platform/types';
import { PagedPicker } from '@widget/wgt/celiang/components/paged-picker/PagedPicker';
import { idOf } from '@widget/wgt/celiang/utils/workItem';

import { danjuCard, documentPathOf } from './card';

export class ListDanju extends PagedPicker {
  constructor(api: PageApi) {
    const { actionFlag } = api.pageParams;
    const itemId = idOf(api.pageParams.itemId);
    const path = documentPathOf(actionFlag);
    super(api, {
      name: 'list_danju',
      title: '关联单据',
      endsBy: 'total',
      request: () => (path === undefined ? undefined : { url: path, method: 'post', body: { itemId } }),
      card: (row) => danjuCard(row, actionFlag),
    });
  }
}
