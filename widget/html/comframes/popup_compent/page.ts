import type { PageDefinition } from '@platform/types';

import { PopupCompent } from './PopupCompent';
import PopupCompentView from './PopupCompent.vue';

const definition: PageDefinition<PopupCompent> = {
  create: (api) => new PopupCompent(api),
  view: PopupCompentView,
};
export default definition;
