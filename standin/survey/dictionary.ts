// The portal's business dictionary (`/api/paas-system/dict-biz/dictionary?code=`): the work contents
// of survey orders, whose top-level entries name the dictionaries of their sub-entries by `dictKey`.
// The top of the tree is an entry of key -1, as the portal keeps it.
import { ok } from '../answers';
import type { RouteModule } from '../core';
import { gatewayAuth } from './gatewayAuth';
import { PORTAL, portalRoute } from '../../protocol/portalPaths';

export interface DictEntry {
  id: string;
  parentId: string;
  code: string;
  dictKey: string;
  dictValue: string;
  sort: number;
  remark: string;
  tenantId: string;
  isSealed: number;
  isDeleted: number;
}

declare module '../core' {
  interface StandinState {
    dictionary: Record<string, DictEntry[]>;
  }
  interface StandinSeed {
    /** Entries by dictionary code. */
    dictionary?: Record<string, DictEntry[]>;
  }
}

function entries(
  code: string,
  firstId: number,
  parentId: string,
  rows: Array<[string, string]>,
): DictEntry[] {
  return rows.map(([dictKey, dictValue], i) => ({
    id: String(firstId + i),
    parentId,
    code,
    dictKey,
    dictValue,
    sort: i + 1,
    remark: '',
    tenantId: '000000',
    isSealed: 0,
    isDeleted: 0,
  }));
}

export function defaultDictionary(): Record<string, DictEntry[]> {
  return {
    construction_content: entries('construction_content', 9100, '0', [
      ['-1', '施工内容'],
      ['content_plane', '平面测量'],
      ['content_level', '高程测量'],
      ['content_setout', '施工放样'],
      ['content_survey', '竣工测量'],
    ]),
    content_plane: entries('content_plane', 9200, '9101', [
      ['1', '导线测量'],
      ['2', '轴线测量'],
      ['3', '边线测量'],
    ]),
    content_level: entries('content_level', 9300, '9102', [
      ['1', '水准测量'],
      ['2', '三角高程'],
    ]),
    content_setout: entries('content_setout', 9400, '9103', [
      ['1', '桩位放样'],
      ['2', '角点放样'],
      ['3', '标高放样'],
      ['4', '中线放样'],
    ]),
    // a dictionary without entries: its top-level entry stands alone
    content_survey: [],
  };
}

export const registerDictionary: RouteModule = (app, ctx) => {
  ctx.initState((seed) => {
    ctx.state.dictionary = structuredClone(seed.dictionary ?? defaultDictionary());
  });
  app.get(portalRoute(PORTAL.dictionary), gatewayAuth(ctx), (c) =>
    ok(c, ctx.state.dictionary[c.req.query('code') ?? ''] ?? []),
  );
};
