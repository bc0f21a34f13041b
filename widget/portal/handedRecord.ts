// A record a list hands to the window that shows it, and the mark sent on opening it (read,
// confirmed), which the window does not wait for: its answer and its failure only go to the log.
import type { PageApi } from '@platform/types';
import { isRecord } from '@widget/kit/answer';
import { logger } from '@widget/kit/log';

export function handedRecord(api: Pick<PageApi, 'pageParams'>): Record<string, unknown> {
  return isRecord(api.pageParams.data) ? api.pageParams.data : {};
}

export function markUnwaited(request: Promise<unknown>, done: string, failed: string): void {
  request.then(
    (answer) => logger.log(done, answer),
    (error: unknown) => logger.log(failed, error),
  );
}
