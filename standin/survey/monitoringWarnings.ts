// The warnings the monitoring gateway raises when a point's change or cumulative value passes its
// item's single or cumulative alarm value, once per record, point and kind; and their handling.
import type { ObservationRecordRow, WarningRow } from './monitoringSeed';
import type { MonitoringReader } from './monitoringReader';
import { fixed4, valuesAt } from './monitoringDerivation';
import { nowDate } from '../clock';

export function nowText(): string {
  const d = nowDate();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Raises the warnings of the record's values over the item's limits; each one only once. */
export function raiseWarnings(
  state: MonitoringReader,
  record: ObservationRecordRow,
  userName: string,
  seeding = false,
): WarningRow[] {
  const item = state.item(record.itemId);
  if (!item) return [];
  const raised: WarningRow[] = [];
  for (const point of state.pointsOf(item.id)) {
    const values = valuesAt(state, point, record, item);
    if (!values) continue;
    const checks: Array<[WarningRow['kind'], number, number, string]> = [
      ['single', values.change, item.singleAlarm, '本次位移量'],
      ['cumulative', values.cumulative, item.accumulatedAlarm, '累计位移量'],
    ];
    for (const [kind, value, limit, label] of checks) {
      // decided on the value as it is shown (four decimals), not on the double of two heights' difference
      if (!(Math.abs(Number(fixed4(value))) > limit)) continue;
      if (state.warnings.some((w) => w.recordId === record.id && w.pointId === point.id && w.kind === kind))
        continue;
      const time = `${record.checkTime} ${record.observationTime || '09:00:00'}`;
      const n = state.warnings.length + 1;
      const warning: WarningRow = {
        id: `W${String(n).padStart(5, '0')}`,
        code: `YJ${record.checkTime.replace(/-/g, '')}${String(n).padStart(4, '0')}`,
        itemId: item.id,
        recordId: record.id,
        pointId: point.id,
        kind,
        type: 2,
        documentTime: time,
        createTime: seeding ? time : nowText(),
        remark: `监测点${point.monitoringPoint}${label}${fixed4(value)}mm，超过${kind === 'single' ? '单次' : '累计'}报警值${limit}mm`,
        user: record.createUserName || userName,
        handlingStatus: 1,
        handlingId: '',
        handlingName: '',
        handlingTime: '',
        handlingOpinions: '',
      };
      state.warnings.push(warning);
      raised.push(warning);
    }
  }
  return raised;
}

/** Hands a warning's opinion in; the warning counts as handled by the user from now. */
export function handleWarning(
  warning: WarningRow,
  opinion: string,
  user: { id: string; realName: string },
): void {
  warning.handlingOpinions = opinion;
  warning.handlingStatus = 2;
  warning.handlingId = user.id;
  warning.handlingName = user.realName;
  warning.handlingTime = nowText();
}
