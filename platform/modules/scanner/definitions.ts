// The QR-code scanner: a full-screen camera view that reads one code.
import type { ModuleError } from '@platform/types';

export const SCANNER_MODULE = 'scanner' as const;

export interface ScannerOptions {
  /** Turn the view with the phone. */
  autorotation?: boolean;
}

/** What the scanner answers: a read code, or the user's cancel. */
export type ScanResult = { eventType: 'success'; content: string } | { eventType: 'cancel' };

/** Why the scanner could not run (no camera, no permission, ...). */
/** The module's failure: its own numeric code, or a standard one. */
export type ScannerError = ModuleError<number>;

export interface ScannerModule {
  /** Opens the scanner; resolves with the scan or the cancel, rejects with a ScannerError. */
  open(options: ScannerOptions): Promise<ScanResult>;
}

/** The scanner's automation: answer the open scan, or the next one, with a given text. */
export interface ScannerAutomation {
  /** The open scan (or the next one opened) reads this text. */
  next(content: string): void;
  /** The open scan (or the next one opened) is cancelled. */
  cancel(): void;
}

declare module '@platform/types' {
  interface NativeModules {
    scanner: ScannerModule;
  }
}
