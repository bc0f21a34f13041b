import { definePage } from '@widget/kit/definePage';

import { ConnectInstrument } from './ConnectInstrument';
import ConnectInstrumentView from './ConnectInstrument.vue';

export default definePage((api) => new ConnectInstrument(api), ConnectInstrumentView);
