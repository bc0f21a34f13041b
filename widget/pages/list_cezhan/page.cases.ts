/*
 * Opens the window with itemType 1, titled "选择测站点".
 */
import { pageCases } from '@widget/kit/testing/cases';

import type { ListCezhan } from './ListCezhan';

export default pageCases<ListCezhan>({ window: 'list_cezhan', pageParams: { itemType: 1 } });
