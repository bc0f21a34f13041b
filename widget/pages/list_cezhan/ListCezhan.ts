// `list_cezhan`: the enabled control points, answered with the `itemType` the opener asked for
// (1 station, 2 back-sight, 3 check point).
import type { PageApi } from '@platform/types';
import { PagedPicker } from '@widget/wgt/celiang/components/paged-picker/PagedPicker';

import { cezhanCard, cezhanTitle } from './card';
import { SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';

export class ListCezhan extends PagedPicker {
  constructor(api: PageApi) {
    const itemType = api.pageParams.itemType ?? null;
    super(api, {
      name: 'list_cezhan',
      title: cezhanTitle(itemType),
      endsBy: 'empty',
      request: () => ({
        url: SURVEY.controlResults,
        method: 'post',
        body: { enable: 1 },
      }),
      card: cezhanCard,
      payload: (row) => ({ ...row, itemType }),
    });
  }
}
