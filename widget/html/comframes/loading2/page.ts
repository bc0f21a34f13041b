/*
 * Reuses the loading frame's class and view, passing true besides the api.
 */
import { definePage } from '@widget/kit/definePage';

import { Loading } from '../loading/Loading';
import LoadingView from '../loading/Loading.vue';

export default definePage((api) => new Loading(api, true), LoadingView);
