// The top-right menu of a page: a tap on an item answers with `emitPopup` + page type and closes.
import { reactive } from 'vue';

import type { JsonRecord, PageApi, PageLifecycle } from '@platform/types';

import { isRecord, textOf } from '@widget/kit/answer';

export interface PopupItem extends JsonRecord {
  name: string;
  icon?: string;
}

function items(records: JsonRecord[]): PopupItem[] {
  return records.map((item) => ({ ...item, name: textOf(item, 'name') }) as PopupItem);
}

export class PopupCompent implements PageLifecycle {
  readonly data;
  private readonly raw: JsonRecord[];

  constructor(private readonly api: PageApi) {
    const param = api.pageParams;
    // The event carries the item exactly as the opener gave it.
    this.raw = Array.isArray(param.data) ? param.data.filter(isRecord) : [];
    this.data = reactive({
      items: items(this.raw),
      pageType: textOf(param, 'pageType'),
      popupX: textOf(param, 'popupX'),
      popupY: textOf(param, 'popupY'),
    });
  }

  onReady(): void {}

  /** A tap on an item. */
  choose(index: number): void {
    const item = this.raw[index];
    if (!item) return;
    this.api.emit('emitPopup' + this.data.pageType, item);
    this.api.closeFrame();
  }

  /** A tap beside the menu. */
  dismiss(): void {
    this.api.closeFrame();
  }
}
