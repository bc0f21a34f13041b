// The embedded point form in the window `buriedpoint_point_add`: "确定" sends the point as the event `buriedpoint_point_add`.
import type { PageApi } from '@platform/types';
import { EmbeddedPointForm } from '@widget/wgt/celiang/utils/embeddedPoint';

export class BuriedpointPoint_add extends EmbeddedPointForm {
  constructor(api: PageApi) {
    super(api, 'buriedpoint_point_add');
  }
}
