// The office forms that upload their files before the record: one round per tap, the cover kept up
// until the record's answer, and a failed upload that sends nothing and loses nothing.
import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryLocation } from '@platform/modules/location/memory';
import type { JsonRecord, PageLifecycle } from '@platform/types';
import { PageHarness } from '@widget/kit/testing/harness';

const UPLOAD_ROUTE = 'POST /api/paas-resource/ossfile/upload-oss-file';
const UPLOAD = '/paas-resource/ossfile/upload-oss-file';
/**
 * It carries no `ossFileId`, so `splitPhotos` counts it as a fresh photo and the note forms upload
 * it rather than keep it as a stored one.
 */
const PHOTO = { url: 'fs://savePath/a.jpg', file: 'fs://savePath/a.jpg' };

interface UploadForm extends PageLifecycle {
  data: Record<string, unknown>;
}

/**
 * One office form as the shared tests drive it. Each case must leave exactly one file to upload,
 * because the tests expect one upload request per submission that gets that far.
 */
interface FormCase {
  window: string;
  pageParams: JsonRecord;
  /** Stand-in state the form needs. */
  setup?(h: PageHarness): void;
  /** The record's request path. */
  submit: string;
  /** What the user typed and attached: one file to upload. */
  fill(page: UploadForm): void;
  /** "提交" (or "完成", "确认修改"). */
  tap(page: UploadForm): Promise<void>;
  /** What the user typed is still there. */
  kept(page: UploadForm): boolean;
}

const NOTE = '塔吊基础验收完成';
const JOTDOWN = '/paas-system/jotdown/submit';
/**
 * Calls a page method by its name, since `UploadForm` declares only `data` and the submitting
 * method differs from form to form.
 */
const call = (page: UploadForm, name: string) =>
  (page as unknown as Record<string, () => Promise<void>>)[name]();

const cases: [string, FormCase][] = [
  [
    'the meeting form',
    {
      window: 'addMeeting',
      pageParams: {},
      submit: '/schedule-meeting-service/meetinginfo/submit',
      fill: (page) =>
        Object.assign(page.data, {
          meetingTitle: '进度协调会',
          meetingType: { name: '专题会', key: '2' },
          startTime: '2999-01-01 09:00',
          endTime: '2999-01-01 10:00',
          meetingParticipantsList: [{ code: 'TV1003', isJoin: 0, name: '王强', phone: '', userType: 0 }],
          fileList: [{ ...PHOTO, name: 'a.jpg' }],
        }),
      tap: (page) => call(page, 'testParams'),
      kept: (page) =>
        page.data.meetingTitle === '进度协调会' && (page.data.fileList as unknown[]).length === 1,
    },
  ],
  [
    'a new quick note',
    {
      window: 'quickAdd',
      pageParams: { fileList: [PHOTO] },
      submit: JOTDOWN,
      // No recipient is needed: `deposit` starts as true in `NotePage`, which satisfies the second
      // check of `noteChecks`. The photo comes in through `pageParams`.
      fill: (page) => Object.assign(page.data, { content: NOTE }),
      tap: (page) => call(page, 'submitBtn'),
      kept: (page) => page.data.content === NOTE && (page.data.photos as unknown[]).length === 1,
    },
  ],
  [
    'a changed quick note',
    {
      window: 'quickAddInfo',
      pageParams: { data: { id: '4001' }, pageType: 0 },
      submit: JOTDOWN,
      // The photo is pushed beside the pictures loaded with the note instead of replacing them.
      // Only this one lacks a file id, so a submission still makes one upload, and `kept` asks for
      // more than zero photos rather than an exact number.
      fill: (page) => {
        page.data.content = NOTE;
        (page.data.photos as unknown[]).push({ ...PHOTO });
      },
      tap: (page) => call(page, 'submitBtn'),
      kept: (page) => page.data.content === NOTE && (page.data.photos as unknown[]).length > 0,
    },
  ],
  [
    'a snapshot report',
    {
      window: 'snapshot',
      pageParams: { fileList: [PHOTO] },
      submit: '/randomclap/submit',
      fill: (page) => Object.assign(page.data, { problemTypes: '3', textContent: NOTE, reportedTypes: '1' }),
      tap: (page) => call(page, 'submitBtn'),
      kept: (page) => page.data.textContent === NOTE && (page.data.fileList as unknown[]).length === 1,
    },
  ],
  [
    'the handling of a snapshot report',
    {
      window: 'instaShotInfo',
      pageParams: { data: { id: '8002' } },
      // 张伟 handles the seeded report once it is back in handling
      setup: (h) => {
        h.standins!.state.snapshot.reports.find((r) => r.id === '8002')!.processingStatus = 1;
      },
      submit: '/randomclap/submit',
      fill: (page) => {
        page.data.processText = NOTE;
        page.data.processFiles = [{ ...PHOTO }];
      },
      tap: (page) => call(page, 'submitBtn'),
      kept: (page) => page.data.processText === NOTE && (page.data.processFiles as unknown[]).length === 1,
    },
  ],
];

let h: PageHarness;

// A new harness for each test, so that recorded requests, a planned failure or a changed seed
// record never reach the next case.
beforeEach(() => {
  const location = new MemoryLocation();
  location.serviceEnabled = false;
  h = new PageHarness({ modules: { location: () => location } });
});

/**
 * The base address only lets a relative request address be parsed; the result drops host and
 * query.
 */
const pathOf = (url: string) => new URL(url, 'http://phone/').pathname;
const sent = (path: string) => h.c.requests.filter((r) => pathOf(r.request.url).endsWith(path));

/** Holds the record's request until the test answers it. */
function holdRecord(path: string): (answer: unknown) => void {
  // `release` does nothing until the request has come in, so a test must let the page settle
  // before it answers; an earlier answer would be lost.
  let release: (answer: unknown) => void = () => {};
  const stop = h.c.onRequest((request) =>
    pathOf(request.url).endsWith(path) ? new Promise((resolve) => (release = resolve)) : undefined,
  );
  return (answer) => {
    // The hook is removed before the answer goes out, so a later request to the same path is not
    // held again.
    stop();
    release(answer);
  };
}

// the first form opened compiles its page and the component kit
describe.each(cases)('%s', { timeout: 20_000 }, (_, form) => {
  const coverShown = () => h.c.frame(form.window, 'loading1') !== undefined;

  // `setup` runs before the page opens, so the page loads the changed record. The page settles
  // before it is filled, because a note being changed refuses to send until its detail has loaded.
  async function filled(): Promise<UploadForm> {
    form.setup?.(h);
    const page = await h.page<UploadForm>(form.window, form.pageParams);
    await h.settle();
    form.fill(page);
    return page;
  }

  it('sends one upload round and one record for a double tap', async () => {
    const page = await filled();
    const answer = holdRecord(form.submit);
    // Neither tap is awaited here: the record is held, so waiting for the first would never end.
    const first = form.tap(page);
    const second = form.tap(page);
    await h.settle();
    expect(sent(UPLOAD)).toHaveLength(1);
    expect(sent(form.submit)).toHaveLength(1);
    // the second tap leaves the first one's cover alone
    expect(coverShown()).toBe(true);
    answer({ code: 200, msg: '操作成功' });
    await Promise.all([first, second]);
    expect(sent(form.submit)).toHaveLength(1);
    expect(h.c.windowNames()).not.toContain(form.window);
  });

  it('keeps the cover up after the uploads until the record answers', async () => {
    const page = await filled();
    const answer = holdRecord(form.submit);
    const submitting = form.tap(page);
    await h.settle();
    expect(sent(UPLOAD)).toHaveLength(1);
    expect(coverShown()).toBe(true);
    // An answer that arrives but refuses the record. The cover must go all the same, and the
    // window's input must stay.
    answer({ code: 500, msg: '服务繁忙' });
    await submitting;
    expect(coverShown()).toBe(false);
    expect(form.kept(page)).toBe(true);
  });

  it('sends nothing after a failed upload, keeps the form, and uploads each file once on the next tap', async () => {
    const page = await filled();
    // Only the first upload fails, so the second tap runs against a working store with the same
    // form content.
    h.standins!.fail(UPLOAD_ROUTE, { status: 500, once: true });
    const first = form.tap(page);
    await h.settle();
    await first;
    expect(sent(form.submit)).toHaveLength(0);
    expect(coverShown()).toBe(false);
    expect(form.kept(page)).toBe(true);
    const second = form.tap(page);
    await h.settle();
    await second;
    // One failed upload plus one from the second tap. A third would mean that the file had been
    // queued twice.
    expect(sent(UPLOAD)).toHaveLength(2);
    expect(sent(form.submit)).toHaveLength(1);
  });
});
