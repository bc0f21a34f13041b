// The coordinate systems page: the gateway's coordinate systems, the one tapped handed to the
// instrument, the instrument's own input for a new one, and deletion on the server.
import { reactive } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import {
  TEST_MODULE,
  type CoordinateSystemRow,
  type TestModule,
} from '@platform/modules/testModule/definitions';
import { textOf, isRecord } from '@widget/kit/answer';
import { FormSession } from '@widget/kit/formSession';
import { pathPart } from '@widget/kit/query';
import { askOutcome, askAnswer } from '@widget/wgt/celiang/utils/reply';
import { createUtil, type MeasureUtil } from '@widget/wgt/celiang/utils/util';
import { SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';

/** Rows whose `projectSubcompany` is "0" (text or number) are shared ones and cannot be deleted. */
export function canDelete(row: CoordinateSystemRow): boolean {
  return String(row.projectSubcompany) !== '0';
}

export class Coordinate implements PageLifecycle {
  readonly data = reactive({
    titleName: '',
    dataList: [] as CoordinateSystemRow[],
    selctData: null as CoordinateSystemRow | null,
  });

  private readonly util: MeasureUtil;
  private readonly instrument: TestModule;
  /** One deletion at a time: a second tap while one is under way sends nothing. */
  readonly deletion: FormSession;

  constructor(private readonly api: PageApi) {
    this.util = createUtil(api);
    this.instrument = api.loadModule(TEST_MODULE);
    this.deletion = new FormSession(api, { mode: 'new', progressTitle: '加载中...' });
    this.data.titleName = textOf(api.pageParams, 'titleName');
  }

  onReady(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const answer = await askAnswer(this.util, { url: SURVEY.coordinateSystems, method: 'get' });
    if (!answer) return;
    this.data.dataList = Array.isArray(answer.data)
      ? (answer.data.filter(isRecord) as CoordinateSystemRow[])
      : [];
  }

  isSelected(row: CoordinateSystemRow): boolean {
    return this.data.selctData !== null && this.data.selctData.id === row.id;
  }

  selectItem(row: CoordinateSystemRow): void {
    this.data.selctData = row;
    this.instrument.updateCoordinateSystem(
      { data: JSON.parse(JSON.stringify(row)) as CoordinateSystemRow },
      () => undefined,
    );
  }

  addItem(): void {
    this.instrument.startCoordinateSystem({}, () => undefined);
  }

  async deleteItem(row: CoordinateSystemRow): Promise<void> {
    const deleted = await this.deletion.send(() =>
      askOutcome(this.util, { url: `${SURVEY.coordinateSystemDelete}${pathPart(row.id)}`, method: 'get' }),
    );
    if (!deleted) return;
    this.util.toast('删除成功');
    // a deleted coordinate system must not stay on offer
    this.data.dataList = this.data.dataList.filter((r) => r.id !== row.id);
    if (this.data.selctData?.id === row.id) this.data.selctData = null;
  }

  goBack(): void {
    this.api.closeWindow();
  }
}
