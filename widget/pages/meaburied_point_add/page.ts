// The window shows the embedded point form's own view: the page adds nothing to show but its event.
import { definePage } from '@widget/kit/definePage';
import EmbeddedPointView from '@widget/wgt/celiang/components/embedded-point/EmbeddedPointView.vue';

import { MeaburiedPoint_add } from './MeaburiedPoint_add';

export default definePage((api) => new MeaburiedPoint_add(api), EmbeddedPointView);
