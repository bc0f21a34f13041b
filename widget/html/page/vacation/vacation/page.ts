/*
 * Exports the leave form's page definition, a `Vacation` factory with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { Vacation } from './Vacation';
import VacationView from './Vacation.vue';

export default definePage((api) => new Vacation(api), VacationView);
