// The connected-instrument record `deviceInfo`: global data read by every window and an event sent
// to all of them. An empty record, or none before the first connection, means no instrument.
import type { JsonRecord, PageApi } from '@platform/types';

import { textOf, isRecord } from '@widget/kit/answer';

/** Global data key and event name. */
export const DEVICE_INFO = 'deviceInfo';

export type DeviceType = 'ts' | 'rtk';

export interface DeviceInfo {
  /** "ts" a total station, "rtk" an RTK receiver. */
  deviceType: DeviceType;
  /** The model's name, then the Bluetooth name in brackets. */
  displayName: string;
  /** Total station: the model's value. */
  tsType?: string | number;
  /** RTK receiver: the model's value. */
  rtkType?: string | number;
  /** The Bluetooth name as listed, not trimmed. */
  btName: string;
  btMac: string;
}

export interface InstrumentModel {
  name: string;
  value: string | number | undefined;
}

export interface BluetoothDevice {
  name: string;
  mac: string;
}

type DeviceApi = Pick<PageApi, 'globalData' | 'emit'>;

/** The record of a connection just made. */
export function buildDeviceInfo(
  deviceType: DeviceType,
  model: InstrumentModel,
  device: BluetoothDevice,
): DeviceInfo {
  const info: DeviceInfo = {
    deviceType,
    displayName: `${model.name}(${device.name})`,
    btName: device.name,
    btMac: device.mac,
  };
  if (model.value !== undefined) {
    if (deviceType === 'ts') info.tsType = model.value;
    else info.rtkType = model.value;
  }
  return info;
}

function modelValue(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** A record from global data or an event, read defensively; undefined for none or an empty record. */
export function readDeviceInfo(value: unknown): DeviceInfo | undefined {
  if (!isRecord(value) || Object.keys(value).length === 0) return undefined;
  const info: DeviceInfo = {
    deviceType: value.deviceType === 'rtk' ? 'rtk' : 'ts',
    displayName: textOf(value, 'displayName'),
    btName: textOf(value, 'btName'),
    btMac: textOf(value, 'btMac'),
  };
  const tsType = modelValue(value.tsType);
  const rtkType = modelValue(value.rtkType);
  if (tsType !== undefined) info.tsType = tsType;
  if (rtkType !== undefined) info.rtkType = rtkType;
  return info;
}

/** The instrument in global data, if any. */
export function currentDevice(api: Pick<PageApi, 'globalData'>): DeviceInfo | undefined {
  return readDeviceInfo(api.globalData.get(DEVICE_INFO));
}

/** A record with a Bluetooth address is a connected instrument. */
export function isConnected(info: DeviceInfo | undefined): info is DeviceInfo {
  return info !== undefined && info.btMac !== '';
}

/** A new connection: the whole record replaces the last one and every window hears of it. */
export function announceDevice(api: DeviceApi, info: DeviceInfo): void {
  const record: JsonRecord = { ...info };
  api.globalData.set(DEVICE_INFO, record);
  api.emit(DEVICE_INFO, record);
}

/** A disconnection empties the record and, when announced, tells every window so. */
export function clearDevice(api: DeviceApi, options: { announce: boolean }): void {
  api.globalData.set(DEVICE_INFO, {});
  if (options.announce) api.emit(DEVICE_INFO, {});
}
