// The main window: the bottom tab bar with five items, each tab a frame of the same name above it.
// The middle item opens the record pop-up; the messages item carries the unread-notice badge.
import { reactive } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import { TAB_BAR_MODULE, type TabBarModule, type TabBarOptions } from '@platform/modules/tabBar/definitions';

import { sameCode } from '@widget/kit/answer';
import { createHttpUtils } from '@widget/util/axServer';
import { listenBackKeyExit } from '@widget/util/backKeyExit';
import { createUtils } from '@widget/util/utils';

import { type TabIcon, tabIcons } from './frameTabBar/icons';
import { officePage, PORTAL } from '@widget/util/portalGateway';

export const BAR_HEIGHT = 55;
export const RECORD_TAB = 2;
export const MESSAGE_TAB = 3;
export const POPUP_FRAME = 'bottomPopupFrame';

interface Tab {
  title: string;
  frame: string;
  normal: TabIcon;
  selected: TabIcon;
}

export const TABS: readonly Tab[] = [
  { title: '首页', frame: 'home', normal: 'homeNormal', selected: 'homeSelected' },
  { title: '办公', frame: 'officeWin', normal: 'officeNormal', selected: 'officeSelected' },
  { title: '记录', frame: 'quickAdd', normal: 'examineLogo', selected: 'examineLogo' },
  { title: '消息', frame: 'message', normal: 'messageNormal', selected: 'messageSelected' },
  { title: '我的', frame: 'my', normal: 'myNormal', selected: 'mySelected' },
];

/** The badge text of a count of unread notices; '' for none. */
export function badgeText(count: number): string {
  if (count <= 0) return '';
  return count >= 99 ? '99+' : String(count);
}

function tabIndex(value: unknown): number {
  const index = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < TABS.length
    ? index
    : 0;
}

export class Main implements PageLifecycle {
  readonly data = reactive({
    /** Position of the tab shown. */
    current: 0,
    /** Unread notices, once counted. */
    unread: 0,
  });

  private readonly utils;
  private readonly http;
  private tabBar: TabBarModule | undefined;

  constructor(private readonly api: PageApi) {
    this.utils = createUtils(api);
    this.http = createHttpUtils(api);
    this.data.current = tabIndex(api.pageParams.currindex);
  }

  onReady(): void {
    listenBackKeyExit(this.api);
    const first = this.data.current;
    this.showTab(first);
    this.tabBar = this.api.loadModule(TAB_BAR_MODULE);
    this.tabBar.open(this.barOptions(first), (event) => this.tapItem(event.index));
    void this.loadBadge();
  }

  private barOptions(selectedIndex: number): TabBarOptions {
    const android = this.api.systemType === 'android';
    return {
      height: BAR_HEIGHT,
      background: '#ffffff',
      dividingLine: { width: 0.5, color: '#e5e5e5' },
      titleSize: 14,
      titleColor: '#A4A4A4',
      titleSelectedColor: '#333333',
      titleMarginB: 6,
      badge: { background: '#ff0000', color: '#ffffff', size: 6, marginR: 20 },
      list: TABS.map((tab, index) => ({
        title: tab.title,
        iconPath: tabIcons[tab.normal],
        selectedIconPath: tabIcons[tab.selected],
        ...(index === RECORD_TAB
          ? {
              iconSize: { w: 50, h: 50 },
              raised: { backgroundMarginB: android ? 10 : 15, titleMarginB: android ? 6 : -9 },
            }
          : { iconSize: { w: 22, h: 22 } }),
      })),
      selectedIndex,
    };
  }

  /** Shows the tab at position i and hides the other tab frames that are open. */
  showTab(index: number): void {
    this.data.current = index;
    const frame = TABS[index].frame;
    const open = new Set(this.api.frames().map((f) => f.name));
    this.utils.openFrame({ url: './', name: frame, h: this.api.winHeight - BAR_HEIGHT });
    if (open.has(frame)) this.api.updateFrame({ name: frame, hidden: false });
    for (const tab of TABS) {
      if (tab.frame !== frame && open.has(tab.frame)) this.api.updateFrame({ name: tab.frame, hidden: true });
    }
  }

  /** A tap on the bar: the middle item opens the record pop-up, any other shows its tab. */
  tapItem(index: number): void {
    if (index === RECORD_TAB) {
      this.openRecordPopup();
      this.tabBar?.setSelect({ index: this.data.current });
      return;
    }
    this.api.closeFrame({ name: POPUP_FRAME });
    this.showTab(index);
    this.tabBar?.setSelect({ index });
    this.tabBar?.bringToFront();
  }

  private openRecordPopup(): void {
    this.api.openFrame({
      name: POPUP_FRAME,
      url: './' + POPUP_FRAME,
      rect: { x: 0, y: 0, w: 'auto', h: this.api.winHeight - BAR_HEIGHT },
      pageParams: {},
      animation: { type: 'push', subType: 'from_bottom', duration: 300 },
      bounces: false,
    });
  }

  /** Counts the unread pinned notices, then sets the badge once the to-do list has answered. */
  async loadBadge(): Promise<void> {
    try {
      const notices = officePage(await this.http.get(PORTAL.topNotice));
      if (!notices.ok) return;
      const count = notices.rows.filter((row) => sameCode(row.status, 1)).length;
      await this.http.get(PORTAL.todoCount);
      this.data.unread = count;
      const text = badgeText(count);
      if (text === '') this.tabBar?.removeBadge({ index: MESSAGE_TAB });
      else this.tabBar?.setBadge({ index: MESSAGE_TAB, badge: text });
    } catch {
      // The central handlers have shown why; the badge stays as it was.
    }
  }
}
