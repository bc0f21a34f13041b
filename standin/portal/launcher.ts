// What the app launcher reads: the user record, the portal's top apps and the user's apps with the
// navigation, all apps by group, the package list with its sub-application archives, the single
// sign-on code of a hosted application and the chat assistant's address.
import { randomUUID } from 'node:crypto';

import { ok, refuse } from '../answers';
import type { RouteModule } from '../core';
import { buildArchives, PACKAGE_ROUTE } from './packages';
import { findUser } from './state';
import { PORTAL, portalRoute } from '../../protocol/portalPaths';

declare module '../core' {
  interface StandinState {
    launcher: LauncherState;
  }
  interface StandinSeed {
    launcher?: Partial<LauncherSeed>;
  }
}

/** A portal app record (`appEntry` as the server sends it) with its group. */
export interface AppRecord {
  projectName: string;
  projectImage: string;
  mobileAccessUrl: string;
  pcAccessUrl: string;
  clientId: string;
  ascription: number;
  classify: string;
}

export interface PackageRecord {
  id: string;
  appName: string;
  appUrl: string;
  version: string;
}

export interface LauncherSeed {
  apps: AppRecord[];
  /** Client ids of the portal's top list. */
  top: string[];
  /** By user id: the client ids the user may open. */
  granted: Record<string, string[]>;
  /** By user id: the client ids of the user's navigation before any change. */
  navigation: Record<string, string[]>;
  /** By user id: the id-card number of the user record ('' for none). */
  idCards: Record<string, string>;
  packages: PackageRecord[];
}

export interface LauncherState {
  seed: LauncherSeed;
  /** Archive bytes by file name. */
  archives: Map<string, Uint8Array>;
  /** Single sign-on codes issued: code → client id and user code. */
  codes: Map<string, { clientId: string; userCode: string }>;
}

/** The app records, their addresses on the hosted-apps origin. */
export function defaultLauncherSeed(hosted: string, hiddenClientId: string): LauncherSeed {
  const app = (
    clientId: string,
    projectName: string,
    classify: string,
    mobile: string,
    pc: string,
    ascription = 0,
  ): AppRecord => ({
    projectName,
    projectImage: `/standin-files/app-icons/${clientId}.svg`,
    mobileAccessUrl: mobile === '' ? '' : `${hosted}${mobile}`,
    pcAccessUrl: pc === '' ? '' : `${hosted}${pc}`,
    clientId,
    ascription,
    classify,
  });
  const filler = Array.from({ length: 10 }, (_, i) => ({
    id: `pk-old-${i + 1}`,
    appName: `历史版本${i + 1}`,
    appUrl: `${PACKAGE_ROUTE}/legacy-${i + 1}.zip`,
    version: `0.${i + 1}.0`,
  }));
  return {
    apps: [
      app('oa', '协同办公', '办公协同', '/apps/oa/index.html', '/apps/oa/pc'),
      app('pm', '项目管理', '工程管理', '', '/apps/pm'),
      app('scm', '供应链平台', '经营管理', '/apps/scm/index.html', '/apps/scm/pc', 1),
      app('fin', '财务共享', '经营管理', '', '/apps/fin/index.html', 1),
      app('hr', '人力资源', '办公协同', '/apps/hr/index.html', '/apps/hr/pc'),
      app('misc', '测试应用', '默认', '/apps/oa/index.html', ''),
      app(hiddenClientId, '合同评审', '经营管理', '/apps/oa/index.html', ''),
    ],
    top: ['oa', hiddenClientId],
    granted: {
      '1001': ['oa', 'pm', 'scm', 'fin', 'hr', 'misc', hiddenClientId],
      '1002': ['oa'],
      '1003': [],
    },
    navigation: { '1001': ['pm', hiddenClientId], '1002': [], '1003': [] },
    idCards: { '1001': '420102198801011234', '1002': '', '1003': '' },
    // the cloud apps sit past the first page of ten
    packages: [
      ...filler,
      { id: 'pk-zl', appName: '质量抽检', appUrl: `${PACKAGE_ROUTE}/zhiliang.zip`, version: '1.0.0' },
      { id: 'pk-sv', appName: 'Salvent', appUrl: `${PACKAGE_ROUTE}/Morvanto.zip`, version: '2.1.0' },
      {
        id: 'pk-dm',
        appName: '设备管理',
        appUrl: `${PACKAGE_ROUTE}/device-management.zip`,
        version: '1.3.0',
      },
    ],
  };
}

/** The navigation of a user: the seeded one, changed by every saved "navigation" setting in turn. */
function navigationOf(ctx: Parameters<RouteModule>[1], userId: string): string[] {
  return ctx.state.individuation
    .filter((r) => r.userId === userId && r.businessType === 'navigation')
    .reduce(
      (nav, record) => nextNavigation(nav, record.optionData),
      ctx.state.launcher.seed.navigation[userId] ?? [],
    );
}

/**
 * Saves a navigation change. A removal sends the whole remaining list, closed by the local apps'
 * empty entries; an addition sends only the newly ticked ids, which join the stored ones.
 */
export function nextNavigation(stored: string[], optionData: string): string[] {
  const ids = optionData.split(',').filter((id) => id !== '');
  if (optionData.endsWith(',') || optionData === '') return ids;
  return [...stored, ...ids.filter((id) => !stored.includes(id))];
}

/** The pictograms of the portal's app icons: a document, a chart, a folder, a shield, a globe, a cube. */
const GLYPHS = [
  '<path d="M32 22h22l10 10v42H32z"/><path d="M40 46h16M40 56h16M40 66h10"/>',
  '<path d="M26 72h44"/><path d="M34 66V48M48 66V32M62 66V42"/>',
  '<path d="M24 34h18l6 6h24v30H24z"/>',
  '<path d="M48 22l22 8v16c0 14-10 24-22 28-12-4-22-14-22-28V30z"/><path d="M38 48l7 7 13-14"/>',
  '<circle cx="48" cy="48" r="24"/><path d="M24 48h48M48 24c-10 12-10 36 0 48M48 24c10 12 10 36 0 48"/>',
  '<path d="M48 22l24 12v28L48 74 24 62V34z"/><path d="M24 34l24 12 24-12M48 46v28"/>',
];

const ICON = (index: number, colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
  `<rect width="96" height="96" rx="22" fill="${colour}"/>` +
  `<g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">` +
  `${GLYPHS[index % GLYPHS.length]}</g></svg>`;

const COLOURS = ['#3b7cf6', '#f6a23b', '#34b36b', '#e0625f', '#8a63e6', '#2bb3c0'];

export const registerLauncher: RouteModule = (app, ctx) => {
  ctx.initState((seed) => {
    const base = defaultLauncherSeed(ctx.settings.sandboxOrigin, ctx.settings.hiddenClientId);
    ctx.state.launcher = {
      seed: { ...base, ...structuredClone(seed.launcher ?? {}) },
      archives: buildArchives(),
      codes: new Map(),
    };
  });
  const signedIn = ctx.auth.requireToken();
  const apps = () => ctx.state.launcher.seed.apps;
  const grantedTo = (userId: string) => {
    const ids = ctx.state.launcher.seed.granted[userId] ?? [];
    return apps().filter((a) => ids.includes(a.clientId));
  };
  const publicApp = ({ classify: _classify, ...rest }: AppRecord) => rest;

  app.get(portalRoute(PORTAL.userInfo), signedIn, (c) => {
    const user = findUser(ctx.state.portal, c.var.session.userId);
    if (!user) return refuse(c, 400, '用户不存在');
    return ok(c, {
      id: user.id,
      account: user.account,
      realName: user.realName,
      phone: user.mobile,
      idCard: ctx.state.launcher.seed.idCards[user.id] ?? '',
      deptId: user.deptId,
      deptName: user.deptName,
    });
  });

  app.get(portalRoute(PORTAL.topApps), signedIn, (c) => {
    if (c.req.query('portalType') !== ctx.settings.portalClientId) return ok(c, []);
    const top = ctx.state.launcher.seed.top;
    return ok(c, top.flatMap((id) => apps().filter((a) => a.clientId === id)).map(publicApp));
  });

  app.get(portalRoute(PORTAL.userApps), signedIn, (c) => {
    const userId = c.var.session.userId;
    const granted = grantedTo(userId);
    // a user without apps gets the empty object the portal sends
    if (granted.length === 0) return ok(c, {});
    const nav = navigationOf(ctx, userId);
    return ok(
      c,
      granted.map((a) => ({ ...publicApp(a), isNavigation: nav.includes(a.clientId) })),
    );
  });

  app.get(portalRoute(PORTAL.appsByClassify), signedIn, (c) => {
    const key = c.req.query('projectName') ?? '';
    const groups = new Map<string, AppRecord[]>();
    for (const a of grantedTo(c.var.session.userId)) {
      if (key !== '' && !a.projectName.includes(key)) continue;
      groups.set(a.classify, [...(groups.get(a.classify) ?? []), a]);
    }
    return ok(c, {
      data: [...groups].map(([label, children]) => ({ label, children: children.map(publicApp) })),
    });
  });

  app.get(portalRoute(PORTAL.packages), signedIn, (c) => {
    // pages count from 1; 0 reads as the first page, as the portal's pager does
    const current = Math.max(1, Number(c.req.query('current') ?? 1) || 1);
    const size = Math.max(1, Number(c.req.query('size') ?? 10) || 10);
    const origin = new URL(c.req.url).origin;
    const all = ctx.state.launcher.seed.packages.map((p) => ({
      ...p,
      appUrl: p.appUrl.startsWith('/') ? origin + p.appUrl : p.appUrl,
    }));
    return ok(c, {
      records: all.slice((current - 1) * size, current * size),
      total: all.length,
      current,
      size,
    });
  });

  app.get(`${PACKAGE_ROUTE}/:file`, (c) => {
    const bytes = ctx.state.launcher.archives.get(c.req.param('file'));
    if (!bytes) return c.json({ code: 404, msg: '资源包不存在' }, 404);
    return new Response(bytes as BlobPart, {
      headers: { 'Content-Type': 'application/zip', 'Content-Length': String(bytes.byteLength) },
    });
  });

  app.get('/standin-files/app-icons/:file', (c) => {
    const id = c.req.param('file').replace(/\.svg$/, '');
    const index = Math.max(
      0,
      apps().findIndex((a) => a.clientId === id),
    );
    return new Response(ICON(index, COLOURS[index % COLOURS.length]), {
      headers: { 'Content-Type': 'image/svg+xml' },
    });
  });

  app.get(portalRoute(PORTAL.singlePointCode), signedIn, (c) => {
    const clientId = c.req.query('clientId') ?? '';
    const userCode = c.req.query('code') ?? '';
    const user = findUser(ctx.state.portal, c.var.session.userId);
    if (!user || userCode !== user.tolvUserCode) return refuse(c, 400, '用户编码无效');
    if (!apps().some((a) => a.clientId === clientId)) return refuse(c, 400, '应用不存在');
    const code = randomUUID().replace(/-/g, '').slice(0, 16);
    ctx.state.launcher.codes.set(code, { clientId, userCode });
    return ok(c, code);
  });

  app.get(portalRoute(PORTAL.chatCode), signedIn, (c) =>
    ok(c, `${ctx.settings.sandboxOrigin}/apps/chat/index.html`),
  );
};
