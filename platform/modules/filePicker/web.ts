// The file browser in the browser: a sheet with a file input. The chosen file is kept in the app's
// file system, so its path can be uploaded.
import type { ModuleHost } from '@platform/types';

import { webFileSystem } from '../fileSystem/web';
import { fileInput, openOverlay, overlayButton, safeFileName } from '../webOverlay';
import type { FilePickerModule, FilePickerResult } from './definitions';

const FOLDER = 'fs://filePicker';

export const createWebFilePicker = (host: ModuleHost): FilePickerModule => {
  let remove: (() => void) | undefined;
  return {
    open(): Promise<FilePickerResult> {
      remove?.();
      return new Promise((resolve) => {
        const overlay = openOverlay(host, 'file-picker', '选择文件');
        let answered = false;
        const answer = (result: FilePickerResult) => {
          if (answered) return;
          answered = true;
          resolve(result);
        };
        remove = () => {
          overlay.remove();
          remove = undefined;
          answer({ eventType: 'cancel' });
        };
        const input = fileInput('file-picker-file', '*/*');
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (!file) return;
          const path = `${FOLDER}/${Date.now()}-${safeFileName(file.name, 'file')}`;
          webFileSystem()
            .writeFile(path, file)
            .then(
              () => answer({ eventType: 'select', file: { path, name: file.name, size: file.size } }),
              () => (overlay.note.textContent = '文件无法保存，请重新选择'),
            );
        });
        overlay.body.append(input);
        overlay.bar.append(overlayButton('取消', 'file-picker-cancel', () => remove?.()));
      });
    },
    close(): void {
      remove?.();
    },
    // a browser page reads the files the user hands it; there is no wider access to ask for
    async hasAllFilesAccess(): Promise<boolean> {
      return true;
    },
    requestAllFilesAccess(): void {},
  };
};
