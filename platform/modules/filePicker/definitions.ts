// The file browser: chooses one file of the phone.

export const FILE_PICKER_MODULE = 'filePicker' as const;

export interface PickedFile {
  /** Path of the file in the app's file system. */
  path: string;
  name: string;
  size: number;
}

export type FilePickerResult = { eventType: 'select'; file: PickedFile } | { eventType: 'cancel' };

export interface FilePickerModule {
  /** Opens the browser; resolves with the chosen file or the cancel. */
  open(): Promise<FilePickerResult>;
  /** Closes the browser; closing a closed browser does nothing. */
  close(): void;
  /** Whether the app holds the all-files access (Android 11 and later). */
  hasAllFilesAccess(): Promise<boolean>;
  /** Opens the system screen that grants the all-files access. */
  requestAllFilesAccess(): void;
}

declare module '@platform/types' {
  interface NativeModules {
    filePicker: FilePickerModule;
  }
}
