// `Schedule` with the leaders of each day: the first name, and a second one marked "(临)".
import { CalendarCore, type DateInput, type ScheduleOptions } from './calendarCore';

export class Schedule extends CalendarCore {
  constructor(options: ScheduleOptions = {}) {
    super(
      { leaders: 'split', dayClass: 'arrange-day', touchOnIos: true, activeOnRefresh: 'activeDate' },
      options,
    );
  }

  refresh(options: ScheduleOptions, init?: boolean): void {
    this.refreshOptions(options, init);
  }

  setActiveDate(date: DateInput): void {
    this.activate(date, true);
  }
}
