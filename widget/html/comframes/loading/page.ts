/*
 * Binds the shared Loading logic to its view, with no second constructor argument.
 */
import { definePage } from '@widget/kit/definePage';

import { Loading } from '@widget/util/loadingPage/Loading';
import LoadingView from '@widget/util/loadingPage/Loading.vue';

export default definePage((api) => new Loading(api), LoadingView);
