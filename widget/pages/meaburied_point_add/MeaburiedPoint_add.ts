// The embedded point form in the window `meaburied_point_add`: "确定" sends the point as the event `meaburied_point_add`.
import type { PageApi } from '@platform/types';
import { EmbeddedPointForm } from '@widget/wgt/celiang/utils/embeddedPoint';

export class MeaburiedPoint_add extends EmbeddedPointForm {
  constructor(api: PageApi) {
    super(api, 'meaburied_point_add');
  }
}
