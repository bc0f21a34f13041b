// What the browser container is made of, as the container assembles it and its automation drives it.
import type { ContainerCore } from '@platform/core/container';
import type { PageStores } from '@platform/core/stores';
import type { Device } from './device';
import type { Dialogs } from './dialogs/dialogs';
import type { Permissions } from './permissions';
import type { Shell } from './shell';

/** The browser's services around the core: what the automation and the start reach. */
export interface ContainerServices {
  core: ContainerCore;
  shell: Shell;
  device: Device;
  dialogs: Dialogs;
  permissions: Permissions;
  stores: PageStores;
}
