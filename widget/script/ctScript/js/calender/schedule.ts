// `Schedule`, the plain month calendar: no leader names, clicks on every system.
import { CalendarCore, type ScheduleOptions } from './calendarCore';

export class Schedule extends CalendarCore {
  constructor(options: ScheduleOptions = {}) {
    super({ leaders: 'none', touchOnIos: false, activeOnRefresh: 'none' }, options);
  }

  render(): void {
    this.draw();
  }
}
