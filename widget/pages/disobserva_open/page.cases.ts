/*
 * Opens the page for the shared page cases with item M101.
 */
import { pageCases } from '@widget/kit/testing/cases';

import type { DisobservaOpen } from './DisobservaOpen';

export default pageCases<DisobservaOpen>({ window: 'disobserva_open', pageParams: { pid: 'M101' } });
