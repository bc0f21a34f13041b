// Device facts the automation can change. System and connection type outlast a page reload in the
// same tab, so a test can set them before the entry page starts again.
import type { ConnectionType, Orientation, StatusBarStyle, SystemType } from '@platform/types';

const SESSION_KEY = 'app.device';

interface Persisted {
  systemType: SystemType;
  connectionType: ConnectionType;
}

const CONNECTION_TYPES: readonly ConnectionType[] = [
  'none',
  'wifi',
  '2g',
  '3g',
  '4g',
  '5g',
  'ethernet',
  'unknown',
];

/**
 * The cast only satisfies the parameter type of `includes`; a value that is no string is just not
 * found.
 */
export function isConnectionType(value: unknown): value is ConnectionType {
  return CONNECTION_TYPES.includes(value as ConnectionType);
}

export function isSystemType(value: unknown): value is SystemType {
  return value === 'android' || value === 'ios';
}

/**
 * Each field falls back by itself: a stored `ios` with connection type `6g` gives `ios` and
 * `wifi`. The catch covers broken JSON, a stored `null` and a browser that refuses
 * `sessionStorage`.
 */
function readPersisted(): Persisted {
  const fallback: Persisted = { systemType: 'android', connectionType: 'wifi' };
  try {
    const value = JSON.parse(sessionStorage.getItem(SESSION_KEY) ?? '{}') as Record<string, unknown>;
    return {
      systemType: isSystemType(value.systemType) ? value.systemType : fallback.systemType,
      connectionType: isConnectionType(value.connectionType) ? value.connectionType : fallback.connectionType,
    };
  } catch {
    return fallback;
  }
}

export class Device {
  /**
   * Read once, when the device is created; later changes to the stored entry by other code are not
   * noticed.
   */
  private state = readPersisted();
  /**
   * This flag and the two lists below live in memory only, so a reload starts them afresh.
   */
  closed = false;
  readonly statusBarStyles: StatusBarStyle[] = [];
  readonly orientations: Orientation[] = [];

  get systemType(): SystemType {
    return this.state.systemType;
  }

  get connectionType(): ConnectionType {
    return this.state.connectionType;
  }

  setSystemType(type: SystemType): void {
    // Checked at run time because scripts reach this through the automation handle without type
    // checks. It throws before the state changes, so a bad value is neither kept nor stored.
    if (!isSystemType(type)) throw new Error(`unknown system type: ${String(type)}`);
    this.state = { ...this.state, systemType: type };
    this.persist();
  }

  setConnectionType(type: ConnectionType): void {
    if (!isConnectionType(type)) throw new Error(`unknown connection type: ${String(type)}`);
    this.state = { ...this.state, connectionType: type };
    this.persist();
  }

  /**
   * Runs after `state` is replaced, so the getters give the new value even if the write fails.
   */
  private persist(): void {
    try {
      sessionStorage.setItem(SESSION_KEY, JSON.stringify(this.state));
    } catch {
      // private mode: the setting lasts until the page reloads
    }
  }
}
