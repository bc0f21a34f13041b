// A form asks a picker window for a choice: it listens, opens the picker, and takes its answer once.
// Each request carries a requester tag (the opener's window and a counter) that the picker sends back
// with its answer, so a listener ignores answers meant for another requester. Event names stay as the
// pickers give them.
import type { JsonRecord, PageApi } from '@platform/types';

import { isRecord, textOf } from './answer';
import { logger } from './log';

/** The page parameter and answer field that carry the requester tag. */
export const REQUESTER = 'requester';

let counter = 0;
/** The listener of each page's open request per event: a new request replaces the one not answered. */
const open = new WeakMap<object, Map<string, () => void>>();

export interface PickRequest {
  /** The picker's window name; its page is widget/pages/<window>/<window> unless `url` says otherwise. */
  window: string;
  url?: string;
  pageParams?: JsonRecord;
  /** The event the picker answers with. */
  event: string;
}

type Api = Pick<PageApi, 'windowName' | 'on' | 'openWindow'>;

/** Opens the picker; `onAnswer` runs once, with the picker's answer as it sent it (tag included). */
export function pick(api: Api, request: PickRequest, onAnswer: (answer: JsonRecord) => void): void {
  const tag = `${api.windowName}#${++counter}`;
  const mine = open.get(api) ?? new Map<string, () => void>();
  open.set(api, mine);
  mine.get(request.event)?.();
  const stop = api.on(request.event, (payload) => {
    if (!isRecord(payload) || payload[REQUESTER] !== tag) {
      if (!isRecord(payload) || textOf(payload, REQUESTER) === '')
        logger.log(`忽略未标记的选择结果：${request.event}`);
      return;
    }
    stop();
    mine.delete(request.event);
    onAnswer(payload);
  });
  mine.set(request.event, stop);
  api.openWindow({
    name: request.window,
    url: request.url ?? `widget/pages/${request.window}/${request.window}`,
    pageParams: { ...(request.pageParams ?? {}), [REQUESTER]: tag },
  });
}

/** The picker's side: its answer with the tag of the requester that opened it. */
export function answerPick(
  api: Pick<PageApi, 'emit' | 'pageParams'>,
  event: string,
  answer: JsonRecord,
): void {
  const tag = api.pageParams[REQUESTER];
  api.emit(event, typeof tag === 'string' ? { ...answer, [REQUESTER]: tag } : { ...answer });
}
