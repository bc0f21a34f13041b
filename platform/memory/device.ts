// Device facts a test can change while pages run, the permission table, and the device actions
// pages take, recorded.
import type {
  ConnectionType,
  Orientation,
  PermissionState,
  StatusBarStyle,
  SystemType,
} from '@platform/types';

export class MemoryDevice {
  systemType: SystemType;
  connectionType: ConnectionType;
  appClosed = false;
  /** When the application was launched, by `Date.now()`, which fake timers move too. */
  launchedAt = Date.now();
  readonly statusBarStyles: StatusBarStyle[] = [];
  readonly orientations: Orientation[] = [];
  readonly permissionRequests: { names: string[]; code: number }[] = [];
  private readonly permissions = new Map<string, boolean>();

  constructor(options: {
    systemType?: SystemType;
    connectionType?: ConnectionType;
    permissions?: Record<string, boolean>;
  }) {
    this.systemType = options.systemType ?? 'android';
    this.connectionType = options.connectionType ?? 'wifi';
    for (const [name, granted] of Object.entries(options.permissions ?? {}))
      this.permissions.set(name, granted);
  }

  setPermissions(names: string[], granted: boolean): void {
    for (const name of names) this.permissions.set(name, granted);
  }

  hasPermission(names: string[]): PermissionState[] {
    return names.map((name) => ({ name, granted: this.permissions.get(name) ?? true }));
  }

  /** The user answers as the table says. */
  async requestPermission(names: string[], code: number): Promise<PermissionState[]> {
    this.permissionRequests.push({ names: [...names], code });
    return this.hasPermission(names);
  }
}
