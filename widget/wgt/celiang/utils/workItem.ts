// The measurement work item of the to-do list and the work pool. Its codes are small whole numbers
// compared by value, so a numeric text counts as its number.
import type { JsonRecord } from '@platform/types';
import type { WorkRecord } from './surveyGateway';

/** A work item as the server sends it; the page passes it on whole, so unknown fields stay. */
export interface WorkItem extends JsonRecord, WorkRecord {}

// the work item's codes are read as every other code is
export { codeOf } from '@widget/kit/answer';

/** An id as the server sent it, or null when it is none (JSON and page parameters carry null). */
export function idOf(value: unknown): string | number | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}
