/*
 * Opens the order detail page for one item, without typing or acting.
 */
import { pageCases } from '@widget/kit/testing/cases';

import type { DisobservaMeaorderDetail } from './DisobservaMeaorderDetail';

export default pageCases<DisobservaMeaorderDetail>({
  window: 'disobserva_meaorder_detail',
  pageParams: { id: 'M101' },
});
