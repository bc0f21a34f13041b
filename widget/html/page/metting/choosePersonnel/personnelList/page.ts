import { definePage } from '@widget/kit/definePage';

import { PersonnelList } from './PersonnelList';
import PersonnelListView from './PersonnelList.vue';

export default definePage((api) => new PersonnelList(api), PersonnelListView);
