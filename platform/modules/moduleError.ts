// The one error shape of every native module.
import type { ModuleError, StandardModuleErrorCode } from '@platform/types';

export function moduleError<C extends string | number>(
  code: C | StandardModuleErrorCode,
  msg: string,
): ModuleError<C> {
  return { code, msg };
}

/** The module or feature does not exist in this container or on this phone. */
export const unavailable = (msg: string): ModuleError<never> => moduleError<never>('unavailable', msg);

export function isModuleError(value: unknown): value is ModuleError {
  if (typeof value !== 'object' || value === null) return false;
  const { code, msg } = value as Record<string, unknown>;
  return (typeof code === 'string' || typeof code === 'number') && typeof msg === 'string';
}
