// Reading what the Bluetooth and instrument modules list, defensively: rows without an address or a
// model without a value cannot be used and are dropped.
import type { BtDevice } from '@platform/modules/bluetoothModule/definitions';
import type { InstrumentModel } from '@platform/modules/testModule/definitions';
import { textOf, isRecord } from '@widget/kit/answer';

/** The devices of a listener answer's `data`; undefined when the answer carries no list. */
export function readDevices(data: unknown): BtDevice[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data
    .filter(isRecord)
    .map((d) => ({ id: textOf(d, 'id'), name: textOf(d, 'name'), address: textOf(d, 'address') }))
    .filter((d) => d.address !== '');
}

/** A model list answer's `data`; undefined when it carries none. */
export function readModels(data: unknown): InstrumentModel[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data
    .filter(isRecord)
    .map((m) => ({ name: textOf(m, 'name'), value: textOf(m, 'value') }))
    .filter((m) => m.value !== '');
}

/** What a device row shows: its name (trimmed in the found list), or its address when it has none. */
export function deviceLabel(device: BtDevice, trim: boolean): string {
  const name = trim ? device.name.trim() : device.name;
  return name === '' ? device.address : name;
}
