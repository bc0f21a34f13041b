// What the monitoring gateway's answers, derivation and warnings read of its state.
import type {
  MonitoringItemRow,
  MonitoringPointRow,
  Observation,
  ObservationRecordRow,
  WarningRow,
} from './monitoringSeed';

export interface MonitoringReader {
  readonly records: ObservationRecordRow[];
  readonly warnings: WarningRow[];
  item(id: unknown): MonitoringItemRow | undefined;
  pointsOf(itemId: string): MonitoringPointRow[];
  warningsOf(filter: (w: WarningRow) => boolean): WarningRow[];
  /** A point's submitted observations, oldest first. */
  historyOf(pointId: string): Observation[];
  /** The point's submitted observations before the record's own (all of them for a new record). */
  before(pointId: string, record: ObservationRecordRow): Observation[];
}
