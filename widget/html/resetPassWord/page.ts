import type { PageDefinition } from '@platform/types';

import { ResetPassWord } from './ResetPassWord';
import ResetPassWordView from './ResetPassWord.vue';

const definition: PageDefinition<ResetPassWord> = {
  create: (api) => new ResetPassWord(api),
  view: ResetPassWordView,
};
export default definition;
