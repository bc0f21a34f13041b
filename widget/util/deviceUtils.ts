// Device members of `$getHardware` (scanner, location, pictures, files, uploads).
import type { PageApi } from '@platform/types';

export function createDeviceMembers(_api: PageApi) {
  return {};
}
