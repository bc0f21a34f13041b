// The calendar's floating add button: a tap opens the meeting form.
import type { PageApi, PageLifecycle } from '@platform/types';
import { createUtils } from '@widget/util/utils';

export class AddMeetingBtn implements PageLifecycle {
  constructor(private readonly api: PageApi) {}

  onReady(): void {
    // the button alone shows; the calendar stays visible around it
  }

  openAddMeeting(): void {
    createUtils(this.api).openWinAnimation({ name: 'addMeeting', url: 'widget/html/page/metting/' }, {});
  }
}
