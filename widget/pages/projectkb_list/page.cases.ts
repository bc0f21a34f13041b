/*
 * Opens the point list on observation DM801 in the shared page cases.
 */
import { pageCases } from '@widget/kit/testing/cases';

import type { Meaorder } from './ProjectkbList';

export default pageCases<Meaorder>({ window: 'projectkb_list', pageParams: { itemId: 'DM801' } });
