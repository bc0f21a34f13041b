/*
 * Checks the tag, the footer and the target window of a record row. Two fields decide: `status`
 * says whether the record was submitted, and a `recordStatus` of 2 marks it complete.
 */
import { describe, expect, it } from 'vitest';

import { recordRoute, recordRowView } from './recordRow';

describe('a site measurement record row', () => {
  // `recordStatus` 2 outranks a `status` of 1 for the tag. The footer depends on `recordStatus`
  // alone, so a submitted record can read 已完成 and still have none.
  it.each([
    ['a completed record to submit', { status: 1, recordStatus: 2 }, '已完成', 'done', true],
    ['a record to submit', { status: '1' }, '待提交', 'draft', false],
    ['a submitted record', { status: 2, recordStatus: 1 }, '已完成', 'done', false],
    ['a record of state 0', { status: 0 }, '处理中', 'progress', false],
    ['no state', {}, '处理中', 'progress', false],
  ])('with %s shows %s', (_n, row, tag, tagKind, footer) => {
    expect(recordRowView(row)).toMatchObject({ tag, tagKind, footer });
  });

  // Codes are compared as numbers but passed on as they came, so the text "2" stays text. Absent
  // ids and states are handed over as null.
  it.each([
    [
      'a submitted record',
      { id: 'R1', orderId: 'O1', status: 2 },
      'meaorder_detail',
      { id: 'O1', status: 2 },
    ],
    [
      'a submitted record as text',
      { id: 'R1', orderId: 'O1', status: '2' },
      'meaorder_detail',
      { id: 'O1', status: '2' },
    ],
    [
      'a record to submit',
      { id: 'R1', orderId: 'O1', status: 1 },
      'sitemea_add',
      { id: 'R1', status: 1, meaorderId: 'O1' },
    ],
    // a complete record opens read-only, never to be saved again
    [
      'a complete record',
      { id: 'R1', orderId: 'O1', status: 1, recordStatus: 2 },
      'sitemea_add',
      { id: 'R1', status: 2, meaorderId: 'O1' },
    ],
    ['a record without state', { id: 'R1' }, 'sitemea_add', { id: 'R1', status: null, meaorderId: null }],
  ])('opens %s in %s', (_n, row, win, pageParams) => {
    expect(recordRoute(row)).toEqual({ win, pageParams });
  });
});
