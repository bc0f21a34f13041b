import { pageCases } from '@widget/kit/testing/cases';

import type { DisobservaLog_add } from './DisobservaLog_add';

/** Today's record of the first item, created at the stand-in before the form opens. */
function todaysRecord(
  h: Parameters<NonNullable<Parameters<typeof pageCases<DisobservaLog_add>>[0]['setup']>>[0],
): void {
  const state = h.standins!.state.monitoring;
  const today = new Date();
  const date = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  state.insertRecord(state.item('M101')!, date);
}

export default pageCases<DisobservaLog_add>({
  window: 'disobserva_log_add',
  pageParams: { pid: 'M101', id: 'M101-R001', status: 1, type: 1 },
  setup: todaysRecord,
});
