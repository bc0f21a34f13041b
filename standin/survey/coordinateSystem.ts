// The gateway's coordinate systems: the list and the deletion. Shared ones (`projectSubcompany` "0")
// belong to the company and cannot be deleted from a project.
import { ok, refuse } from '../answers';
import type { RouteModule } from '../core';
import { gatewayAuth } from './gatewayAuth';
import { SURVEY, surveyRoute } from '../../protocol/surveyPaths';

export interface CoordinateSystemRow {
  id: string;
  name: string;
  ellipsoid: string;
  projection: string;
  /**
   * Deletion compares this with the text "0" exactly; a row with another value, such as "3001",
   * can be deleted.
   */
  projectSubcompany: string;
}

declare module '../core' {
  interface StandinState {
    coordinateSystems: CoordinateSystemRow[];
  }
  interface StandinSeed {
    coordinateSystems?: CoordinateSystemRow[];
  }
}

export function defaultCoordinateSystems(): CoordinateSystemRow[] {
  return [
    {
      id: 'cs1',
      name: '国家2000坐标系',
      ellipsoid: 'CGCS2000',
      projection: '高斯3度带 114°',
      projectSubcompany: '0',
    },
    {
      id: 'cs2',
      name: '城市独立坐标系',
      ellipsoid: 'CGCS2000',
      projection: '高斯3度带 113.5°',
      projectSubcompany: '0',
    },
    {
      id: 'cs3',
      name: '滨江大道施工坐标系',
      ellipsoid: 'CGCS2000',
      projection: '高斯投影 抵偿面',
      projectSubcompany: '3001',
    },
    {
      id: 'cs4',
      name: '地铁三号线线路坐标系',
      ellipsoid: 'WGS84',
      projection: 'UTM 50N',
      projectSubcompany: '3002',
    },
  ];
}

export const registerCoordinateSystems: RouteModule = (app, ctx) => {
  ctx.initState((seed) => {
    // The clone keeps later changes to the state out of the caller's seed. A seeded empty list
    // stays empty, since the defaults step in only when the field is absent.
    ctx.state.coordinateSystems = structuredClone(seed.coordinateSystems ?? defaultCoordinateSystems());
  });
  const checked = gatewayAuth(ctx);

  app.get(surveyRoute(SURVEY.coordinateSystems), checked, (c) => ok(c, ctx.state.coordinateSystems));

  // A GET that changes state: deleting cs3 a second time finds no row and is refused with 400. The
  // id is joined on without a slash because the path before it already ends in one.
  app.get(`${surveyRoute(SURVEY.coordinateSystemDelete)}:id`, checked, (c) => {
    const id = c.req.param('id');
    const rows = ctx.state.coordinateSystems;
    const row = rows.find((r) => r.id === id);
    if (!row) return refuse(c, 400, '坐标系不存在');
    if (row.projectSubcompany === '0') return refuse(c, 400, '公共坐标系不能删除');
    // The filter compares row objects, not ids, so if two rows shared an id only the first would
    // go. A new array replaces the old one, and the list route reads the state at each request, so
    // it sees the change.
    ctx.state.coordinateSystems = rows.filter((r) => r !== row);
    return ok(c, null, '删除成功');
  });
};
