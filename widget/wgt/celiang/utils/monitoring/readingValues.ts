// What a reading of a monitoring point gives, before the form takes it: the point's displacement,
// rate and cumulative value with the read values in place of its current ones.
import { isRecord } from '@widget/kit/answer';
import { monitoringValues } from './monitoringValue';
import { isHorizontal, type ObservationRecord, type PointObservation } from './record';

export interface ReadingCells {
  currentDisplacement: string;
  displacementRate: string;
  horizontalDisplacement: string;
}

const NONE: ReadingCells = { currentDisplacement: '-', displacementRate: '-', horizontalDisplacement: '-' };

function shown(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : '-';
}

/** The three values for the point at `index` of the record read as `reading`; "-" where none. */
export function readingValues(
  record: Partial<ObservationRecord> | undefined,
  index: number,
  reading: { measuredX?: unknown; measuredY?: unknown; measuredH?: unknown },
): ReadingCells {
  const points = Array.isArray(record?.monitoringRecords) ? record.monitoringRecords : [];
  const point: unknown = points[index];
  if (!record || !isRecord(point)) return NONE;
  const read: PointObservation = isHorizontal(record)
    ? { ...point, currentObservationX: reading.measuredX, currentObservationY: reading.measuredY }
    : { ...point, currentObservation: reading.measuredH };
  const values = monitoringValues(read, {
    checkTime: record.checkTime,
    monitoringType: record.monitoringType,
  });
  if (!values) return NONE;
  return {
    currentDisplacement: shown(values.currentDisplacement),
    displacementRate: shown(values.displacementRate),
    horizontalDisplacement: shown(values.horizontalDisplacement),
  };
}
