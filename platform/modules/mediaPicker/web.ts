// The media picker in the browser: a sheet with a file input for pictures. Chosen pictures are kept
// in the app's file system, so their paths can be uploaded.
import type { ModuleHost } from '@platform/types';

import { webFileSystem } from '../fileSystem/web';
import { fileInput, openOverlay, overlayButton, safeFileName } from '../webOverlay';
import type { MediaItem, MediaPickerModule, MediaPickerOptions, MediaPickerResult } from './definitions';

/**
 * Picked files are copied here, which gives them paths that other modules can read.
 */
const FOLDER = 'fs://mediaPicker';

const ACCEPT: Record<MediaPickerOptions['type'], string> = {
  picture: 'image/*',
  video: 'video/*',
  all: 'image/*,video/*',
};

export const createWebMediaPicker = (host: ModuleHost): MediaPickerModule => ({
  open(options: MediaPickerOptions): Promise<MediaPickerResult> {
    return new Promise((resolve) => {
      const texts = options.texts;
      const overlay = openOverlay(host, 'media-picker', '');
      // The overlay is opened with an empty title because the text changes with the count;
      // `showCount` fills this element.
      const title = overlay.root.firstElementChild as HTMLElement;
      const input = fileInput('media-picker-file', ACCEPT[options.type] ?? 'image/*');
      input.multiple = options.max > 1;
      let chosen: File[] = [];
      // With the text "Chosen *" and two files this shows "Chosen 2". Just the first "*" is
      // replaced.
      const showCount = () => (title.textContent = texts.stateText.replace('*', String(chosen.length)));
      showCount();
      input.addEventListener('change', () => {
        // A new selection replaces the earlier one. Files beyond `max` are dropped without notice,
        // and at least one is kept even if `max` is 0 or less.
        chosen = Array.from(input.files ?? []).slice(0, Math.max(1, options.max));
        showCount();
      });
      overlay.body.append(input);
      // Both buttons end here, so the overlay is gone before the caller continues.
      const finish = (result: MediaPickerResult) => {
        overlay.remove();
        resolve(result);
      };
      overlay.bar.append(
        overlayButton(texts.cancelText, 'media-picker-cancel', () => finish({ eventType: 'cancel' })),
        overlayButton(texts.finishText, 'media-picker-finish', () => {
          // Finishing with nothing chosen counts as a cancel, so a confirm carries at least one
          // item.
          if (chosen.length === 0) return finish({ eventType: 'cancel' });
          const stamp = Date.now();
          Promise.all(
            chosen.map(async (file, i): Promise<MediaItem> => {
              // The index keeps two files of the same name in one selection apart, as they share
              // the time stamp.
              const path = `${FOLDER}/${stamp}-${i}-${safeFileName(file.name, 'picture')}`;
              await webFileSystem().writeFile(path, file);
              return { path, name: file.name, size: file.size, mime: file.type };
            }),
          ).then(
            (list) => finish({ eventType: 'confirm', list }),
            () => {
              // The picker stays open and its promise pending, so the user can choose again or
              // cancel.
              overlay.note.textContent = '图片无法保存，请重新选择';
            },
          );
        }),
      );
    });
  },
  // picked pictures already live in the app's file system
  async transPath(path: string): Promise<string> {
    return path;
  },
});
