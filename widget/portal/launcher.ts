// The app launcher of the home tab and the all-apps page: its fixed entries, the home grid built
// from the portal's app lists, and what opening an entry does.
import { isRecord, textOf } from '@widget/kit/answer';

import { picture } from './pictures';

/** One entry of the launcher: a portal app record or a fixed entry. */
export interface AppEntry {
  projectName: string;
  projectImage: string;
  mobileAccessUrl?: string;
  pcAccessUrl?: string;
  clientId?: string;
  ascription?: number;
  isNavigation?: boolean;
  /** 1 a local app (and "全部"), 2 an office entry; absent on portal apps. */
  localAppType?: 1 | 2;
  isCloudApp?: boolean;
  downloadUrl?: string;
}

const local = (projectName: string, folder: string, icon: string, isCloudApp: boolean): AppEntry => ({
  projectName,
  projectImage: picture(`app/${icon}`),
  mobileAccessUrl: folder,
  localAppType: 1,
  isCloudApp,
  downloadUrl: '',
});

export const SITE_SAFETY_APP = 'Salvent';

/** The five local apps, the same on both pages. */
export const LOCAL_APPS: readonly AppEntry[] = [
  local(SITE_SAFETY_APP, 'Morvanto', 'safety', true),
  local('设备管理', 'device-management', 'device', true),
  local('测量管理', 'celiang', 'measure', false),
  local('安全检查', 'integratedmanage', 'safetyCheck', true),
  local('随手拍', 'instaShotList', 'snapshot', false),
];

const office = (projectName: string, folder: string, icon: string): AppEntry => ({
  projectName,
  projectImage: picture(`officewin/${icon}`),
  mobileAccessUrl: folder,
  localAppType: 2,
});

/** The office entries of the home grid. */
export const OFFICE_ENTRIES: readonly AppEntry[] = [
  office('会议', 'metting/moreMeeting', 'meeting'),
  office('公告', 'notice/notice', 'notice'),
  office('待办', 'backlog/backlog', 'backlog'),
  office('文件', '', 'file1'),
  office('请假', '', 'leave'),
  office('考勤', '', 'attendance1'),
  office('薪酬', '', 'compensation'),
  office('差旅', '', 'travel'),
  office('报销', '', 'expenseaccount'),
  office('工作计划', '', 'workplan1'),
];

export const ALL_APPS_ENTRY: AppEntry = {
  projectName: '全部',
  projectImage: picture('app/all'),
  mobileAccessUrl: '',
  localAppType: 1,
};

export interface AppListContext {
  hiddenClientId: string;
  /** What an icon address becomes (the production rewrite, or unchanged). */
  icon: (address: string) => string;
}

/** A portal app record read defensively, with its icon address. */
function appEntryOf(record: Record<string, unknown>, context: AppListContext): AppEntry {
  const ascription = Number(record.ascription);
  return {
    projectName: textOf(record, 'projectName'),
    projectImage: context.icon(textOf(record, 'projectImage')),
    // an absent mobile address stays absent: the external rule tells it from an empty one
    ...(record.mobileAccessUrl === undefined || record.mobileAccessUrl === null
      ? {}
      : { mobileAccessUrl: textOf(record, 'mobileAccessUrl') }),
    pcAccessUrl: textOf(record, 'pcAccessUrl'),
    clientId: textOf(record, 'clientId'),
    ascription: Number.isFinite(ascription) ? ascription : 0,
    isNavigation: record.isNavigation === true,
    ...(record.localAppType === 1 || record.localAppType === 2 ? { localAppType: record.localAppType } : {}),
  };
}

/** The app records of a list, the hidden client's left out; none when `data` is no list. */
export function appRecords(data: unknown, context: AppListContext): AppEntry[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter(isRecord)
    .filter((record) => textOf(record, 'clientId') !== context.hiddenClientId)
    .map((record) => appEntryOf(record, context));
}

/**
 * The home grid: the top apps, the user's navigation, the local apps, the office entries while
 * fewer than seven, cut to seven, then "全部".
 */
export function assembleGrid(top: AppEntry[], userData: unknown, context: AppListContext): AppEntry[] {
  const list = [...top];
  const emptyObject = isRecord(userData) && Object.keys(userData).length === 0;
  if (!emptyObject) list.push(...appRecords(userData, context).filter((entry) => entry.isNavigation));
  list.push(...LOCAL_APPS.map((entry) => ({ ...entry })));
  if (list.length < 7) list.push(...OFFICE_ENTRIES.map((entry) => ({ ...entry })));
  return [...list.slice(0, 7), { ...ALL_APPS_ENTRY }];
}

export const PC_CONFIRM_TEXT = '此应用为pc端系统,将为您打开pc端界面,是否继续?';
export const NOT_BUILT_TEXT = '功能正在建设中...';

export type OpenAction =
  | { kind: 'window'; name: string; url: string; params?: Record<string, unknown> }
  | { kind: 'celiang' }
  | { kind: 'cloudApp'; entry: AppEntry }
  | { kind: 'packagedApp'; path: string }
  | { kind: 'toast'; text: string }
  /** A hosted web application; `pc` pages ask first and turn the screen to landscape. */
  | { kind: 'h5'; pc: boolean; params: Record<string, unknown> };

const OPEN_OFFICE = ['会议', '公告', '待办'];

/** The address of a PC page before its appended fields: "?" goes first when it holds none. */
function pcAddress(address: string): string {
  return address.includes('?') ? address : `${address}?`;
}

/** What a tap on an entry does. `home` alone opens "全部". */
export function openAppAction(entry: AppEntry, page: 'home' | 'allApp'): OpenAction {
  const name = entry.projectName;
  if (page === 'home' && name === '全部') return { kind: 'window', name: 'allApp', url: 'widget/html/page/' };
  if (entry.localAppType === 1) {
    if (entry.isCloudApp === true) return { kind: 'cloudApp', entry };
    if (name === '测量管理') return { kind: 'celiang' };
    if (name === '随手拍')
      return { kind: 'window', name: 'instaShotList', url: 'widget/html/page/instaShot/' };
    return { kind: 'packagedApp', path: `widget://wgt/${entry.mobileAccessUrl ?? ''}` };
  }
  if (entry.localAppType === 2) {
    if (!OPEN_OFFICE.includes(name)) return { kind: 'toast', text: NOT_BUILT_TEXT };
    const folder = entry.mobileAccessUrl ?? '';
    return { kind: 'window', name: folder, url: 'widget/html/page/' };
  }
  const base = { pageTitle: name, clientId: entry.clientId ?? '', needSinglePointCode: true };
  const mobile = entry.mobileAccessUrl;
  if (entry.ascription === 1) {
    if (mobile === undefined || mobile === '') {
      // the PC address gets its "?" like every other kind before the fields are appended
      return {
        kind: 'h5',
        pc: true,
        params: { ...base, pageUrl: pcAddress(entry.pcAccessUrl ?? ''), isAscription: 1 },
      };
    }
    return { kind: 'h5', pc: false, params: { ...base, pageUrl: `${mobile}?`, isAscription: 1 } };
  }
  // an absent mobile address is no page to open: "?" alone would load nothing
  if (mobile !== undefined && mobile !== '') {
    return { kind: 'h5', pc: false, params: { ...base, pageUrl: `${mobile}?` } };
  }
  return {
    kind: 'h5',
    pc: true,
    params: { ...base, pageUrl: `${entry.pcAccessUrl ?? ''}/#/wel/index?`, isPCUrl: true },
  };
}

export interface PackageLookup {
  /** The package address, when a record of that name was found. */
  address?: string;
  /** Whether a further page may hold it. */
  more: boolean;
}

/** Looks through one page of the package list for `name`; the last record of the name wins. */
export function findPackage(answerData: unknown, name: string, page: number, size: number): PackageLookup {
  const records = isRecord(answerData) && Array.isArray(answerData.records) ? answerData.records : [];
  let address: string | undefined;
  for (const record of records) {
    if (textOf(record, 'appName') === name) address = textOf(record, 'appUrl');
  }
  const total = Number(isRecord(answerData) ? answerData.total : undefined);
  const more = Number.isFinite(total) ? page * size < total : records.length >= size;
  return { address: address === '' ? undefined : address, more };
}
