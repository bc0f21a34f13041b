// The media picker: chooses pictures from the phone's albums.

export const MEDIA_PICKER_MODULE = 'mediaPicker' as const;

export interface MediaPickerOptions {
  type: 'picture' | 'video' | 'all';
  /** Columns of the grid. */
  column: number;
  /** Group by album folder. */
  classify: boolean;
  /** Most items that can be chosen. */
  max: number;
  sort: { key: 'time'; order: 'desc' | 'asc' };
  rotation: boolean;
  /** `stateText` shows the count of chosen items in place of its "*". */
  texts: { stateText: string; cancelText: string; finishText: string };
}

export interface MediaItem {
  /** Where the picker keeps the item; on iOS it must be translated with `transPath` first. */
  path: string;
  name: string;
  size: number;
  mime: string;
}

export type MediaPickerResult = { eventType: 'confirm'; list: MediaItem[] } | { eventType: 'cancel' };

export interface MediaPickerModule {
  /** Opens the picker; resolves with the chosen items or the cancel. */
  open(options: MediaPickerOptions): Promise<MediaPickerResult>;
  /** A file path the app can read for a picker path. */
  transPath(path: string): Promise<string>;
}

declare module '@platform/types' {
  interface NativeModules {
    mediaPicker: MediaPickerModule;
  }
}
