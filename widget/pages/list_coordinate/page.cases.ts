/*
 * Opens the coordinate picker with a sub-item, without which it would request nothing.
 */
import { pageCases } from '@widget/kit/testing/cases';

import type { ListCoordinate } from './ListCoordinate';

export default pageCases<ListCoordinate>({
  window: 'list_coordinate',
  pageParams: { subId: 'S113', subName: '3号墩承台' },
});
