// The device bridge between the hosted page and this window: which messages are taken, and the
// answers' shape. A message counts only from this window's own frame, from the origin of the
// address it loaded, with the expected shape; a page opened as a download gets no bridge, nor does
// any page on a host that is not the company's.
import { isRecord } from '@widget/kit/answer';

export const BRIDGE_REQUEST = 'localFeatures';

export const FUN_NAMES = ['FNScanner', 'bMap', 'getPicture', 'getSignature', 'getFile', 'phoneType'] as const;
export type FunName = (typeof FUN_NAMES)[number];

export interface BridgeRequest {
  funName: FunName;
  /** Pictures only: 1 the camera, 2 the album. */
  type?: 1 | 2;
}

/** The result events the window hands back to its page. */
export const RESULT_EVENTS = [
  'H5getFNScanner',
  'H5getLocation',
  'H5getUploadData',
  'h5GetPhoneType',
] as const;
export type ResultEvent = (typeof RESULT_EVENTS)[number];

export interface BridgeFrame {
  /** The frame's window, as the message event's `source` names it. */
  window: unknown;
  /** The origin of the address loaded into it; undefined when it has no bridge. */
  origin: string | undefined;
}

/** The origin whose messages the frame's bridge takes, or none. */
export function bridgeOrigin(
  address: string,
  options: { isDownload: boolean; company: (address: string) => boolean },
): string | undefined {
  if (options.isDownload) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (!options.company(address)) return undefined;
  return url.origin;
}

/** The request a message carries, when it is one this window takes. */
export function readBridgeMessage(
  event: { source: unknown; origin: string; data: unknown },
  frame: BridgeFrame,
): BridgeRequest | undefined {
  if (frame.origin === undefined || event.source !== frame.window || event.source == null) return undefined;
  if (event.origin !== frame.origin) return undefined;
  const data = event.data;
  if (!isRecord(data) || data.channel !== BRIDGE_REQUEST) return undefined;
  const funName = data.funName;
  if (typeof funName !== 'string' || !(FUN_NAMES as readonly string[]).includes(funName)) return undefined;
  if (data.type === undefined) return { funName: funName as FunName };
  if (data.type !== 1 && data.type !== 2) return undefined;
  return { funName: funName as FunName, type: data.type };
}

/** The message an answer travels in. */
export function bridgeAnswer(
  event: ResultEvent,
  payload: unknown,
): { channel: ResultEvent; payload: unknown } {
  return { channel: event, payload };
}
