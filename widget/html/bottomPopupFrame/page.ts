import type { PageDefinition } from '@platform/types';

import { BottomPopupFrame } from './BottomPopupFrame';
import BottomPopupFrameView from './BottomPopupFrame.vue';

const definition: PageDefinition<BottomPopupFrame> = {
  create: (api) => new BottomPopupFrame(api),
  view: BottomPopupFrameView,
};
export default definition;
