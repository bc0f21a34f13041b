/*
 * Declares two page cases on the same saved record, one that saves it and one that submits it.
 * Both share `typed`, which fills the form and tells whether the input is still there.
 */
import { pageCases } from '@widget/kit/testing/cases';

import type { DisobservaLog_add } from './DisobservaLog_add';

/**
 * Doubles as the marker by which `kept` recognises the typed input.
 */
const WEATHER = '小雨';

/** The saved record of an item being monitored, every normal point observed anew. */
const typed = {
  fill(page: DisobservaLog_add) {
    page.data.info.weather = WEATHER;
    for (const point of page.data.info.monitoringRecords) {
      point.currentObservation = (Number(point.lastObservation) + 0.0004).toFixed(4);
      // Only an empty chainage is filled, since the form refuses a record with a point that lacks
      // one.
      if (!point.sectionMileage) point.sectionMileage = 'K1+000';
    }
  },
  kept: (page: DisobservaLog_add) => page.data.info.weather === WEATHER,
};

/**
 * The cases differ only in the button: 1 saves, 2 submits.
 */
export default pageCases<DisobservaLog_add>(
  {
    label: 'saved record, saved again',
    window: 'disobserva_log_add',
    pageParams: { pid: 'M103', id: 'M103-SAVED', status: 1, type: 1 },
    typed,
    act: (page) => void page.saveBtn(1),
  },
  {
    label: 'saved record, submitted',
    window: 'disobserva_log_add',
    pageParams: { pid: 'M103', id: 'M103-SAVED', status: 1, type: 1 },
    typed,
    act: (page) => void page.saveBtn(2),
  },
);
