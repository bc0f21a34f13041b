export { MemoryContainer } from './container';
export { DEFAULT_INSTANT, MemoryClock } from './device';
export type {
  DialogKind,
  DialogOptions,
  EventRecord,
  FetchLike,
  MemoryContainerOptions,
  MemoryDialog,
  MemoryRequest,
  OpenFrameRecord,
  OpenWindowRecord,
  RequestHandler,
} from './types';
