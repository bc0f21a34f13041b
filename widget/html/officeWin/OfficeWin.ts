// The office tab: a banner and two grids of fixed office entries, each opening its page or saying
// that the function is not built yet. Nothing here comes from the server.
import { reactive } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import { NOT_BUILT_TEXT } from '@widget/portal/launcher';
import { picture } from '@widget/portal/pictures';
import { createUtils, type HeaderStyle, type Utils } from '@widget/util/utils';

export interface OfficeEntry {
  appIcon: string;
  accessUrl: string;
  appName: string;
}

/**
 * Without an address accessUrl is '', which suits entries that openApp answers with a toast or
 * opens through pageFramework.
 */
const entry = (appName: string, appIcon: string, accessUrl = ''): OfficeEntry => ({
  appName,
  appIcon,
  accessUrl,
});

export const OFFICE_APPS: readonly OfficeEntry[] = [
  entry('会议', 'meeting', 'metting/moreMeeting'),
  entry('公告', 'notice', 'notice/notice'),
  entry('待办', 'backlog', 'backlog/backlog'),
  entry('文件', 'file1'),
  entry('请假', 'leave', 'vacation/vacationList'),
  entry('考勤', 'attendance1'),
  entry('薪酬', 'compensation', 'wage/wage'),
  entry('差旅', 'travel'),
  entry('报销', 'expenseaccount'),
  entry('工作计划', 'workplan1'),
];

/**
 * The filter below keeps the order of OFFICE_APPS, so reordering these names does not reorder the
 * recent grid.
 */
const RECENT = ['会议', '公告', '待办', '薪酬'];
/**
 * The names openApp lets through. An entry added here needs an accessUrl or a branch of its own in
 * openApp, or a window with an empty name would be requested.
 */
const OPENS = ['会议', '公告', '待办', '请假', '薪酬', '差旅', '报销'];

export class OfficeWin implements PageLifecycle {
  readonly data = reactive({
    header: {} as HeaderStyle,
    searchText: '',
    recent: OFFICE_APPS.filter((e) => RECENT.includes(e.appName)),
    apps: [...OFFICE_APPS],
  });

  private readonly utils: Utils;

  constructor(private readonly api: PageApi) {
    this.utils = createUtils(api);
  }

  onReady(): void {
    this.utils.apiConfig(this.data.header);
  }

  /** The entry's icon, a picture of the office folder. */
  iconOf(app: OfficeEntry): string {
    return picture(`officewin/${app.appIcon}`);
  }

  setSearchText(text: string): void {
    this.data.searchText = text;
  }

  /**
   * The name decides, not the address: '文件' is not in OPENS and gets the toast, '报销' opens the
   * shared frame, and '会议' passes both checks and opens 'metting/moreMeeting'.
   */
  openApp(app: OfficeEntry): void {
    if (!OPENS.includes(app.appName)) {
      this.api.toast({ msg: NOT_BUILT_TEXT, location: 'middle' });
      return;
    }
    // These two share one window, which learns from pageTitle which of them was tapped; their
    // accessUrl is empty, so they must not reach the last call.
    if (app.appName === '差旅' || app.appName === '报销') {
      this.utils.openWinAnimation(
        { name: 'pageFramework', url: 'widget/html/tools/' },
        { pageTitle: app.appName },
      );
      return;
    }
    this.utils.openWinAnimation({ name: app.accessUrl, url: 'widget/html/page/' });
  }
}
