// Device facts a test can change while pages run, the permission table, and the device actions
// pages take, recorded.
import type {
  ConnectionType,
  Orientation,
  PermissionState,
  StatusBarStyle,
  SystemType,
} from '@platform/types';

/**
 * The instant a memory container's clock starts at unless a test names one: a Tuesday morning in
 * the middle of a month, written in local time so that every time zone sees the same day.
 */
export const DEFAULT_INSTANT = new Date(2026, 5, 16, 10, 0, 0).getTime();

/** The phone's wall clock in a test: an instant of the test's own, moving on with (fake) time. */
export class MemoryClock {
  private base = DEFAULT_INSTANT;
  private setAt = Date.now();

  constructor(instant: number | Date = DEFAULT_INSTANT) {
    this.set(instant);
  }

  /** Puts the clock at an instant; it runs on from there as `Date.now()` does (fake timers move it). */
  set(instant: number | Date): void {
    this.base = typeof instant === 'number' ? instant : instant.getTime();
    this.setAt = Date.now();
  }

  now(): number {
    return this.base + (Date.now() - this.setAt);
  }
}

export class MemoryDevice {
  systemType: SystemType;
  connectionType: ConnectionType;
  appClosed = false;
  /** When the application was launched, by `Date.now()`, which fake timers move too. */
  launchedAt = Date.now();
  /** The phone's wall clock, apart from the machine's. */
  readonly clock: MemoryClock;
  readonly statusBarStyles: StatusBarStyle[] = [];
  readonly orientations: Orientation[] = [];
  readonly permissionRequests: { names: string[]; code: number }[] = [];
  private readonly permissions = new Map<string, boolean>();

  constructor(options: {
    systemType?: SystemType;
    connectionType?: ConnectionType;
    permissions?: Record<string, boolean>;
    now?: number | Date;
  }) {
    this.clock = new MemoryClock(options.now);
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
