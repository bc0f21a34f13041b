// Run-time permissions: a small table in localStorage. A permission is granted unless the automation
// revoked it (a request grants it) or denied it (a request is refused).
import type { PermissionState } from '@platform/types';
import type { KeyValueBackend } from '@platform/core/stores';

const KEY = 'app.permissions';

/**
 * For has, prompt and denied are alike, both not granted; they differ only in request, which turns
 * prompt into granted and leaves denied.
 */
type Entry = 'granted' | 'prompt' | 'denied';

export class Permissions {
  /**
   * Requests made through this instance, in order; held in memory only, unlike the table.
   */
  readonly requests: { names: string[]; code: number }[] = [];

  constructor(private readonly backend: KeyValueBackend) {}

  has(names: string[]): PermissionState[] {
    const table = this.read();
    return names.map((name) => ({ name, granted: (table[name] ?? 'granted') === 'granted' }));
  }

  async request(names: string[], code: number): Promise<PermissionState[]> {
    // The names are copied so that a caller reusing its array cannot change the record.
    this.requests.push({ names: [...names], code });
    const table = this.read();
    for (const name of names) if (table[name] !== 'denied') table[name] = 'granted';
    this.write(table);
    return this.has(names);
  }

  set(names: string[], entry: Entry): void {
    const table = this.read();
    for (const name of names) table[name] = entry;
    this.write(table);
  }

  private read(): Record<string, Entry> {
    try {
      const value = JSON.parse(this.backend.getItem(KEY) ?? '{}') as unknown;
      if (typeof value !== 'object' || value === null) return {};
      const table: Record<string, Entry> = {};
      for (const [name, entry] of Object.entries(value)) {
        // Other values are dropped, so such a name falls back to granted, and the next write
        // removes it from storage.
        if (entry === 'granted' || entry === 'prompt' || entry === 'denied') table[name] = entry;
      }
      return table;
    } catch {
      // Unparsable text counts as an empty table, which leaves the names at their default.
      return {};
    }
  }

  private write(table: Record<string, Entry>): void {
    this.backend.setItem(KEY, JSON.stringify(table));
  }
}
