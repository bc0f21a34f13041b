/*
 * Defines the page by pairing a `ListUser` with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { ListUser } from './ListUser';
import ListUserView from './ListUser.vue';

export default definePage((api) => new ListUser(api), ListUserView);
