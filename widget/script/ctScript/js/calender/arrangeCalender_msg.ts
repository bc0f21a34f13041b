// `Schedule` with the leaders of each day as one line, commas included.
import { CalendarCore, type DateInput, type ScheduleOptions } from './calendarCore';

export class Schedule extends CalendarCore {
  constructor(options: ScheduleOptions = {}) {
    super({ leaders: 'whole', dayClass: 'arrange-day', touchOnIos: true, activeOnRefresh: 'none' }, options);
  }

  refresh(options: ScheduleOptions, init?: boolean): void {
    this.refreshOptions(options, init);
  }

  /** Marks the day and tells `clickCb`; the grid shows it with the next drawing. */
  setActiveDate(date: DateInput): void {
    this.activate(date, false);
  }
}
