// The station set-up modes: 1 to 5 for a total station, 6 and 7 for an RTK receiver.

export interface StationMode {
  label: string;
  value: number;
  isChecked: boolean;
  /** 1 total station, 2 RTK receiver. */
  type: 1 | 2;
}

const STATION_MODES: readonly Omit<StationMode, 'isChecked'>[] = [
  { value: 1, label: '仪器已设站*跳过(仅限正镜)', type: 1 },
  { value: 2, label: '仪器仪器已设站*手机输入测站(仅限正镜', type: 1 },
  { value: 3, label: '手机设站*使用上次测站', type: 1 },
  { value: 4, label: '手机设站*已知后视设站', type: 1 },
  { value: 5, label: '手机设站*后方交会设站', type: 1 },
  { value: 6, label: '基准站设站', type: 2 },
  { value: 7, label: '移动站设站', type: 2 },
];

export function stationList(): StationMode[] {
  return STATION_MODES.map((m) => ({ ...m, isChecked: m.value === 1 }));
}

export const DEVICE_TYPES = ['全站仪', 'RTK'] as const;

/** The set-up mode type that goes with a device type. */
export function stationTypeOf(deviceType: string): 1 | 2 {
  return deviceType === 'RTK' ? 2 : 1;
}
