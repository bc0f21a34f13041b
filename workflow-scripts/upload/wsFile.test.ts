/**
 * @vitest-environment happy-dom
 * @vitest-environment-options {"settings":{"handleDisabledFileLoadingAsSuccess":true}}
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { allowedExtensions, extensionOf, sizeLimitBytes } from './uploader';
import { readFileList, setWSFile, withFile, withoutFile } from './wsFile';

/** One upload request, finished by the test. */
class FakeRequest {
  /**
   * Shared by the tests and filled in the order of send calls, so index 0 is the first file
   * uploaded; beforeEach replaces it.
   */
  static sent: FakeRequest[] = [];
  status = 0;
  responseText = '';
  url = '';
  body: FormData | undefined;
  aborted = false;
  private listeners: Record<string, (() => void)[]> = {};
  /**
   * Accepts the progress listener but never fires it, so speed and percentage stay untested here.
   */
  upload = { addEventListener: vi.fn() };
  addEventListener(type: string, run: () => void) {
    (this.listeners[type] ??= []).push(run);
  }
  open(_method: string, url: string) {
    this.url = url;
  }
  send(body: FormData) {
    this.body = body;
    FakeRequest.sent.push(this);
  }
  /**
   * Records the call and fires no event, which leaves the request in sent for a later assertion.
   */
  abort() {
    this.aborted = true;
  }
  /**
   * Runs the load listeners synchronously, so a test can check the page right after it. A network
   * error is not simulated; failures come from an empty text or a bad status.
   */
  answer(text: string, status = 200) {
    this.status = status;
    this.responseText = text;
    for (const run of this.listeners.load ?? []) run();
  }
}

let alerts: string[];

/**
 * Builds a fresh form each time. choose passes files straight to the uploader and bypasses the
 * input's change event.
 */
function field(limit?: number) {
  document.body.innerHTML = '<form><div id="att_div">placeholder</div></form>';
  const uploader = setWSFile(window, 'att', '/wf/', limit)!;
  const input = document.getElementById('att') as HTMLInputElement;
  const choose = (...files: File[]) => uploader.choose(files);
  return { uploader, input, choose };
}

/**
 * One ASCII character is one byte, so size is also the byte count the uploader sees.
 */
const file = (name: string, size = 10) => new File(['x'.repeat(size)], name);
const values = () => (document.getElementById('att_values') as HTMLInputElement).value;
const button = () => document.querySelector('button.uploadifyButton') as HTMLButtonElement;
/**
 * Counts the items still in the queue, in the order they were chosen; removing one shifts the
 * later ones down.
 */
const cancel = (i: number) =>
  (document.querySelectorAll('.uploadifyQueueItem a.cancel')[i] as HTMLElement).click();

beforeEach(() => {
  FakeRequest.sent = [];
  alerts = [];
  window.alert = (text?: string) => void alerts.push(String(text));
  // ResChinese and mini are cleared so the stubs of the failure test don't reach other tests.
  Object.assign(window, { XMLHttpRequest: FakeRequest, ResChinese: undefined, mini: undefined });
});

describe('set-up', () => {
  test('the placeholder gets the file input, the queue and the empty hidden field', () => {
    field();
    const holder = document.getElementById('att_div')!;
    // The empty first id is the select button, which the uploader inserts before the input without
    // giving it an id.
    expect(Array.from(holder.children, (c) => c.id)).toEqual(['', 'att', 'att_queue', 'att_values']);
    expect((document.getElementById('att_values') as HTMLInputElement).name).toBe('att_values');
    expect(values()).toBe('');
    expect(button().textContent).toBe('选择文件');
  });

  test("types, sizes and the count are the plugin's limits", () => {
    expect(allowedExtensions('*.jpg;*.CAD').has('cad')).toBe(true);
    expect(extensionOf('a.b.PDF')).toBe('pdf');
    expect(sizeLimitBytes('100MB')).toBe(104857600);
    const { choose } = field(1);
    // One file per rule: wrong type, one byte above 104857600, accepted, then over the count of 1.
    // That makes one request and three lines in one alert.
    choose(file('a.exe'), file('b.txt', 104857601), file('c.txt'), file('d.txt'));
    expect(FakeRequest.sent.map((r) => (r.body!.get('Filedata') as File).name)).toEqual(['c.txt']);
    expect(alerts).toHaveLength(1);
    expect(alerts[0].split('\n')).toHaveLength(3);
    expect(FakeRequest.sent[0].url).toBe('/wf/servlet/UploadifyServlet');
  });
});

describe('uploads', () => {
  test('with the default limit a second file waits for the removal of the first', () => {
    const { choose } = field();
    choose(file('a.txt'));
    expect(button().disabled).toBe(true);
    choose(file('b.txt'));
    expect(FakeRequest.sent).toHaveLength(1);
    FakeRequest.sent[0].answer('up/a.txt');
    // Finishing doesn't free the place; the file still counts until it is removed.
    expect(button().disabled).toBe(true);
    cancel(0);
    // A list emptied by removal reads '[]', unlike the untouched field's ''.
    expect(values()).toBe('[]');
    expect(button().disabled).toBe(false);
    choose(file('b.txt'));
    expect(FakeRequest.sent).toHaveLength(2);
  });

  test('two uploads list in the order they finished; removing the first leaves the second', () => {
    const { uploader, choose } = field(3);
    // The quotes and backslash check that names survive the JSON round trip.
    choose(file('a.txt', 3), file('b "q" \\.txt', 4));
    const [a, b] = FakeRequest.sent;
    // Answered out of order on purpose, and the trailing newline must be trimmed from the stored
    // path.
    b.answer('up/b\n');
    a.answer('up/a');
    const list = readFileList(values());
    expect(list.map((f) => f.path)).toEqual(['up/b', 'up/a']);
    expect(list[0]).toEqual({ fileid: list[0].fileid, name: 'b "q" \\.txt', path: 'up/b', size: '4' });
    expect(Object.keys(JSON.parse(values())[0])).toEqual(['fileid', 'name', 'path', 'size']);
    // Queue item 0 is a, the first chosen, although a is second in the list, which follows
    // finishing order.
    cancel(0);
    expect(readFileList(values()).map((f) => f.name)).toEqual(['b "q" \\.txt']);
    // Removing a finished file raises the limit from 3 to 4 while the chosen count stays 2,
    // leaving two free places.
    expect(uploader.uploadLimit).toBe(4);
    expect(Object.keys(uploader.queue)).toEqual([list[0].fileid]);
  });

  test('a failed upload alerts, frees its place and is never listed', () => {
    // mini being truthy switches on the showUploadifyButton call, and the bracketed name proves
    // that ResChinese was applied.
    Object.assign(window, {
      ResChinese: (n: string) => `[${n}]`,
      mini: true,
      customid: 'c9',
      showUploadifyButton: vi.fn(),
    });
    const { choose } = field(1);
    choose(file('a.txt'));
    FakeRequest.sent[0].answer('');
    expect(alerts).toEqual(['上传文件“[a.txt]”时出现错误！请重新上传！']);
    expect(values()).toBe('');
    expect(document.querySelectorAll('.uploadifyQueueItem')).toHaveLength(0);
    expect(
      (window as unknown as { showUploadifyButton: ReturnType<typeof vi.fn> }).showUploadifyButton,
    ).toHaveBeenCalledWith(true, 'att', 'c9');
    expect(button().disabled).toBe(false);
    // Emptied so that index 0 below is the request for b.txt.
    FakeRequest.sent.length = 0;
    choose(file('b.txt'));
    // The status decides: a non-empty body with 500 still counts as a failure.
    FakeRequest.sent[0].answer('whatever', 500);
    expect(alerts).toHaveLength(2);
  });

  test('cancelling an unfinished upload stops it and gives its place back', () => {
    const { choose } = field(1);
    choose(file('a.txt'));
    cancel(0);
    expect(FakeRequest.sent[0].aborted).toBe(true);
    expect(button().disabled).toBe(false);
  });
});

describe('the list text', () => {
  test('compact JSON; empty text is the empty list', () => {
    const one = withFile('', { fileid: 'f1', name: 'a', path: 'p', size: '1' });
    expect(one).toBe('[{"fileid":"f1","name":"a","path":"p","size":"1"}]');
    expect(withoutFile(one, 'f1')).toBe('[]');
  });
});
