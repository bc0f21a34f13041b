import type { PageDefinition } from '@platform/types';

import { Approval } from './Approval';
import ApprovalView from './Approval.vue';

const definition: PageDefinition<Approval> = { create: (api) => new Approval(api), view: ApprovalView };
export default definition;
