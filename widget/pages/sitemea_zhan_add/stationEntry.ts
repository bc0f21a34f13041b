// The check point's measured inputs of the station entry page. The inputs are not bound to the
// station part: an accepted text goes into it, a refused one puts the last accepted text back.
import { asText } from '@widget/kit/answer';
import { differenceMm } from '@widget/wgt/celiang/utils/siteRecord/computations';
import {
  MSG_FOUR_DECIMALS,
  MSG_NO_CHECK_POINT,
  FOUR_DECIMALS,
  type InputOutcome,
} from '@widget/wgt/celiang/utils/siteRecord/checks';
import {
  axisOf,
  MEASURED_FIELDS,
  type MeasuredField,
  type MeasuredInputs,
  type StationInfo,
} from '@widget/wgt/celiang/utils/siteRecord/model';

/** A change of one measured input (its text already in `inputs`). */
export function stationEntryInput(
  station: StationInfo,
  inputs: MeasuredInputs,
  field: MeasuredField,
): InputOutcome {
  const axis = axisOf(field);
  if (!axis) return { ok: true };
  if (asText(station.controlIdCheck) === '') {
    for (const f of MEASURED_FIELDS) inputs[f] = '';
    return { ok: false, msg: MSG_NO_CHECK_POINT };
  }
  if (!FOUR_DECIMALS.test(inputs[field])) {
    inputs[field] = asText(station[field]);
    return { ok: false, msg: MSG_FOUR_DECIMALS };
  }
  station[field] = inputs[field];
  station[`different${axis}`] = differenceMm(inputs[field], station[`controlIdCheck${axis}`]);
  return { ok: true };
}
