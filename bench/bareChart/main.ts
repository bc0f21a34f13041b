// The bare chart page measured beside the statistics frame: the same chart library drawing the same
// two charts of the same record straight into the page, without a container or a view library.
import type { ChartRecord } from '../../widget/pages/htmlDemo/chartOptions';

declare global {
  interface Window {
    /** Draws both charts of the record; resolves with the milliseconds until both are on screen. */
    bareCharts(record: ChartRecord): Promise<number>;
  }
}

window.bareCharts = async (record) => {
  const started = performance.now();
  // the first call loads the library, as the frame's first open does
  const { drawBoth } = await import('./draw');
  await drawBoth(record);
  return performance.now() - started;
};
document.body.dataset.ready = '1';
