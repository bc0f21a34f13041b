// The upload field of the workflow server's forms: a select button, a queue and a hidden field
// holding the uploaded files as JSON text.
import { pageGlobal } from '../shared/page';
import { Uploader, type QueuedFile } from './uploader';

export interface UploadedFile {
  fileid: string;
  name: string;
  path: string;
  size: string;
}

export const UPLOAD_SETTINGS = {
  buttonText: '选择文件',
  fileDesc: '允许上传文件类型:jpg,jpeg,gif,png,bmp,zip,rar,txt,pdf,doc,xls,ppt,docx,xlsx,pptx,rtf,cad',
  fileExt:
    '*.jpg;*.jpeg;*.gif;*.png;*.bmp;*.zip;*.rar;*.txt;*.pdf;*.doc;*.xls;*.ppt;*.docx;*.xlsx;*.pptx;*.rtf;*.cad',
  sizeLimit: '100MB',
};

/**
 * The hidden field starts as '', which JSON.parse would reject, so it is read as an empty list.
 * Other malformed text throws.
 */
export function readFileList(text: string): UploadedFile[] {
  return text === '' ? [] : (JSON.parse(text) as UploadedFile[]);
}

export function withFile(text: string, file: UploadedFile): string {
  const list = readFileList(text);
  // Copies the four fields by name, which fixes the key order in the JSON and drops extra
  // properties.
  list.push({ fileid: file.fileid, name: file.name, path: file.path, size: file.size });
  return JSON.stringify(list);
}

export function withoutFile(text: string, fileid: string): string {
  // An unknown id leaves the entries as they were; removing the last one gives '[]', not ''.
  return JSON.stringify(readFileList(text).filter((f) => f.fileid !== fileid));
}

export function uploadErrorText(name: string): string {
  return `上传文件“${name}”时出现错误！请重新上传！`;
}

export function setWSFile(
  win: Window,
  parameter: string,
  root: string,
  uploadLimit?: number,
): Uploader | undefined {
  const doc = win.document;
  const holder = doc.getElementById(`${parameter}_div`);
  if (!holder) return undefined;
  // A missing limit means 1, while 0 stays 0. Number turns a page's '3' into 3, so a later += 1
  // gives 4 and not '31'.
  const limit = uploadLimit === undefined || uploadLimit === null ? 1 : Number(uploadLimit);
  holder.textContent = '';
  const input = doc.createElement('input');
  input.type = 'file';
  input.id = parameter;
  input.name = parameter;
  const queue = doc.createElement('div');
  queue.id = `${parameter}_queue`;
  queue.className = 'uploadifyQueue';
  const values = doc.createElement('input');
  values.type = 'hidden';
  values.id = `${parameter}_values`;
  values.name = `${parameter}_values`;
  values.value = '';
  // Must precede the Uploader, which places its button next to the input and later finds the queue
  // by id.
  holder.append(input, queue, values);

  const shown = (name: string) => {
    // Looked up for each finished file, so the page may define ResChinese after set-up.
    const res = pageGlobal<(n: string) => string>(win, 'ResChinese');
    return typeof res === 'function' ? res(name) : name;
  };
  const uploader: Uploader = new Uploader(win, input, {
    ...UPLOAD_SETTINGS,
    script: `${root}servlet/UploadifyServlet`,
    queueID: queue.id,
    uploadLimit: limit,
    onComplete(file: QueuedFile, answer: string) {
      const name = shown(file.name);
      if (answer === '') {
        win.alert(uploadErrorText(name));
        // The entry is already finished, so this just removes the item and the chosen count stays.
        // Raising the limit gives the place back: limit 1 with 1 chosen becomes 2 with 1 chosen.
        uploader.cancel(file.id);
        uploader.uploadLimit += 1;
        if (pageGlobal(win, 'mini')) {
          const show = pageGlobal<(...a: unknown[]) => void>(win, 'showUploadifyButton');
          if (typeof show === 'function') show(true, parameter, pageGlobal(win, 'customid'));
        }
        return;
      }
      values.value = withFile(values.value, { fileid: file.id, name, path: answer, size: String(file.size) });
      // Added on success only, and runs after the uploader's own listener on the same link. If it
      // were there from the start, cancelling a running upload would free two places, one by
      // lowering chosen and one by raising the limit.
      uploader.cancelLink(file.id)?.addEventListener('click', () => {
        uploader.uploadLimit += 1;
        delete uploader.queue[file.id];
        values.value = withoutFile(values.value, file.id);
      });
    },
  });
  return uploader;
}
