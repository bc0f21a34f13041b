// The measurement work item of the to-do list and the work pool. Its codes are small whole numbers
// compared by value, so a numeric text counts as its number.
import type { JsonRecord } from '@platform/types';

/** A work item as the server sends it; the page passes it on whole, so unknown fields stay. */
export interface WorkItem extends JsonRecord {
  id?: string | number;
  /** 1 a warning, 2 a work item. */
  flag?: string | number;
  type?: string | number;
  code?: string;
  projectName?: string;
  subName?: string;
  workName?: string;
  workDesc?: string;
  workTime?: string;
  /** 1 pending, 2 handled, 3 stopped. */
  status?: string | number;
  executor?: string | number;
  executorName?: string;
  /** 1 control network, 2 displacement monitoring, 3 coordinate filling, 4 survey order, 5 burying order, 6 monitoring plan. */
  actionFlag?: string | number;
  actionFlagExtend?: string | number;
  actionBusinessId?: string | number;
  relationId?: string | number;
}

// the work item's codes are read as every other code is
export { codeOf } from '@widget/kit/answer';

/** An id as the server sent it, or null when it is none (JSON and page parameters carry null). */
export function idOf(value: unknown): string | number | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}
