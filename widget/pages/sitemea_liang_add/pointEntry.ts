// The measured inputs and the check of the point entry page. The inputs are not bound to the point:
// an accepted text goes into it with its difference, a refused one puts the last accepted text back.
import { asText } from '@widget/kit/answer';
import type { Check } from '@widget/kit/formCheck';
import { computePointAxis } from '@widget/wgt/celiang/utils/siteRecord/computations';
import {
  FOUR_DECIMALS,
  MSG_FOUR_DECIMALS,
  type InputOutcome,
} from '@widget/wgt/celiang/utils/siteRecord/checks';
import {
  axisOf,
  type MeasuredField,
  type MeasuredInputs,
  type MeasurementInfo,
} from '@widget/wgt/celiang/utils/siteRecord/model';

/** A change of one measured input (its text already in `inputs`). */
export function pointEntryInput(
  point: MeasurementInfo,
  inputs: MeasuredInputs,
  field: MeasuredField,
): InputOutcome {
  const axis = axisOf(field);
  if (!axis) return { ok: true };
  if (!FOUR_DECIMALS.test(inputs[field])) {
    inputs[field] = asText(point[field]);
    return { ok: false, msg: MSG_FOUR_DECIMALS };
  }
  point[field] = inputs[field];
  computePointAxis(point, axis);
  return { ok: true };
}

/** What stops "确定": no design point, then an empty measured input, in order. */
export function pointEntryChecks(point: MeasurementInfo, inputs: MeasuredInputs): Check[] {
  return [
    { ok: asText(point.coordinateInfoId) !== '', msg: '请选择测量部位' },
    { ok: inputs.measuredX !== '', msg: '请输入实测坐标 X' },
    { ok: inputs.measuredY !== '', msg: '请输入实测坐标 Y' },
    { ok: inputs.measuredH !== '', msg: '请输入实测坐标 H' },
  ];
}
