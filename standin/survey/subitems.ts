// The sub-item hierarchy of the projects (unit project down to measurement point) and the
// ancestors of a sub-item, root first and the sub-item itself last.
import { ok, refuse } from '../answers';
import type { RouteModule } from '../core';
import { gatewayAuth } from './gatewayAuth';
import { SURVEY, surveyRoute } from '../../protocol/surveyPaths';

export interface SubitemRow {
  id: string;
  name: string;
  /** "0" unit project, "1" division, "2" sub-division, "3" item, "4" sub-item, "11" measurement point. */
  subType: string;
  /** "0" for a root. */
  parentId: string;
}

declare module '../core' {
  interface StandinState {
    subitems: SubitemRow[];
  }
  interface StandinSeed {
    subitems?: SubitemRow[];
  }
}

export function defaultSubitems(): SubitemRow[] {
  const row = (id: string, name: string, subType: string, parentId: string): SubitemRow => ({
    id,
    name,
    subType,
    parentId,
  });
  return [
    row('S100', '滨江大道改造工程', '0', '0'),
    row('S110', '主线桥梁', '1', 'S100'),
    row('S111', '下部结构', '2', 'S110'),
    row('S112', '桥墩', '3', 'S111'),
    row('S113', '3号墩承台', '4', 'S112'),
    row('S114', '承台角点放样', '11', 'S113'),
    row('S200', '城北污水处理厂', '0', '0'),
    row('S210', '沉淀池基坑', '1', 'S200'),
    row('S211', '基坑支护', '3', 'S210'),
    row('S115', '3号墩墩身', '4', 'S112'),
    row('S116', '墩身轴线放样', '11', 'S115'),
    row('S120', '上部结构', '2', 'S110'),
    row('S121', '现浇箱梁', '3', 'S120'),
    row('S212', '基坑开挖', '3', 'S210'),
    row('S213', '降水井', '3', 'S210'),
    row('S220', '进水泵房', '1', 'S200'),
    row('S221', '泵房底板', '3', 'S220'),
    row('S300', '地铁三号线二期', '0', '0'),
    row('S310', '盾构区间', '1', 'S300'),
    row('S311', 'A区间左线', '3', 'S310'),
    row('S400', '预留工程', '0', '0'),
  ];
}

export const registerSubitems: RouteModule = (app, ctx) => {
  ctx.initState((seed) => {
    ctx.state.subitems = structuredClone(seed.subitems ?? defaultSubitems());
  });
  const checked = gatewayAuth(ctx);

  app.get(surveyRoute(SURVEY.subitemAncestors), checked, (c) => {
    const rows = ctx.state.subitems;
    const byId = new Map(rows.map((r) => [r.id, r]));
    let row = byId.get(c.req.query('id') ?? '');
    if (!row) return refuse(c, 400, '分部分项不存在');
    const chain: SubitemRow[] = [];
    // a parent loop in the data must not hang the server
    while (row && !chain.includes(row)) {
      chain.unshift(row);
      row = byId.get(row.parentId);
    }
    return ok(
      c,
      chain.map(({ id, name, subType, parentId }) => ({ id, name, subType, parentId })),
    );
  });
};
