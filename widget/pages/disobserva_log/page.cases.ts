/*
 * Declares one page case: the record list opened for item M101.
 */
import { pageCases } from '@widget/kit/testing/cases';

import type { DisobservaLog } from './DisobservaLog';

export default pageCases<DisobservaLog>({ window: 'disobserva_log', pageParams: { pid: 'M101' } });
