/*
 * Exports the floating add button's page definition, an `AddVacationBtn` factory with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { AddVacationBtn } from './AddVacationBtn';
import AddVacationBtnView from './AddVacationBtn.vue';

export default definePage((api) => new AddVacationBtn(api), AddVacationBtnView);
