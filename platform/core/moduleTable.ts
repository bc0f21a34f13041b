// Native modules by name: the error for a name a container does not offer.
import type { ModuleError } from '@platform/types';

export function unavailableModule(name: string): ModuleError & Error {
  return Object.assign(new Error(`module unavailable: ${name}`), {
    code: 'unavailable' as const,
    msg: `module unavailable: ${name}`,
  });
}
