// One message: marked read on the server when it opens, shown as the list handed it over.
import { reactive } from 'vue';

import type { PageApi, PageLifecycle } from '@platform/types';
import { textOf } from '@widget/kit/answer';
import { handedRecord, markUnwaited } from '@widget/portal/handedRecord';
import { getUrgentLevel } from '@widget/portal/urgency';
import { createHttpUtils } from '@widget/util/axServer';
import { createUtils, type HeaderStyle } from '@widget/util/utils';
import { PORTAL } from '@widget/util/portalGateway';

export class MessageInfo implements PageLifecycle {
  readonly data = reactive({
    header: {} as HeaderStyle,
    row: {} as Record<string, unknown>,
    urgentLabel: '',
    calm: false,
  });

  constructor(private readonly api: PageApi) {
    this.data.row = handedRecord(api);
    const { label, calm } = getUrgentLevel(this.data.row.urgentLevel);
    this.data.urgentLabel = label;
    this.data.calm = calm;
  }

  onReady(): void {
    createUtils(this.api).apiConfig(this.data.header);
    // the read mark is sent whatever the message's state; the page does not wait for it
    markUnwaited(
      createHttpUtils(this.api).post(PORTAL.updateMessage, {
        dataNo: textOf(this.data.row, 'dataNo'),
        doType: '3',
      }),
      '消息已读',
      '消息已读标记失败',
    );
  }

  text(field: string): string {
    return textOf(this.data.row, field);
  }

  /** The back control: the list reloads. */
  goBack(): void {
    this.api.emit('fromMessageInfo');
    this.api.closeWindow();
  }
}
