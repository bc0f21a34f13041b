// The lists of the measurement pickers, ten rows a page: control points, related documents by
// business kind, survey orders and instruments (the burying orders are the burying module's).
import { ok } from '../answers';
import { jsonObject } from '../body';
import type { RouteModule, StandinContext } from '../core';
import { gatewayAuth } from './gatewayAuth';
import { pageOf } from './paging';
import { defaultPickerSeed, type PickerSeed, type Row } from './pickerSeed';
import { SURVEY, surveyRoute } from '../../protocol/surveyPaths';

/**
 * Adds the picker lists to the shared state and seed types by declaration merging. The seed part
 * is partial, so a caller can give just the lists it wants to change.
 */
declare module '../core' {
  interface StandinState {
    pickers: PickerSeed;
  }
  interface StandinSeed {
    pickers?: Partial<PickerSeed>;
  }
}

/** The documents a work item of that business kind can be linked to. */
export function documentsOf(ctx: StandinContext, kind: unknown): Row[] {
  const pickers = ctx.state.pickers;
  const byKind: Record<number, Row[]> = {
    2: pickers.observationRecords,
    4: pickers.surveyRecords,
    5: pickers.surveyBuryings,
  };
  // The kind is converted first, so 5 and "5" find the same list. An unknown or absent kind gives
  // an empty list. The array returned is the one held in the state, not a copy.
  return byKind[Number(kind)] ?? [];
}

/**
 * Null, undefined and the empty text do not count as an id, but the number 0 does.
 */
function hasId(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

export const registerPickers: RouteModule = (app, ctx) => {
  // Needs the survey state to be set already, because the observation records are derived from its
  // work items. A list given in the seed replaces the default list whole, without merging rows,
  // and is cloned so that the state does not share rows with the caller's seed.
  ctx.initState((seed) => {
    ctx.state.pickers = {
      ...defaultPickerSeed(ctx.state.survey.workItems),
      ...structuredClone(seed.pickers ?? {}),
    };
  });
  const checked = gatewayAuth(ctx);
  // Takes the rows as a function so that each request reads the lists then in the state, not those
  // present when the route was registered.
  const list = (method: 'get' | 'post', path: string, rows: () => Row[]) =>
    app[method](surveyRoute(path), checked, (c) => ok(c, pageOf(c, rows())));

  list('get', SURVEY.surveyOrderRecorded, () => ctx.state.pickers.surveyOrders);
  list('post', SURVEY.companyIdleEquipment, () => ctx.state.pickers.companyEquipment);
  list('post', SURVEY.projectEquipment, () => ctx.state.pickers.projectEquipment);
  list('post', SURVEY.surveyRecordRecords, () => ctx.state.pickers.surveyRecords);
  list('post', SURVEY.surveyBuryingRecords, () => ctx.state.pickers.surveyBuryings);

  app.post(surveyRoute(SURVEY.controlResults), checked, async (c) => {
    // A body that yields no object is treated as an empty filter. `enable` is compared as text, so
    // 1 and "1" select the same rows.
    const body = (await jsonObject(c)) ?? {};
    const rows = ctx.state.pickers.controlPoints.filter(
      (row) => body.enable === undefined || String(row.enable) === String(body.enable),
    );
    return ok(c, pageOf(c, rows));
  });

  app.post(surveyRoute(SURVEY.monitoringRecords), checked, async (c) => {
    const { itemId } = (await jsonObject(c)) ?? {};
    // Without a usable `itemId` each row passes; a numeric one is turned into text before it is
    // compared.
    const rows = ctx.state.pickers.observationRecords.filter(
      (row) => !hasId(itemId) || row.itemId === String(itemId),
    );
    return ok(c, pageOf(c, rows));
  });
};
