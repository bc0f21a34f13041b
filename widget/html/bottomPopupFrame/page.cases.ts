import { pageCases } from '@widget/kit/testing/cases';

import type { BottomPopupFrame } from './BottomPopupFrame';

export default pageCases<BottomPopupFrame>({
  window: 'bottomPopupFrame',
  // "问题上报": the snapshot token exchange comes first
  act: (page) => void page.openReported(),
});
