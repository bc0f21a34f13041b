/*
 * Sets up the shared page cases for the `list_sub_meaorder` window.
 */
import { pageCases } from '@widget/kit/testing/cases';

import type { ListSub_meaorder } from './ListSub_meaorder';

export default pageCases<ListSub_meaorder>({ window: 'list_sub_meaorder', pageParams: { subId: '' } });
