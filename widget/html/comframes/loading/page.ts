import { definePage } from '@widget/kit/definePage';

import { Loading } from './Loading';
import LoadingView from './Loading.vue';

export default definePage((api) => new Loading(api), LoadingView);
