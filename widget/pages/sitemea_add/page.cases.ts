/*
 * Describes three openings of `sitemea_add` for the shared page cases: a new record, an edited one
 * and a finished one, the last without an action or typed text.
 */
import { pageCases } from '@widget/kit/testing/cases';

import type { SitemeaAdd } from './SitemeaAdd';

/**
 * `fill` and `kept` must use the same field and text.
 */
const typed = {
  fill: (page: SitemeaAdd) => {
    page.data.info.weather = '小雨';
  },
  kept: (page: SitemeaAdd) => page.data.info.weather === '小雨',
};

export default pageCases<SitemeaAdd>(
  {
    label: 'a new record of an order',
    window: 'sitemea_add',
    pageParams: { meaorderId: 'B60001' },
    act: (page) => void page.saveBtn(1),
    typed,
  },
  {
    label: 'an edited record',
    window: 'sitemea_add',
    pageParams: { id: 'R60001', meaorderId: 'B60001', status: 1 },
    act: (page) => void page.saveBtn(2),
    typed,
  },
  { label: 'a finished record', window: 'sitemea_add', pageParams: { id: 'R60010', status: 2 } },
);
