/*
 * Pairs the organization tree's view with a page object built from its own api.
 */
import { definePage } from '@widget/kit/definePage';

import { OrganizationSwitch } from './OrganizationSwitch';
import OrganizationSwitchView from './OrganizationSwitch.vue';

export default definePage((api) => new OrganizationSwitch(api), OrganizationSwitchView);
