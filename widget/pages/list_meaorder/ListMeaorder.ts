// `list_meaorder`: the recorded survey orders, answered as the chosen order.
import type { PageApi } from '@platform/types';
import { PagedPicker } from '@widget/wgt/celiang/components/paged-picker/PagedPicker';

import { meaorderCard } from './card';
import { SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';

/**
 * Holds only this picker's settings; loading, paging and answering are left to `PagedPicker`. With
 * `endsBy: 'empty'` the end does not depend on a total, unlike in `ListDanju`.
 */
export class ListMeaorder extends PagedPicker {
  constructor(api: PageApi) {
    super(api, {
      name: 'list_meaorder',
      title: '选择测量委托单',
      endsBy: 'empty',
      request: () => ({ url: SURVEY.surveyOrderRecorded, method: 'get' }),
      card: meaorderCard,
    });
  }
}
