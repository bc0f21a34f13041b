// The scanner in memory: records each scan and lets the test answer it.
import type { ModuleHost } from '@platform/types';

import { ScriptedCalls } from '../scripted';
import type { ScanResult, ScannerModule, ScannerOptions } from './definitions';

export class MemoryScanner implements ScannerModule {
  readonly opens = new ScriptedCalls<ScannerOptions, ScanResult>();

  open(options: ScannerOptions): Promise<ScanResult> {
    return this.opens.call({ ...options });
  }

  /** Answers the waiting scan with a read code. */
  read(content: string): void {
    this.opens.resolvePending({ eventType: 'success', content });
  }

  cancel(): void {
    this.opens.resolvePending({ eventType: 'cancel' });
  }
}

export const createMemoryScanner = (_host: ModuleHost): ScannerModule => new MemoryScanner();
