// The record a measurement save may have made when its answer was lost: looked for by what was sent
// in the first page of the lists the form returns to, and taken by the form so it saves over it.
import type { JsonRecord } from '@platform/types';
import type { LostLook } from '@widget/kit/formSession';
import { findSent } from '@widget/kit/lostSave';

import type { AjaxOptions } from './ajax';
import { askPage } from './reply';
import type { MeasureUtil } from './util';

export interface LostRecordSearch {
  /** The list path, posted with the first page's query. */
  url: string;
  /** One body per list (tab) to look in. */
  bodies: JsonRecord[];
  /** The fields that tell the record as the one sent. */
  fields: readonly string[];
}

export async function lookForSent(
  util: Pick<MeasureUtil, 'ajax'>,
  sent: JsonRecord | undefined,
  search: LostRecordSearch,
  take: (row: JsonRecord) => void,
): Promise<LostLook> {
  if (!sent) return 'unknown';
  const pages = search.bodies.map((body) => () => {
    const options: AjaxOptions = {
      url: search.url,
      method: 'post',
      query: { current: 1, size: 10 },
      data: { body },
    };
    return askPage(util, options);
  });
  const found = await findSent(pages, sent, search.fields);
  if (found.look !== 'found') return found.look;
  take(found.row);
  return 'found';
}
