// The observation record list (window `disobserva_log`, "位移观测记录"): one item's records as cards,
// each opening the record form; no page opens it but by its name.
import { reactive, toRaw } from 'vue';

import type { JsonRecord, PageApi } from '@platform/types';
import { sameCode, textOf } from '@widget/kit/answer';
import { askPage } from '@widget/wgt/celiang/utils/reply';
import { PagedList } from '@widget/kit/pagedList';
import { measurePage as pageUrl } from '@widget/kit/windows';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';
import { SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';
import { ItemListWindow } from '@widget/wgt/celiang/utils/itemListWindow';

/**
 * Serves both as the window's name and as the key its page URL is built from.
 */
const FORM = 'disobserva_log_add';

export class DisobservaLog extends ItemListWindow {
  readonly $util: MeasureUtil;
  readonly list: PagedList<JsonRecord>;
  /**
   * Read again at each fetch, so it has to be filled before the first load; while empty, the
   * request carries an empty `id`.
   */
  readonly data = reactive({ pid: '' });

  constructor(private readonly api: PageApi) {
    super(api);
    this.$util = createUtil(api);
    this.list = new PagedList<JsonRecord>({
      fetch: ({ page }) =>
        askPage(this.$util, {
          url: SURVEY.monitoringOpenRecord,
          query: { current: page, size: 10, id: this.data.pid },
          method: 'post',
          data: { body: {} },
        }),
      onError: (msg) => this.$util.toast(msg),
    });
  }

  /**
   * `pid` is the item and `id` the record. A missing status is sent as null, whereas a status of 0
   * stays 0 because `??` replaces only null and undefined.
   */
  detail(row: JsonRecord): void {
    const record = toRaw(row);
    this.api.openWindow({
      name: FORM,
      url: pageUrl(FORM),
      pageParams: {
        pid: this.data.pid,
        id: textOf(record, 'id'),
        status: (record.status ?? null) as JsonRecord[string],
      },
    });
  }

  /**
   * Without `id` and `status` the form gets no existing record to point at.
   */
  add(): void {
    this.api.openWindow({ name: FORM, url: pageUrl(FORM), pageParams: { pid: this.data.pid } });
  }
}

/**
 * Derives a card's texts from a record. Empty texts become '-', or '0' for the point count, but an
 * empty `code` stays empty. Only an `existWarn` of 1 shows "有", and only status 2 counts as
 * approved.
 */
export function recordCardView(row: JsonRecord) {
  return {
    row,
    code: textOf(row, 'code'),
    documentName: textOf(row, 'documentName') || '-',
    pointNum: textOf(row, 'pointNum') || '0',
    warn: sameCode(row.existWarn, 1) ? '有' : '无',
    observationTime: textOf(row, 'observationTime') || '-',
    createUserName: textOf(row, 'createUserName') || '-',
    approved: sameCode(row.status, 2),
  };
}
