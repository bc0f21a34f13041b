export { MemoryContainer } from './container';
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
