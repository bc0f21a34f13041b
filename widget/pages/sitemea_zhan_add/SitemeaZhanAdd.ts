// The station entry page (window `sitemea_zhan_add`): the station, back-sight and check points of a
// record's station part and the check point as measured, handed back whole by "确定". It always takes
// over the part it is given, with the part's own fields only, so confirming never drops a measured
// value the form held nor adds fields the form did not have.
import type { PageApi } from '@platform/types';
import { isRecord } from '@widget/kit/answer';
import { pick } from '@widget/kit/pickResult';
import { checkPointChosen, type InputOutcome } from '@widget/wgt/celiang/utils/siteRecord/checks';
import {
  AXES,
  applyControlPoint,
  emptyStationEntry,
  MEASURED_FIELDS,
  namesControlPoint,
  type MeasuredField,
} from '@widget/wgt/celiang/utils/siteRecord/model';
import { shownValue, SubEntryPage, type EntryScreen } from '@widget/wgt/celiang/utils/siteRecord/subEntry';

import { stationEntryInput } from './stationEntry';

export const ZHAN_EVENT = 'sitemea_zhan_add';

const POINTS = [
  { title: '测站点', prefix: 'controlIdStation', itemType: 1 },
  { title: '后视点', prefix: 'controlIdBack', itemType: 2 },
  { title: '检查点', prefix: 'controlIdCheck', itemType: 3 },
] as const;

export class SitemeaZhanAdd extends SubEntryPage {
  constructor(api: PageApi) {
    // a part that names a point is edited (`isAction` 2), else a new one is entered (1); the title only
    super(api, ZHAN_EVENT, emptyStationEntry(), {
      mode: namesControlPoint(api.pageParams.data) ? 'edit' : 'new',
      title: (mode) => `测站信息${mode === 'edit' ? '编辑' : '新增'}`,
    });
  }

  apiready(): void {
    const given = this.api.pageParams.data;
    if (isRecord(given)) this.takeOver(given);
  }

  get title(): string {
    return this.session.state.title;
  }

  get screen(): EntryScreen {
    const info = this.data.info;
    return {
      above: POINTS.map(({ title, prefix, itemType }) => ({
        title,
        rows: [
          {
            title: '坐标名称：',
            value: shownValue(info[`${prefix}Code`]),
            select: () => this.select(itemType),
            testid: `select-${prefix}`,
          },
          ...AXES.map((a) => ({ title: `${a}(m)：`, value: shownValue(info[`${prefix}${a}`]) })),
        ],
      })),
      inputsTitle: '检查点实测',
      inputType: 'number',
      underInputs: [],
      below: [
        {
          title: '检查结果',
          rows: AXES.map((a) => ({ title: `▲${a}(mm)：`, value: shownValue(info[`different${a}`]) })),
        },
      ],
    };
  }

  private select(itemType: 1 | 2 | 3): void {
    pick(this.api, { window: 'list_cezhan', event: 'list_cezhan', pageParams: { itemType } }, (row) => {
      if (applyControlPoint(this.data.info, { ...row, itemType: row.itemType ?? itemType })) {
        checkPointChosen(this.data.info);
      }
    });
  }

  controlIdStationCodeSelect(): void {
    this.select(1);
  }

  controlIdBackCodeSelect(): void {
    this.select(2);
  }

  controlIdCheckCodeSelect(): void {
    this.select(3);
  }

  /** A change of one measured input, told by its id. */
  insertInput(event: { id: string }): void {
    const field = MEASURED_FIELDS.find((f) => f === event.id);
    if (field) super.changed(field);
  }

  protected override changed(field: MeasuredField): void {
    this.insertInput({ id: field });
  }

  protected checkInput(field: MeasuredField): InputOutcome {
    return stationEntryInput(this.data.info, this.data.inputs, field);
  }
}
