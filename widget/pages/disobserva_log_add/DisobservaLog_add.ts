// The observation record form (window `disobserva_log_add`): a crew fills in one observation record,
// typing each point's value or reading it from the connected instrument, and saves or submits it.
import type { JsonRecord } from '@platform/types';
import { isRecord, numberOf } from '@widget/kit/answer';
import { ObservationRecordPage } from '@widget/wgt/celiang/utils/monitoring/recordPage';
import { codeOf, type PointObservation } from '@widget/wgt/celiang/utils/monitoring/record';
import { readDeviceInfo, type DeviceInfo } from '@widget/wgt/celiang/utils/deviceInfo';

const CAPTION_NONE = '连接仪器';

export class DisobservaLog_add extends ObservationRecordPage {
  protected override readonly checkOnSave = true;
  protected override startInstrument(): void {
    const device = this.data.deviceInfo;
    if (device?.btMac) {
      this.data.info.monitoringInstrumentName = device.displayName;
      this.data.caption = `${device.displayName}(已连接)`;
    }
    this.api.on('deviceInfo', (payload) => this.takeDevice(payload));
    this.api.on('deviceData', (payload) => this.takeReading(payload));
  }

  /** A connection or a disconnection announced by the instrument pages. */
  private takeDevice(payload: unknown): void {
    const device: DeviceInfo | undefined = readDeviceInfo(payload);
    this.data.deviceInfo = device;
    this.data.info.monitoringInstrument = null;
    if (device?.btMac) {
      this.data.info.monitoringInstrumentName = device.displayName;
      this.data.caption = `${device.displayName}(已连接)`;
    } else {
      this.data.info.monitoringInstrumentName = '';
      this.data.caption = CAPTION_NONE;
    }
  }

  /** A reading of the point it names: its current value(s), then its derived values. */
  private takeReading(payload: unknown): void {
    if (!isRecord(payload) || !isRecord(payload.cezhanDetail)) return;
    const index = numberOf(payload, 'index');
    const points = this.data.info.monitoringRecords;
    if (index === undefined || !Number.isInteger(index) || index < 0 || index >= points.length) return;
    const reading = payload.cezhanDetail;
    const point = points[index];
    if (codeOf(this.data.info.monitoringType) === 1) point.currentObservation = reading.measuredH;
    else {
      point.currentObservationX = reading.measuredX;
      point.currentObservationY = reading.measuredY;
    }
    this.calculatedMonitoringValue(index);
  }

  protected override takeInstrument(row: JsonRecord): void {
    super.takeInstrument(row);
    this.data.caption = CAPTION_NONE;
  }

  /** A point from the point form gets empty X and Y parts where it has none. */
  protected override completePoint(point: PointObservation): PointObservation {
    return { ...point, xhorizontal: point.xhorizontal ?? {}, yhorizontal: point.yhorizontal ?? {} };
  }

  /** The settlement value's "自动获取" is hidden when the opener says the item is horizontal. */
  get readingHidden(): boolean {
    return codeOf(this.data.type) === 2;
  }
}
