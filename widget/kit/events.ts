// The app's events: one map of names to payload types, with the names as the system gives them, and
// typed helpers to send and hear them. A listener hears only a payload of its event's shape; any
// other is ignored with one log line. Pages add the events they own to the map by declaration
// merging:
//
//     declare module '@widget/kit/events' { interface AppEvents { deviceData: DeviceData } }
import type { PageApi } from '@platform/types';
import { logger } from './log';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by module augmentation
export interface AppEvents {}

export type AppEventName = keyof AppEvents & string;

/** Tells whether a payload has the event's shape. */
export type Shape<T> = (value: unknown) => value is T;

/** An event without a payload. */
export const noPayload: Shape<undefined> = (_value): _value is undefined => true;

export function sendEvent<N extends AppEventName>(
  api: Pick<PageApi, 'emit'>,
  name: N,
  payload: AppEvents[N],
): void {
  api.emit(name, payload);
}

/** Hears the event until the returned function runs or the page ends. */
export function listen<N extends AppEventName>(
  api: Pick<PageApi, 'on'>,
  name: N,
  shape: Shape<AppEvents[N]>,
  listener: (payload: AppEvents[N]) => void,
): () => void {
  return api.on(name, (payload) => {
    if (!shape(payload)) {
      logger.log(`事件 ${name} 的内容不符，已忽略`);
      return;
    }
    listener(payload);
  });
}

/** The name of a result event of a family, sent to one page type ("getUploadData" + "feedback"). */
export function familyEvent(prefix: string, pageType: string): string {
  return prefix + pageType;
}
