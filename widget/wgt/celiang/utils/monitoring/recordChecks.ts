// The test before an observation record is sent: every normal point has its observed value(s) and
// its chainage. A value that is no number counts as not filled in.
import { isFilledObservation } from './monitoringValue';
import { codeOf, isHorizontal, type ObservationRecord } from './record';

/** The first failing test's text, in point order; undefined when every normal point passes. */
export function unfilledText(
  record: Pick<ObservationRecord, 'monitoringType' | 'monitoringRecords'>,
): string | undefined {
  const horizontal = isHorizontal(record);
  for (const point of record.monitoringRecords) {
    if (codeOf(point.status) !== 1) continue;
    const observed = horizontal
      ? isFilledObservation(point.currentObservationX) && isFilledObservation(point.currentObservationY)
      : isFilledObservation(point.currentObservation);
    if (!observed) return '请填写观测值';
    const mileage = point.sectionMileage;
    if (mileage === undefined || mileage === null || mileage === '' || mileage === 0) return '请填写测点里程';
  }
  return undefined;
}
