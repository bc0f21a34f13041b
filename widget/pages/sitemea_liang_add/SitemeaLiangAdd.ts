// The point entry page (window `sitemea_liang_add`): one measurement point with its design point,
// measured coordinates, exact differences and deviations, sent by "确定" as `sitemea_liang_add`.
import { reactive } from 'vue';

import type { JsonRecord, PageApi } from '@platform/types';
import { isRecord } from '@widget/kit/answer';
import type { Check } from '@widget/kit/formCheck';
import { pick } from '@widget/kit/pickResult';
import type { InputOutcome } from '@widget/wgt/celiang/utils/siteRecord/checks';
import {
  AXES,
  designOf,
  emptyPointEntry,
  MEASURED_FIELDS,
  type MeasuredField,
} from '@widget/wgt/celiang/utils/siteRecord/model';
import {
  shownValue,
  SubEntryPage,
  type EntryRow,
  type EntryScreen,
} from '@widget/wgt/celiang/utils/siteRecord/subEntry';

import { pointEntryChecks, pointEntryInput } from './pointEntry';

export const LIANG_EVENT = 'sitemea_liang_add';

/**
 * Only undefined, null and the empty string count as missing. 0 counts as given, which a plain
 * truthiness test would get wrong.
 */
function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The order is the order of the rows on screen; each `field` is a key of `data.info`.
 */
const DESIGNS = [
  { title: '设计坐标X(m)：', field: 'designX' },
  { title: '设计坐标Y(m)：', field: 'designY' },
  { title: '设计高层H(m)：', field: 'designH' },
] as const;

/**
 * The page parameters fill the entry in `apiready`; after that, typed texts live in `data.inputs`
 * and reach `data.info` only when `checkInput` accepts them. `state.upIndex` decides both whether
 * the design point can be chosen and whether the answer names a place.
 */
export class SitemeaLiangAdd extends SubEntryPage {
  /** `subId` for the picker (null when none was given); `upIndex` the edited point's place from 1. */
  readonly state = reactive({ subId: null as unknown, upIndex: null as unknown });

  constructor(api: PageApi) {
    // The mode is read from `api.pageParams`, not from `state`, because `this` does not exist
    // until `super` has returned.
    super(api, LIANG_EVENT, emptyPointEntry(), {
      mode: given(api.pageParams.index) ? 'edit' : 'new',
      // The title is the same in both modes.
      title: () => '测量信息新增',
    });
  }

  /**
   * Parameters that are missing leave the defaults standing: `data` that is no record keeps the
   * empty entry, and a null `upIndex` marks a new point.
   */
  apiready(): void {
    const params = this.api.pageParams;
    if (given(params.subId)) this.state.subId = params.subId;
    if (isRecord(params.data)) this.takeOver(params.data);
    if (given(params.index)) this.state.upIndex = params.index;
  }

  get screen(): EntryScreen {
    const info = this.data.info;
    const name = shownValue(info.coordinateInfoName);
    // an existing point keeps its design point: its name is shown, not offered for choosing
    const place: EntryRow =
      this.state.upIndex === null
        ? {
            title: '测量部位：',
            value: name,
            select: () => this.coordinateInfoNameSelect(),
            testid: 'select-point',
          }
        : { title: '测量部位：', value: name };
    // Looks `field` up when `screen` is read, so the rows show the current results.
    const cell = (title: string, field: string) => ({ title, value: shownValue(info[field]) });
    return {
      above: [{ title: '测量部位', rows: [place, ...DESIGNS.map((d) => cell(d.title, d.field))] }],
      inputsTitle: '实测坐标',
      underInputs: AXES.map((a) => cell(`差值▲${a}(mm)：`, `difference${a}`)),
      below: [
        {
          title: '实测偏差',
          rows: [
            cell('▲D：', 'measuredHorizontal'),
            cell('▲H：', 'measuredHighRise'),
            cell('限差▲X(mm)：', 'horizontalLimt'),
            cell('限差▲H(mm)：', 'elevationLimit'),
          ],
        },
      ],
    };
  }

  /**
   * The picker is told the `subId`, null included. Only the fields that `designOf` returns are
   * overwritten in the entry; the measured inputs are not touched.
   */
  coordinateInfoNameSelect(): void {
    pick(
      this.api,
      { window: 'list_celiang', event: 'list_celiang', pageParams: { subId: this.state.subId } },
      (row) => {
        // the results stay; each is computed again at the next change of its input
        Object.assign(this.data.info, designOf(row));
      },
    );
  }

  /**
   * An id outside `MEASURED_FIELDS` is ignored. The call must go to `super.changed`: the override
   * below leads back here, so `this.changed` would recurse without end.
   */
  measureInsertInput(event: { id: string }): void {
    const field = MEASURED_FIELDS.find((f) => f === event.id);
    if (field) super.changed(field);
  }

  /**
   * Sends changes reported by field through the same path as those reported by id.
   */
  protected override changed(field: MeasuredField): void {
    this.measureInsertInput({ id: field });
  }

  /**
   * Passes the live objects, since an accepted text is written into `info` and a refused one is
   * replaced in `inputs`.
   */
  protected checkInput(field: MeasuredField): InputOutcome {
    return pointEntryInput(this.data.info, this.data.inputs, field);
  }

  /**
   * The measured values are checked as they stand in the inputs, the chosen point by its id in
   * `info`.
   */
  protected override checks(): Check[] {
    return pointEntryChecks(this.data.info, this.data.inputs);
  }

  /**
   * `upIndex` is added only for an edited point, with the value it was given: `index: 1` comes
   * back as `upIndex: 1`. The receiver can tell a new point by the missing key.
   */
  protected override answer(): JsonRecord {
    const point = super.answer();
    if (given(this.state.upIndex)) point.upIndex = this.state.upIndex;
    return point;
  }
}
