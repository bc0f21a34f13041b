// The checks before an observation record is sent: every normal point has its observed value(s) and
// its chainage. A value that is no number counts as not filled in.
import type { Check } from '@widget/kit/formCheck';

import { isFilledObservation } from './monitoringValue';
import { codeOf, isHorizontal, type ObservationRecord } from './record';

/** Two checks for each normal point, in point order: its observation, then its chainage. */
export function recordChecks(
  record: Pick<ObservationRecord, 'monitoringType' | 'monitoringRecords'>,
): Check[] {
  const horizontal = isHorizontal(record);
  return record.monitoringRecords
    .filter((point) => codeOf(point.status) === 1)
    .flatMap((point) => {
      const observed = horizontal
        ? isFilledObservation(point.currentObservationX) && isFilledObservation(point.currentObservationY)
        : isFilledObservation(point.currentObservation);
      const mileage = point.sectionMileage;
      const hasMileage = mileage !== undefined && mileage !== null && mileage !== '' && mileage !== 0;
      return [
        { ok: observed, msg: '请填写观测值' },
        { ok: hasMileage, msg: '请填写测点里程' },
      ];
    });
}
