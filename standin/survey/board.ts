// The project board: today's counts of the user's work, the displacement observations with their
// points, and the site measurement activities of a day (seeded around today, so the board that opens
// on today has rows).
import { ok } from '../answers';
import { jsonObject } from '../body';
import type { RouteModule } from '../core';
import { gatewayAuth } from './gatewayAuth';
import { pageOf } from './paging';
import { poolCounts } from './workScope';
import { nowDate } from '../clock';
import { SURVEY, surveyRoute } from '../../protocol/surveyPaths';

export type BoardRow = Record<string, unknown>;

export interface BoardSeed {
  observations: BoardRow[];
  /** The points of each observation, by its `itemId`. */
  points: Record<string, BoardRow[]>;
  /** `measureDate` "YYYY-MM-DD HH:MM:SS". */
  activities: BoardRow[];
}

declare module '../core' {
  interface StandinState {
    board: BoardSeed;
  }
  interface StandinSeed {
    board?: Partial<BoardSeed>;
  }
}

/** How many points an observation card carries. */
const CARD_POINTS = 4;

const two = (n: number): string => String(n).padStart(2, '0');

/** The local date `daysAgo` days before `now`, as year-month-day text. */
export function localDate(now: Date, daysAgo = 0): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export function defaultBoard(now = nowDate()): BoardSeed {
  const subs = ['主线桥梁', '沉淀池基坑', '盾构区间'];
  const projects = ['滨江大道改造工程', '城北污水处理厂', '地铁三号线二期'];
  const observations: BoardRow[] = [];
  const points: Record<string, BoardRow[]> = {};
  for (let i = 0; i < 14; i++) {
    const itemId = `DM${801 + i}`;
    // one observation without points, one with a long point list
    const count = i === 3 ? 0 : i === 0 ? 23 : 3 + (i % 5);
    points[itemId] = Array.from({ length: count }, (_, k) => ({
      sectionMileage: `K${i + 1}+${String(20 * k).padStart(3, '0')}`,
      monitoringPoint: `JC-${i + 1}-${k + 1}`,
      observeNum: 3 + k,
      warnNum: k % 6 === 5 ? 1 : 0,
      totalMove: Number((0.8 * (k + 1)).toFixed(2)),
      latestRate: Number((0.05 * (k % 4)).toFixed(2)),
    }));
    observations.push({
      itemId,
      observeType: i % 3 === 0 ? 2 : 1,
      code: `WY-2024-${String(i + 1).padStart(3, '0')}`,
      subName: subs[i % subs.length],
      projectName: projects[i % projects.length],
      detectionStatus: (i % 3) + 1,
    });
  }
  const activities: BoardRow[] = Array.from({ length: 40 }, (_, i) => ({
    id: `MA${i + 1}`,
    // a dozen today, the rest over the days before
    measureDate: `${localDate(now, i < 12 ? 0 : 1 + (i % 4))} ${two(8 + (i % 10))}:${two((i * 7) % 60)}:00`,
    subName: subs[i % subs.length],
    type: i % 7 === 6 ? 0 : (i % 6) + 1,
    detectionStatus: (i % 4) + 1,
    measureUserName: i % 5 === 4 ? '' : ['王强', '李娜', '张伟'][i % 3],
  }));
  return { observations, points, activities };
}

export const registerBoard: RouteModule = (app, ctx) => {
  ctx.initState((seed) => {
    ctx.state.board = { ...defaultBoard(), ...structuredClone(seed.board ?? {}) };
  });
  const checked = gatewayAuth(ctx);

  app.get(surveyRoute(SURVEY.boardTodayWork), checked, (c) => ok(c, poolCounts(ctx, c.var.session)));

  app.get(surveyRoute(SURVEY.boardObservePage), checked, (c) => {
    const { points } = ctx.state.board;
    const rows = ctx.state.board.observations.map((row) => ({
      ...row,
      pointList: (points[String(row.itemId)] ?? []).slice(0, CARD_POINTS),
    }));
    return ok(c, pageOf(c, rows));
  });

  app.post(surveyRoute(SURVEY.boardMeasurePage), checked, async (c) => {
    const { queryDate } = (await jsonObject(c)) ?? {};
    const day = typeof queryDate === 'string' ? queryDate : '';
    const rows = ctx.state.board.activities.filter(
      (row) => day !== '' && String(row.measureDate).startsWith(`${day} `),
    );
    return ok(c, pageOf(c, rows));
  });

  app.post(surveyRoute(SURVEY.boardObservePointPage), checked, async (c) => {
    const { itemId } = (await jsonObject(c)) ?? {};
    return ok(c, pageOf(c, ctx.state.board.points[String(itemId)] ?? []));
  });
};
