import type { PageDefinition } from '@platform/types';

import { ConnectInstrument } from './ConnectInstrument';
import ConnectInstrumentView from './ConnectInstrument.vue';

const definition: PageDefinition<ConnectInstrument> = {
  create: (api) => new ConnectInstrument(api),
  view: ConnectInstrumentView,
};
export default definition;
