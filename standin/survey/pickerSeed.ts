// The records the measurement pickers list: control points, related documents of the three kinds,
// survey orders and instruments; each list spans a few pages.
import type { WorkRow } from './seed';

/**
 * Only `id` is required and typed; the other fields of a row are unknown, so code that reads them
 * has to compare or convert them itself.
 */
export type Row = Record<string, unknown> & { id: string };

export interface PickerSeed {
  controlPoints: Row[];
  /** Displacement observation records; `itemId` names the monitoring item. */
  observationRecords: Row[];
  surveyRecords: Row[];
  surveyBuryings: Row[];
  surveyOrders: Row[];
  companyEquipment: Row[];
  projectEquipment: Row[];
}

const SITES = ['滨江大道改造工程/主线桥梁', '城北污水处理厂/沉淀池基坑', '地铁三号线二期/盾构区间'];
const PROJECTS = ['滨江大道改造工程', '城北污水处理厂', '地铁三号线二期'];
const PEOPLE = ['周建国', '王强', '李娜', '张伟', '吴海燕'];

/**
 * The day wraps after 28, so the text is a real June date for any index from 0: i = 27 gives
 * 2024-06-28 and i = 28 gives 2024-06-01 again.
 */
const day = (i: number): string => `2024-06-${String((i % 28) + 1).padStart(2, '0')}`;
/**
 * Wraps round the list, so an index past the end is fine: three entries and i = 4 give the second.
 * The list must not be empty, since the result would then be undefined despite its type.
 */
const pick = <T>(list: readonly T[], i: number): T => list[i % list.length];

function times<T>(count: number, make: (i: number) => T): T[] {
  return Array.from({ length: count }, (_, i) => make(i));
}

/** The observation records of every monitoring item the work items name, and a long run for one. */
export function observationRecordsFor(workItems: readonly WorkRow[]): Row[] {
  // The Set keeps one entry per item in order of first appearance, and that order matters: the
  // first item gets the long run below. Both work to do and warnings count here, because `flag` is
  // not looked at.
  const items = [...new Set(workItems.filter((w) => w.actionFlag === 2).map((w) => w.actionBusinessId))];
  // The first item gets 25 records, three pages of ten, and the others two each. Row ids carry the
  // item id, so they stay distinct across items. Every fifth record has no points (i = 4, 9, 14
  // and so on); the rest have 6 to 9.
  return items.flatMap((itemId, k) =>
    times(k === 0 ? 25 : 2, (i) => ({
      id: `OR-${itemId}-${i + 1}`,
      itemId,
      code: `GC-${itemId}-${String(i + 1).padStart(3, '0')}`,
      documentName: `第${i + 1}次位移观测`,
      projectName: pick(PROJECTS, k),
      monitoringPosition: pick(['基坑北侧', '桥墩承台', '隧道拱顶'], k + i),
      pointCount: i % 5 === 4 ? 0 : 6 + (i % 4),
    })),
  );
}

/**
 * Builds new rows on each call. Some rows are odd on purpose of the index: control points i = 8,
 * 17 and 26 are disabled, leaving 24 of 27 enabled, and the survey order at i = 3 has an empty
 * code. The tests count on these list lengths.
 */
export function defaultPickerSeed(workItems: readonly WorkRow[]): PickerSeed {
  return {
    controlPoints: times(27, (i) => ({
      id: `CP${101 + i}`,
      code: `KZ${String(i + 1).padStart(2, '0')}`,
      controlX: 3456789.123 + i * 12.5,
      controlY: 512345.678 + i * 7.25,
      controlH: 12.345 + i * 0.5,
      surveyPersonName: pick(PEOPLE, i),
      projectPersonName: pick(PEOPLE, i + 2),
      enable: i % 9 === 8 ? 0 : 1,
    })),
    observationRecords: observationRecordsFor(workItems),
    surveyRecords: times(25, (i) => ({
      id: `SR${3001 + i}`,
      code: `CL-JL-${String(i + 1).padStart(3, '0')}`,
      documentName: `现场测量记录${i + 1}`,
      projectName: pick(PROJECTS, i),
      pressure: 101.3,
      temp: 20 + (i % 8),
      instrument: `全站仪 TS-${100 + (i % 3)}`,
      businessTime: day(i),
      surveyorName: pick(PEOPLE, i),
    })),
    surveyBuryings: times(12, (i) => ({
      id: `SB${4001 + i}`,
      code: `MD-CL-${String(i + 1).padStart(3, '0')}`,
      documentName: `测量埋点${i + 1}`,
      burialDate: day(i),
      createUserName: pick(PEOPLE, i),
      projectName: pick(PROJECTS, i),
    })),
    surveyOrders: times(24, (i) => ({
      id: `SO${5001 + i}`,
      code: i === 3 ? '' : `CLWT-2024-${String(i + 1).padStart(3, '0')}`,
      documentName: `测量委托${i + 1}`,
      subId: pick(['S113', 'S211', 'S111'], i),
      subName: pick(SITES, i),
      contentName: pick(['平面位置,高程', '轴线放样', '标高复测'], i),
      type: i % 7 === 6 ? 3 : (i % 2) + 1,
      measurementPerson: pick(['1003', '1002'], i),
      measurementPersonName: pick(['王强', '李娜'], i),
      measurementDate: day(i),
      measurementTime: `${String(8 + (i % 9)).padStart(2, '0')}:30:00`,
    })),
    companyEquipment: times(14, (i) => equipment('CE', i, '公司设备库')),
    projectEquipment: times(21, (i) => equipment('PE', i, '第一工程有限公司')),
  };
}

/**
 * The prefix keeps ids of the two equipment lists apart, as in CE201 and PE201. Every fourth row
 * (i = 3, 7, ...) has an empty `inspurCode`, and name and model switch together on even and odd
 * indexes.
 */
function equipment(prefix: string, i: number, owner: string): Row {
  return {
    id: `${prefix}${201 + i}`,
    equipmentCode: `${prefix}-${String(i + 1).padStart(3, '0')}`,
    inspurCode: i % 4 === 3 ? '' : `LC${80000 + i}`,
    equipmentBelongName: owner,
    equipmentBelongNowName: pick(['测量队', '一分队', '二分队'], i),
    equipmentName: i % 2 === 0 ? '全站仪' : 'GNSS接收机',
    equipmentModel: i % 2 === 0 ? `TS-${60 + i}` : `RTK-${10 + i}`,
  };
}
