// `projectkb_list`: the full, paged point list of one displacement observation; reloaded each show.
import type { JsonRecord, PageApi } from '@platform/types';
import { askPage } from '@widget/wgt/celiang/utils/reply';
import { PagedList } from '@widget/kit/pagedList';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';
import { idOf } from '@widget/wgt/celiang/utils/workItem';
import { SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';
import { ListWindow } from '@widget/kit/listWindow';

/** The view class bears the name the point list has always had. */
export class Meaorder extends ListWindow {
  readonly $util: MeasureUtil;
  /**
   * Taken once from the page parameters and sent with every page request; without a usable id it
   * is null.
   */
  readonly itemId: string | number | null;
  readonly list: PagedList<JsonRecord>;

  constructor(private readonly api: PageApi) {
    super();
    this.$util = createUtil(api);
    this.itemId = idOf(api.pageParams.itemId);
    this.list = new PagedList<JsonRecord>({
      // Pages advance in the query while the body keeps naming the same observation, so
      // `PagedList` needs to supply nothing but the page number.
      fetch: async ({ page }) => {
        this.$util.showProgress();
        try {
          // Awaited here so that the progress stays up until the answer is in; `finally` then
          // hides it after a failure too.
          return await askPage(this.$util, {
            url: SURVEY.boardObservePointPage,
            method: 'post',
            query: { current: page, size: 10 },
            data: { body: { itemId: this.itemId } },
          });
        } finally {
          this.$util.hideProgress();
        }
      },
      // Load errors reach the user as a toast with the message the list reports.
      onError: (msg) => this.$util.toast(msg),
    });
  }

  onShow(): void {
    this.list.reload();
  }

  close(): void {
    this.api.closeWindow();
  }
}
