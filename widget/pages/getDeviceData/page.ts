import type { PageDefinition } from '@platform/types';

import { Getdevicedata } from './Getdevicedata';
import GetdevicedataView from './Getdevicedata.vue';

const definition: PageDefinition<Getdevicedata> = {
  create: (api) => new Getdevicedata(api),
  view: GetdevicedataView,
};
export default definition;
