import type { PageDefinition } from '@platform/types';

import { MyInfo } from './MyInfo';
import MyInfoView from './MyInfo.vue';

const definition: PageDefinition<MyInfo> = { create: (api) => new MyInfo(api), view: MyInfoView };
export default definition;
