// The sub-item hierarchy as the pickers read it: the whole tree, the measurement positions below a
// sub-item, and the design coordinates filled in for the sub-items.
import { ok } from '../answers';
import { jsonObject } from '../body';
import type { RouteModule } from '../core';
import { gatewayAuth } from './gatewayAuth';
import { pageOf } from './paging';
import type { SubitemRow } from './subitems';
import { SURVEY, surveyRoute } from '../../protocol/surveyPaths';

/** A design point of a sub-item with its tolerances (`coordinateFillingInfo`). */
export interface CoordinateRow {
  id: string;
  subId: string;
  subName: string;
  coordinateNumber: string;
  stakeNumber: string;
  designCoordinateX: number;
  designCoordinateY: number;
  designElevation: number;
  /**
   * A limit may be an empty string as well as a number, and the default rows use both '' and 0, so
   * readers must not assume a numeric value.
   */
  horizontalLimtUp: number | string;
  horizontalLimtLow: number | string;
  elevationLimitUp: number | string;
  elevationLimitLow: number | string;
  /** 1 being filled in, 2 reviewed. */
  status: number;
}

export interface TreeNode extends SubitemRow {
  children: TreeNode[];
}

declare module '../core' {
  interface StandinState {
    coordinates: CoordinateRow[];
  }
  interface StandinSeed {
    coordinates?: CoordinateRow[];
  }
}

/** The measurement points' sub-item type, left out of the tree the order forms choose from. */
const MEASUREMENT_POINT = '11';

/**
 * All nodes are created before any is linked, so a child may come before its parent in the rows.
 * Each node is a copy, which keeps the children lists off the stored rows.
 */
export function subitemTree(rows: readonly SubitemRow[], withPoints = true): TreeNode[] {
  const kept = rows.filter((row) => withPoints || row.subType !== MEASUREMENT_POINT);
  const nodes = new Map(kept.map((row) => [row.id, { ...row, children: [] as TreeNode[] }]));
  const roots: TreeNode[] = [];
  for (const node of nodes.values()) {
    const parent = nodes.get(node.parentId);
    // A row whose parent is not among the kept rows is a root only if its parentId is "0";
    // otherwise it is left out, along with what hangs below it. The self check stops a row that
    // names itself as parent from becoming its own child.
    if (parent && parent !== node) parent.children.push(node);
    else if (node.parentId === '0') roots.push(node);
  }
  return roots;
}

/** The sub-item and everything below it. */
function withDescendants(rows: readonly SubitemRow[], id: string): Set<string> {
  // Passes repeat until one adds nothing, so row order doesn't matter, and a parent loop still
  // ends because an id is added once. With the default rows, S110 grows to nine ids in the first
  // pass and the second confirms it. An unknown id yields just itself.
  const found = new Set([id]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const row of rows) {
      if (found.has(row.parentId) && !found.has(row.id)) {
        found.add(row.id);
        grew = true;
      }
    }
  }
  return found;
}

export function defaultCoordinates(subitems: readonly SubitemRow[]): CoordinateRow[] {
  const counts: Record<string, number> = { S113: 120, S114: 6, S116: 5, S211: 7, S121: 4, S311: 3 };
  const byId = new Map(subitems.map((row) => [row.id, row]));
  // The values vary by position to cover edge cases: zero or empty limits, a zero X on the third
  // point, and status 1 on every tenth. For S114 (k = 1) the third point is CF-S114-3 at stake
  // K2+110, with X 0, Y 512401.5 and an empty upper elevation limit.
  return Object.entries(counts).flatMap(([subId, count], k) =>
    Array.from({ length: count }, (_, i): CoordinateRow => ({
      id: `CF-${subId}-${i + 1}`,
      subId,
      subName: byId.get(subId)?.name ?? '',
      coordinateNumber: `${subId}-${String(i + 1).padStart(3, '0')}`,
      stakeNumber: `K${k + 1}+${String(100 + i * 5).padStart(3, '0')}`,
      designCoordinateX: i === 2 ? 0 : 3456700 + k * 100 + i * 1.25,
      designCoordinateY: 512300 + k * 100 + i * 0.75,
      designElevation: 8.5 + i * 0.01,
      horizontalLimtUp: i % 4 === 3 ? 0 : 10,
      horizontalLimtLow: i % 4 === 1 ? '' : -5,
      elevationLimitUp: i % 4 === 2 ? '' : 8,
      elevationLimitLow: i % 4 === 0 ? 0 : -8,
      status: i % 10 === 9 ? 1 : 2,
    })),
  );
}

export const registerSubitemTree: RouteModule = (app, ctx) => {
  ctx.initState((seed) => {
    // The default coordinates take their names from the sub-items, so that state must be set
    // before this callback runs.
    ctx.state.coordinates = structuredClone(seed.coordinates ?? defaultCoordinates(ctx.state.subitems));
  });
  const checked = gatewayAuth(ctx);

  app.get(surveyRoute(SURVEY.subitemTree), checked, (c) =>
    ok(c, subitemTree(ctx.state.subitems, c.req.query('mark') !== '10')),
  );

  // the gateway answers the path with and without its closing slash
  for (const path of [SURVEY.subitemPosition, SURVEY.subitemPosition.replace(/\/$/, '')]) {
    app.get(surveyRoute(path), checked, (c) => {
      const id = c.req.query('id') ?? '';
      // Only direct children are listed. Roots have "0" as their parentId, so without the second
      // test an id of "0" would list the unit projects as positions.
      const below = ctx.state.subitems.filter((row) => row.parentId === id && id !== '0');
      return ok(
        c,
        below.map(({ id: childId, name }) => ({ id: childId, name })),
      );
    });
  }

  app.post(surveyRoute(SURVEY.coordinateFillingTechnicalPage), checked, async (c) => {
    const { subId } = (await jsonObject(c)) ?? {};
    // A missing, empty or non-string subId leaves the scope undefined, which means every
    // coordinate. Otherwise the points of lower sub-items count too: by default S113 gives its own
    // 120 plus the 6 of S114.
    const scope =
      typeof subId === 'string' && subId !== '' ? withDescendants(ctx.state.subitems, subId) : undefined;
    return ok(
      c,
      pageOf(
        c,
        ctx.state.coordinates.filter((row) => !scope || scope.has(row.subId)),
      ),
    );
  });

  // Unlike the technical page, this one matches the sub-item alone, so S113 gives 120 rows by
  // default. An absent status applies no filter, and 2 and "2" are alike.
  app.post(surveyRoute(SURVEY.coordinateFillingPage), checked, async (c) => {
    const { subId, status } = (await jsonObject(c)) ?? {};
    return ok(
      c,
      pageOf(
        c,
        ctx.state.coordinates.filter(
          (row) =>
            row.subId === String(subId) && (status === undefined || String(row.status) === String(status)),
        ),
      ),
    );
  });
};
