import { pageCases } from '@widget/kit/testing/cases';

import type { OrganizationSwitch } from './OrganizationSwitch';

export default pageCases<OrganizationSwitch>({
  window: 'organization_switch',
  // a tree that does not come shows "暂无数据~" in the page
  shown: (page) => page.data.treeData.length === 0,
});
