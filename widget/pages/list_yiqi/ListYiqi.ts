// `list_yiqi`: the company's idle instruments (`flag` "tz") or the project's, answered as the
// chosen `equipmentInfo`.
import type { PageApi } from '@platform/types';
import { PagedPicker } from '@widget/wgt/celiang/components/paged-picker/PagedPicker';

import { equipmentPathOf, yiqiCard } from './card';

export class ListYiqi extends PagedPicker {
  constructor(api: PageApi) {
    const path = equipmentPathOf(api.pageParams.flag);
    super(api, {
      name: 'list_yiqi',
      title: '选择项目设备',
      endsBy: 'empty',
      request: () => ({ url: path, method: 'post', body: {} }),
      card: yiqiCard,
    });
  }
}
