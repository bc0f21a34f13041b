/*
 * Pairs a Disobserva built on the given API with its view.
 */
import { definePage } from '@widget/kit/definePage';

import { Disobserva } from './Disobserva';
import DisobservaView from './Disobserva.vue';

export default definePage((api) => new Disobserva(api), DisobservaView);
