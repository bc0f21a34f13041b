// The upload plugin behind the upload field: a select button over a file input, a queue with
// progress and cancel links, type, size and count limits, and one request per file.
import { element } from '../shared/html';

export interface QueuedFile {
  id: string;
  name: string;
  size: number;
  type: string;
}

/**
 * The uploader keeps its own copy of uploadLimit and changes that copy, never this object.
 * fileDesc serves twice: as the button's tooltip and as the end of the message for a refused type.
 */
export interface UploaderSettings {
  /** Address that receives each file. */
  script: string;
  buttonText: string;
  queueID: string;
  fileDesc: string;
  /** Allowed patterns such as "*.jpg;*.png". */
  fileExt: string;
  /** Such as "100MB". */
  sizeLimit: string;
  uploadLimit: number;
  /** Field name of the file in the request. */
  fileDataName?: string;
  /** Runs for each finished request with the server's answer ('' when the request failed). */
  onComplete(file: QueuedFile, answer: string): void;
}

/** "*.jpg;*.PNG" → the lower-case extensions. */
export function allowedExtensions(patterns: string): Set<string> {
  // A trailing or doubled semicolon yields an empty string, which the filter drops. Without that,
  // a file with no extension would count as allowed, because extensionOf returns '' for it.
  return new Set(
    patterns
      .split(';')
      .map((p) => p.trim().replace(/^\*\./, '').toLowerCase())
      .filter(Boolean),
  );
}

export function extensionOf(name: string): string {
  // Just the last dot counts: 'a.b.PDF' gives 'pdf', and 'readme' gives ''.
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** "100MB", "500KB", "2GB" or a byte count → bytes. */
export function sizeLimitBytes(limit: string): number {
  const m = /^\s*(\d+(?:\.\d+)?)\s*(B|KB|MB|GB)?\s*$/i.exec(limit);
  // Text that doesn't parse means no size limit at all, not a limit of zero.
  if (!m) return Infinity;
  const unit = { B: 1, KB: 1024, MB: 1024 ** 2, GB: 1024 ** 3 }[(m[2] ?? 'B').toUpperCase() as 'B'];
  // Units are powers of 1024, so '100MB' is 100 * 1048576 = 104857600 bytes; a bare number is
  // taken as bytes.
  return Number(m[1]) * unit;
}

export function speedText(bytes: number, seconds: number): string {
  // The first progress event can arrive within the same millisecond as the start; zero seconds
  // then shows 0.00KB/s instead of a division by zero.
  const perSecond = seconds > 0 ? bytes / seconds : 0;
  return perSecond >= 1024 * 1024
    ? `${(perSecond / 1024 / 1024).toFixed(2)}MB/s`
    : `${(perSecond / 1024).toFixed(2)}KB/s`;
}

export function sizeText(bytes: number): string {
  return bytes >= 1024 * 1024
    ? `${(bytes / 1024 / 1024).toFixed(2)}MB`
    : `${Math.max(1, Math.round(bytes / 1024))}KB`;
}

interface Entry {
  file: QueuedFile;
  item: HTMLElement;
  request?: XMLHttpRequest;
  /**
   * Set on success and on failure alike. From then on cancel neither aborts the request nor lowers
   * the chosen count.
   */
  finished: boolean;
}

export class Uploader {
  /** The plugin's record of queued files, by id. */
  readonly queue: Record<string, QueuedFile> = {};
  /**
   * Holds the DOM item and request behind each id. An entry leaves on any cancel, whereas the
   * public queue record of a finished file stays until the caller deletes it.
   */
  private readonly entries = new Map<string, Entry>();
  private readonly button: HTMLButtonElement;
  private limit: number;
  /**
   * Places taken so far, finished uploads included. It drops only when an unfinished upload is
   * cancelled; for a finished one the owner raises the limit instead.
   */
  private chosen = 0;
  /**
   * Never goes back, so an id isn't reused after its file has been removed.
   */
  private counter = 0;

  constructor(
    private readonly win: Window,
    private readonly input: HTMLInputElement,
    private readonly settings: UploaderSettings,
  ) {
    const doc = win.document;
    this.limit = settings.uploadLimit;
    this.button = doc.createElement('button');
    // Without this the button would default to submit and send the surrounding form.
    this.button.type = 'button';
    this.button.className = 'uploadifyButton';
    this.button.textContent = settings.buttonText;
    this.button.title = settings.fileDesc;
    input.style.display = 'none';
    input.multiple = true;
    // Turns '*.jpg;*.png' into '.jpg,.png'. The browser treats accept as a hint for its dialog, so
    // choose checks the types again.
    input.accept = Array.from(allowedExtensions(settings.fileExt), (e) => `.${e}`).join(',');
    // The input must already have a parent here, or the button is not inserted.
    input.before(this.button);
    this.button.addEventListener('click', () => input.click());
    input.addEventListener('change', () => {
      // Copied into an array first, since clearing the input's value also empties its file list.
      const files = Array.from(input.files ?? []);
      // the form's own submit must not carry the files again
      input.value = '';
      this.choose(files);
    });
    this.refresh();
  }

  get uploadLimit(): number {
    return this.limit;
  }

  set uploadLimit(value: number) {
    this.limit = value;
    this.refresh();
  }

  get remaining(): number {
    return Math.max(0, this.limit - this.chosen);
  }

  private refresh(): void {
    this.button.disabled = this.remaining <= 0;
  }

  /** Takes chosen files within the limits and uploads each. */
  choose(files: readonly File[]): void {
    const allowed = allowedExtensions(this.settings.fileExt);
    const maxBytes = sizeLimitBytes(this.settings.sizeLimit);
    const refused: string[] = [];
    for (const file of files) {
      // Type and size are checked before the count, so a refused file takes no place. With a limit
      // of 1, a bad type followed by a good file still uploads the good one.
      if (!allowed.has(extensionOf(file.name))) {
        refused.push(`文件“${file.name}”的类型不允许上传。${this.settings.fileDesc}`);
        continue;
      }
      if (file.size > maxBytes) {
        refused.push(`文件“${file.name}”超过了大小限制${this.settings.sizeLimit}。`);
        continue;
      }
      if (this.remaining <= 0) {
        refused.push(`最多只能上传${this.limit}个文件，“${file.name}”未加入队列。`);
        continue;
      }
      // Counted before the next file is looked at, so one large selection can't run past the
      // limit.
      this.chosen += 1;
      this.start(file);
    }
    this.refresh();
    // Refusals from one selection are joined into a single alert, one line per file.
    if (refused.length > 0) this.win.alert(refused.join('\n'));
  }

  private start(file: File): void {
    const doc = this.win.document;
    const id = `${this.input.id}_${++this.counter}`;
    const record: QueuedFile = { id, name: file.name, size: file.size, type: file.type };
    this.queue[id] = record;
    // The input's id appears twice: for input 'att' the first file has id 'att_1' and its item
    // 'attatt_1'.
    const item = element(doc, 'div', { className: 'uploadifyQueueItem', id: `${this.input.id}${id}` });
    const cancel = element(doc, 'a', { className: 'cancel', href: '#', textContent: '取消' });
    cancel.addEventListener('click', (e) => {
      e.preventDefault();
      this.cancel(id);
    });
    const name = element(doc, 'span', {
      className: 'fileName',
      textContent: `${file.name} (${sizeText(file.size)})`,
    });
    const status = element(doc, 'span', { className: 'percentage' });
    const bar = element(doc, 'div', { className: 'uploadifyProgress' });
    const fill = element(doc, 'div', { className: 'uploadifyProgressBar' });
    fill.style.width = '0%';
    bar.appendChild(fill);
    item.append(cancel, name, status, bar);
    // If the queue element is missing, the file still uploads but shows no progress or cancel
    // link.
    doc.getElementById(this.settings.queueID)?.appendChild(item);

    const entry: Entry = { file: record, item, finished: false };
    this.entries.set(id, entry);
    const request = new XMLHttpRequest();
    entry.request = request;
    const started = Date.now();
    request.upload.addEventListener('progress', (e) => {
      if (!e.lengthComputable) return;
      fill.style.width = `${Math.round((e.loaded * 100) / e.total)}%`;
      status.textContent = ` - ${speedText(e.loaded, (Date.now() - started) / 1000)}`;
    });
    const done = (answer: string) => {
      // Ignores a second result for the same file and one that arrives after the file was
      // cancelled.
      if (entry.finished || !this.entries.has(id)) return;
      // Must come before onComplete, because that callback may call cancel, which would otherwise
      // treat the upload as running and lower the chosen count.
      entry.finished = true;
      entry.request = undefined;
      fill.style.width = '100%';
      status.textContent = answer === '' ? ' - 失败' : ' - 完成';
      this.settings.onComplete(record, answer);
    };
    request.addEventListener('load', () =>
      done(request.status >= 200 && request.status < 300 ? request.responseText.trim() : ''),
    );
    request.addEventListener('error', () => done(''));
    request.open('POST', this.settings.script, true);
    const body = new FormData();
    body.append(this.settings.fileDataName ?? 'Filedata', file, file.name);
    request.send(body);
  }

  /** The cancel link of a queued file. */
  cancelLink(id: string): HTMLAnchorElement | null {
    return (this.entries.get(id)?.item.querySelector('a.cancel') as HTMLAnchorElement | null) ?? null;
  }

  /** Removes a file from the queue; an unfinished upload is stopped and gives its place back. */
  cancel(id: string): void {
    const entry = this.entries.get(id);
    if (!entry) return;
    // Two ways to free a place meet here: an unfinished upload lowers chosen, while a finished one
    // leaves it alone and relies on the caller raising uploadLimit.
    if (!entry.finished) {
      entry.request?.abort();
      this.chosen -= 1;
      delete this.queue[id];
    }
    entry.item.remove();
    this.entries.delete(id);
    this.refresh();
  }
}
