import { pageCases } from '@widget/kit/testing/cases';

import type { DisobservaLogDetail } from './DisobservaLogDetail';

export default pageCases<DisobservaLogDetail>({
  window: 'disobserva_log_detail',
  pageParams: { pid: 'M101', id: 'M101-R001', status: 2, type: 1 },
});
