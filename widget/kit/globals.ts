// The app's global data: one map of keys to value types, read with a shape check. Pages add the
// keys they own by declaration merging, as for the events.
import type { PageApi } from '@platform/types';
import { logger } from './log';

import type { Shape } from './events';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by module augmentation
export interface AppGlobals {}

export type AppGlobalKey = keyof AppGlobals & string;

export function writeGlobal<K extends AppGlobalKey>(
  api: Pick<PageApi, 'globalData'>,
  key: K,
  value: AppGlobals[K],
): void {
  api.globalData.set(key, value);
}

/** The value, or undefined when none is set or it has another shape (logged). */
export function readGlobal<K extends AppGlobalKey>(
  api: Pick<PageApi, 'globalData'>,
  key: K,
  shape: Shape<AppGlobals[K]>,
): AppGlobals[K] | undefined {
  const value = api.globalData.get(key);
  if (value === undefined) return undefined;
  if (shape(value)) return value;
  logger.log(`全局数据 ${key} 的内容不符，已忽略`);
  return undefined;
}
