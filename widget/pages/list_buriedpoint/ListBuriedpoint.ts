// `list_buriedpoint`: the burying orders, answered as the chosen `buryingOrder`.
import type { PageApi } from '@platform/types';
import { PagedPicker } from '@widget/wgt/celiang/components/paged-picker/PagedPicker';

import { buriedPointCard } from './card';
import { SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';

export class ListBuriedpoint extends PagedPicker {
  constructor(api: PageApi) {
    // No payload is given here, so the chosen row is answered as the server sent it, fields the
    // card does not show included.
    super(api, {
      name: 'list_buriedpoint',
      title: '选择埋点委托',
      endsBy: 'empty',
      // The body stays empty; page number and size travel in the query.
      request: () => ({ url: SURVEY.buryingOrderRecorded, method: 'post', body: {} }),
      card: buriedPointCard,
    });
  }
}
