// The media picker in memory: records each opening; the test confirms items or cancels.
import type { ModuleHost } from '@platform/types';

import { ScriptedCalls } from '../scripted';
import type { MediaItem, MediaPickerModule, MediaPickerOptions, MediaPickerResult } from './definitions';

export class MemoryMediaPicker implements MediaPickerModule {
  readonly opens = new ScriptedCalls<MediaPickerOptions, MediaPickerResult>();
  readonly translated: string[] = [];
  /** What `transPath` makes of a picker path. */
  translate: (path: string) => string = (path) => `fs://media/${path.split('/').pop() ?? path}`;

  open(options: MediaPickerOptions): Promise<MediaPickerResult> {
    return this.opens.call(structuredClone(options));
  }

  async transPath(path: string): Promise<string> {
    this.translated.push(path);
    return this.translate(path);
  }

  /** Confirms the waiting picker with pictures at these paths. */
  confirm(paths: string[]): void {
    const list: MediaItem[] = paths.map((path) => ({
      path,
      name: path.split('/').pop() ?? path,
      size: 1024,
      mime: 'image/jpeg',
    }));
    this.opens.resolvePending({ eventType: 'confirm', list });
  }

  cancel(): void {
    this.opens.resolvePending({ eventType: 'cancel' });
  }
}

export const createMemoryMediaPicker = (_host: ModuleHost): MediaPickerModule => new MemoryMediaPicker();
