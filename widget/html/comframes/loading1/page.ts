/*
 * Binds the Loading1 logic to its view, one instance per api.
 */
import { definePage } from '@widget/kit/definePage';

import { Loading1 } from './Loading1';
import Loading1View from './Loading1.vue';

export default definePage((api) => new Loading1(api), Loading1View);
