/*
 * Describes two openings of the observation record page: a submitted record opened as it is, and a
 * saved one whose remark is typed, checked and then saved.
 */
import { pageCases } from '@widget/kit/testing/cases';

import type { DisobservaLogDetail } from './DisobservaLogDetail';

/**
 * Used by both fill and kept, so the check compares with exactly the typed text.
 */
const REMARK = '复测';

export default pageCases<DisobservaLogDetail>(
  {
    label: 'submitted record',
    window: 'disobserva_log_detail',
    pageParams: { pid: 'M101', id: 'M101-R001', status: 2, type: 1 },
  },
  {
    label: 'saved record, saved again',
    window: 'disobserva_log_detail',
    pageParams: { pid: 'M103', id: 'M103-SAVED', status: 1, type: 1 },
    typed: {
      fill: (page) => (page.data.info.remark = REMARK),
      kept: (page) => page.data.info.remark === REMARK,
    },
    act: (page) => void page.saveBtn(1),
  },
);
