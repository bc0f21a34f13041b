/*
 * Exports the leave window's page definition, a `VacationList` factory with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { VacationList } from './VacationList';
import VacationListView from './VacationList.vue';

export default definePage((api) => new VacationList(api), VacationListView);
