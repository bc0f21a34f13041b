// `organization_switch`: the departments of the user's tenant as a tree; the chosen one goes back to
// the entry page as `organizationChange`. Opening it rebuilds the measurement sign-in record from the
// office hand-over, so a department chosen earlier is dropped from the stored record.
import { shallowReactive } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import { isOk } from '@widget/kit/answer';
import { ask } from '@widget/wgt/celiang/utils/reply';
import { readDeptTree, type DeptNode } from '@widget/wgt/celiang/utils/deptTree';
import { handOverOrLeave, type MeasureUserInfo } from '@widget/wgt/celiang/utils/signInRecord';
import { UserCenter } from '@widget/wgt/celiang/utils/user';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';
import { PORTAL, portalRoute } from '@widget/wgt/celiang/utils/surveyGateway';

export class OrganizationSwitch implements PageLifecycle {
  readonly $util: MeasureUtil;
  private readonly users: UserCenter;
  readonly data = shallowReactive({ treeData: [] as DeptNode[] });
  private chosen = false;

  constructor(private readonly api: PageApi) {
    this.$util = createUtil(api);
    this.users = new UserCenter(api);
  }

  async onReady(): Promise<void> {
    this.api.setStatusBarStyle('light');
    const record = await handOverOrLeave(this.api);
    if (record) this.platform(record);
  }

  /** Stores the record rebuilt from the hand-over, then loads the tree. */
  platform(record: MeasureUserInfo): void {
    this.users.setUserInfo(record);
    void this.onLoad();
  }

  /** The department tree of the record's tenant; any failure leaves "暂无数据~". */
  async onLoad(): Promise<void> {
    const { answer } = await ask(this.$util, {
      url: `${this.$util.HOST}${portalRoute(PORTAL.userDeptTree)}`,
      method: 'get',
      query: { tenant_id: this.users.getUserInfo()?.tenant_id ?? '' },
    });
    if (isOk(answer)) this.data.treeData = readDeptTree(answer.data);
  }

  /** A root's tree chose a department: it goes back as the tree's `result` event, once. */
  onGetResult(detail: DeptNode): void {
    if (this.chosen) return;
    this.chosen = true;
    this.api.emit('organizationChange', { data: { detail: { ...detail } } });
    this.api.closeWindow();
  }

  close(): void {
    this.api.closeWindow();
  }
}
