// After a save whose answer was lost, the record it may have made is looked for in the lists the
// form returns to: a row that carries what was sent, field by field.
import type { JsonRecord } from '@platform/types';

import { textOf, type PageOutcome } from './answer';

export type SentLook = { look: 'found'; row: JsonRecord } | { look: 'absent' | 'unknown' };

/**
 * The first row of the given list pages whose `fields` read as they were sent; 'absent' when every
 * page answered without one, 'unknown' when one of them did not answer.
 */
export async function findSent(
  pages: ReadonlyArray<() => Promise<PageOutcome<JsonRecord>>>,
  sent: JsonRecord,
  fields: readonly string[],
): Promise<SentLook> {
  for (const page of pages) {
    const outcome = await page();
    if (!outcome.ok) return { look: 'unknown' };
    const row = outcome.rows.find((r) => fields.every((f) => textOf(r, f) === textOf(sent, f)));
    if (row) return { look: 'found', row };
  }
  return { look: 'absent' };
}
