// The events and global data of displacement monitoring, in the app's maps.
import type { PointAnswer } from './record';
import type { PreparedStatistics } from './statistics';

declare module '@widget/kit/events' {
  interface AppEvents {
    /** A point entered in the point form, for the record pages. */
    disobserva_point_add: PointAnswer;
    /** The statistics of the chosen point, for the chart frame. */
    chartData: PreparedStatistics;
  }
}

declare module '@widget/kit/globals' {
  interface AppGlobals {
    /** The statistics published last, for the chart frame and the data table. */
    chartData: PreparedStatistics;
  }
}
