export { MemoryContainer } from './container';
export { DEFAULT_INSTANT, MemoryClock } from './device';
export type * from './types';
