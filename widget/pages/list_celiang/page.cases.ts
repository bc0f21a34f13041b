/*
 * Opens the window with a sub-item, so positions are requested too.
 */
import { pageCases } from '@widget/kit/testing/cases';

import type { ListCeliang } from './ListCeliang';

export default pageCases<ListCeliang>({ window: 'list_celiang', pageParams: { subId: 'S113' } });
