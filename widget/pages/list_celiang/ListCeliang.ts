// `list_celiang`: the design points of a sub-item, narrowed to a measurement position chosen from a
// sheet; answered with the chosen point and its two tolerance texts. The positions are fetched anew
// with every load, always for the sub-item the window was opened with.
import { reactive } from 'vue';

import type { JsonRecord, PageApi } from '@platform/types';
import { textOf, isRecord } from '@widget/kit/answer';
import { cell, orDash } from '@widget/wgt/celiang/utils/cardText';
import type { PageOutcome } from '@widget/kit/answer';
import type { PageQuery } from '@widget/kit/pagedList';
import { PagedPicker, type PickerRow } from '@widget/wgt/celiang/components/paged-picker/PagedPicker';

import { withLimits } from './limitText';
import { SURVEY } from '@widget/wgt/celiang/utils/surveyGateway';
import { askOutcome } from '@widget/wgt/celiang/utils/reply';
import { tell } from '@widget/kit/formSession';

export interface Position {
  id: string;
  name: string;
}

const NO_POSITION = '请选择';

function readPositions(data: unknown): Position[] {
  return Array.isArray(data)
    ? data.filter(isRecord).map((p) => ({ id: textOf(p, 'id'), name: textOf(p, 'name') }))
    : [];
}

export class ListCeliang extends PagedPicker {
  readonly state = reactive({
    /** The rows' filter: the opening sub-item, then the chosen position's. */
    subId: '',
    /** The sub-item the window was opened with; positions are asked for it. */
    buweiId: '',
    position: { name: NO_POSITION, id: '' } as Position,
    positionList: [] as Position[],
  });

  private positionsAsked = 0;

  constructor(api: PageApi) {
    super(api, {
      name: 'list_celiang',
      title: '选择测量点位',
      endsBy: 'empty',
      request: () => ({
        url: SURVEY.coordinateFillingTechnicalPage,
        method: 'post',
        body: this.body(),
      }),
      card: (row) => [
        [cell('坐标编号：', orDash(row, 'coordinateNumber'))],
        [cell('分部分项名称：', orDash(row, 'subName'))],
        [cell('桩号：', orDash(row, 'stakeNumber'))],
        [cell('设计坐标X(m)：', orDash(row, 'designCoordinateX'))],
        [cell('设计坐标Y(m)：', orDash(row, 'designCoordinateY'))],
        [cell('设计高程H(m)：', orDash(row, 'designElevation'))],
      ],
      payload: withLimits,
    });
    const subId = textOf(api.pageParams, 'subId');
    if (subId !== '') {
      this.state.subId = subId;
      this.state.buweiId = subId;
    }
  }

  /** Rows and, beside them, the positions of the opening sub-item: with every load. */
  protected override fetch(
    query: PageQuery<Record<string, never>, undefined>,
  ): Promise<PageOutcome<PickerRow>> {
    const rows = super.fetch(query);
    this.loadPositions();
    return rows;
  }

  /** The position sheet; a chosen position filters the rows from page 1. */
  async selectPosition(): Promise<void> {
    const positions = [...this.state.positionList];
    const { buttonIndex } = await this.api.actionSheet({
      title: '测量部位',
      cancelTitle: '取 消',
      buttons: positions.map((p) => p.name),
    });
    const chosen = positions[buttonIndex - 1];
    if (buttonIndex < 1 || !chosen) return;
    this.state.position = { ...chosen };
    this.state.subId = chosen.id;
    this.list.reload();
  }

  private body(): JsonRecord {
    return this.state.subId !== '' ? { subId: this.state.subId } : {};
  }

  private loadPositions(): void {
    // without a sub-item there is nothing to ask for: the sheet holds only its cancel button
    if (this.state.buweiId === '') return;
    const ticket = ++this.positionsAsked;
    void askOutcome(this.$util, {
      url: SURVEY.subitemPosition,
      method: 'get',
      query: { id: this.state.buweiId },
    }).then((outcome) => {
      this.$util.hideProgress();
      this.list.state.refreshing = false;
      if (ticket !== this.positionsAsked) return;
      const answer = tell(outcome, this.$util.toast);
      if (answer) this.state.positionList = readPositions(answer.data);
    });
  }
}
