// The statistics data table (window `disobserva_detail`, "详细数据"): the published statistics of the
// chosen point, one line per observation, in 9 columns or, for a horizontal point, 17.
import { reactive } from 'vue';

import type { JsonRecord, PageApi, PageLifecycle } from '@platform/types';
import { recordsOf, textOf } from '@widget/kit/answer';
import { readGlobal } from '@widget/kit/globals';
import { isPreparedStatistics } from '@widget/wgt/celiang/utils/monitoring/statistics';

/**
 * One table column; a `horizontalOnly` one is left out unless `data.status` is set.
 */
export interface Column {
  caption: string;
  /** The field shown, or the line's position for "观测期数". */
  field: string | 'position';
  horizontalOnly: boolean;
}

const column = (caption: string, field: string, horizontalOnly = false): Column => ({
  caption,
  field,
  horizontalOnly,
});

/**
 * Listed in display order, as `columns` filters without sorting. Eight entries are horizontal
 * only, which leaves 17 - 8 = 9 for the other layout.
 */
export const COLUMNS: readonly Column[] = [
  column('监测点号', 'monitoringPoint'),
  column('断面里程', 'sectionMileage'),
  column('观测期数', 'position'),
  column('观测时间', 'checkTime'),
  column('X', 'currentObservationX', true),
  column('Y', 'currentObservationY', true),
  column('累计天数', 'horizontalDays'),
  column('观测时间间隔(d)', 'days'),
  column('本次变化量△X', 'currentDisplacementX', true),
  column('本次变化量△Y', 'currentDisplacementY', true),
  column('本次变化量△L', 'currentDisplacement'),
  column('累计变化量△X', 'horizontalDisplacementX', true),
  column('累计变化量△Y', 'horizontalDisplacementY', true),
  column('累计变化量△L', 'horizontalDisplacement'),
  column('位移速率X方向(mm/天)', 'displacementRateX', true),
  column('位移速率Y方向(mm/天)', 'displacementRateY', true),
  column('位移速率L方向(mm/天)', 'displacementRate'),
];

/**
 * The number 0 counts as absent, but the text '0' counts as present, since the comparison is
 * strict.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

export class MeaorderDetail implements PageLifecycle {
  readonly data = reactive({
    id: '',
    rows: [] as JsonRecord[],
    /** Set: the horizontal layout. */
    status: false,
  });

  constructor(private readonly api: PageApi) {}

  onReady(): void {
    // The id has to be in place before detailApi runs, which compares it with the owner of the
    // statistics.
    this.data.id = textOf(this.api.pageParams, 'id');
    this.data.status = present(this.api.pageParams.status);
    this.detailApi();
  }

  /** Reads the statistics once; another item's show no rows. */
  detailApi(): void {
    const record = readGlobal(this.api, 'chartData', isPreparedStatistics);
    // With an empty id the published statistics are accepted whatever item they belong to.
    const mine = record && (this.data.id === '' || record.itemId === this.data.id);
    this.data.rows = mine ? recordsOf(record.monitoringRecords) : [];
    const first = this.data.rows[0];
    // Both coordinates are needed. This can only switch the horizontal layout on: a `status` given
    // by the opener stays set even when the first row has no coordinates.
    if (first && present(first.currentObservationX) && present(first.currentObservationY))
      this.data.status = true;
  }

  get columns(): Column[] {
    return COLUMNS.filter((c) => this.data.status || !c.horizontalOnly);
  }

  /**
   * 'position' is no field of the record: it is counted from the index, so index 0 shows "1".
   */
  cell(row: JsonRecord, index: number, c: Column): string {
    return c.field === 'position' ? String(index + 1) : textOf(row, c.field);
  }

  back(): void {
    this.api.closeWindow();
  }
}
