/*
 * Exercises the in-memory file system through its public methods, checking both the answers and
 * the set of stored paths left behind. Each test builds its own instance, so no files, cache
 * entries or scripted downloads carry over. Downloads are answered by hand: a test either queues
 * an answer or failure before calling `download`, or starts the call, picks up the pending one,
 * feeds it progress and then resolves it. Failures are plain objects with `code` and `msg`, so
 * they are matched by content and not by class.
 */
import { describe, expect, it } from 'vitest';

import { DOWNLOAD_TOO_LARGE, normalFsPath } from './definitions';
import { MemoryFileSystem } from './memory';

const text = (blob: Blob) => blob.text();

describe('the file system', () => {
  it('writes, reads and replaces a file', async () => {
    const fs = new MemoryFileSystem();
    await fs.writeFile('fs://drawingBoard/sign.png', 'first');
    // The doubled slash normalises to the path written above, so this replaces that file;
    // `paths()` below shows one entry, not two.
    await fs.writeFile('fs://drawingBoard//sign.png', 'second');
    expect(await text(await fs.readFile('fs://drawingBoard/sign.png'))).toBe('second');
    expect(fs.paths()).toEqual(['fs://drawingBoard/sign.png']);
  });

  it('removes a folder with everything under it and nothing beside it', async () => {
    const fs = new MemoryFileSystem();
    await fs.writeFile('fs://download/app/index.html', 'a');
    await fs.writeFile('fs://download/app.zip', 'zip');
    await fs.writeFile('fs://downloads-other/x', 'keep');
    expect(await fs.exists('fs://download')).toBe(true);
    await fs.remove('fs://download');
    expect(fs.paths()).toEqual(['fs://downloads-other/x']);
    expect(await fs.exists('fs://download/app')).toBe(false);
    expect(await fs.list('fs://')).toEqual(['fs://downloads-other/x']);
  });

  it('moves a folder to a free place only', async () => {
    const fs = new MemoryFileSystem();
    await fs.writeFile('fs://download/.tmp/app/index.html', 'a');
    await fs.writeFile('fs://download/.tmp/app/js/app.js', 'b');
    await fs.writeFile('fs://download/other/x', 'c');
    // A refused move must leave everything in place: the final listing would differ if this
    // attempt or the next one had moved anything.
    await expect(fs.move('fs://download/.tmp/app', 'fs://download/other')).rejects.toMatchObject({
      code: 'failed',
    });
    await expect(fs.move('fs://download/none', 'fs://download/y')).rejects.toMatchObject({
      code: 'notFound',
    });
    await fs.move('fs://download/.tmp/app', 'fs://download/app');
    expect(fs.paths()).toEqual([
      'fs://download/app/index.html',
      'fs://download/app/js/app.js',
      'fs://download/other/x',
    ]);
  });

  it('reports a missing file or folder as notFound', async () => {
    const fs = new MemoryFileSystem();
    await expect(fs.remove('fs://download')).rejects.toMatchObject({ code: 'notFound' });
    await expect(fs.readFile('fs://nothing.png')).rejects.toMatchObject({ code: 'notFound' });
  });

  it('refuses paths outside the file system and keeps ".." inside it', async () => {
    const fs = new MemoryFileSystem();
    await expect(fs.writeFile('/etc/passwd', 'x')).rejects.toMatchObject({ code: 'failed' });
    await expect(fs.remove('fs://')).rejects.toMatchObject({ code: 'failed' });
    // The first ".." cancels "download" and the second finds nothing left to cancel, so the path
    // stays at the root instead of climbing out.
    expect(normalFsPath('fs://download/../../savePath/./a.jpg')).toBe('fs://savePath/a.jpg');
  });

  it('downloads with progress, reuses the cache for the same address and clears it', async () => {
    const fs = new MemoryFileSystem();
    const reports: Array<[number, number]> = [];
    const done = fs.download(
      { url: 'https://x/app.zip', savePath: 'fs://download/app.zip', cache: true, report: true },
      (p) => reports.push([p.state, p.percent]),
    );
    // With `cache` on, `download` first awaits the cache lookup, so the downloader is called one
    // microtask later. Without this turn there would be no pending call to pick up.
    await Promise.resolve();
    const call = fs.downloads.pending()!;
    call.args.progress(50, 200);
    call.args.progress(200, 200);
    call.resolve(new Blob(['z'.repeat(200)]));
    expect(await done).toBe('fs://download/app.zip');
    // 50 of 200 bytes is 25 percent. 200 of 200 is held at 99, because 100 is reported with state
    // 1 once the file is saved.
    expect(reports).toEqual([
      [0, 25],
      [0, 99],
      [1, 100],
    ]);
    // 200 bytes for the saved file plus 200 for the cached copy.
    expect(await fs.cacheSize()).toBe(400);

    await fs.download({ url: 'https://x/app.zip', savePath: 'fs://download/again.zip', cache: true });
    // The second download finished without an answer being scripted, so its content came from the
    // cache.
    expect(fs.downloads.calls).toHaveLength(1);

    await fs.clearCache();
    // The second save made it 600 bytes; clearing drops the 200 cached ones and leaves the two
    // files.
    expect(await fs.cacheSize()).toBe(400);
    expect(fs.paths()).toEqual(['fs://download/again.zip', 'fs://download/app.zip']);
  });

  // Steps are pairs of bytes loaded and total. With a cap of 100, 101 is the first size refused,
  // whether it is the declared total or the bytes so far; a total of 0 means unknown.
  it.each([
    ['declares more than the cap', [[0, 101]]],
    [
      'grows past the cap',
      [
        [60, 0],
        [101, 0],
      ],
    ],
  ] as const)('stops a download that %s at once and saves nothing', async (_label, steps) => {
    const fs = new MemoryFileSystem();
    const done = fs.download({ url: 'https://x/big.zip', savePath: 'fs://download/big.zip', maxBytes: 100 });
    await Promise.resolve();
    const call = fs.downloads.pending()!;
    for (const [loaded, total] of steps) call.args.progress(loaded, total);
    // the download still runs on the wire, but the caller has its answer
    await expect(done).rejects.toEqual({ code: 'failed', msg: DOWNLOAD_TOO_LARGE });
    // The late answer arrives after the rejection and must not be written.
    call.resolve(new Blob(['z'.repeat(200)]));
    await Promise.resolve();
    expect(fs.paths()).toEqual([]);
  });

  it('takes a download of exactly the cap, and refuses a cached copy above it', async () => {
    const fs = new MemoryFileSystem();
    fs.downloads.answerNext(new Blob(['z'.repeat(100)]));
    await fs.download({
      url: 'https://x/a.zip',
      savePath: 'fs://download/a.zip',
      maxBytes: 100,
      cache: true,
    });
    // No second answer is queued: the 100 bytes come from the cache, and the cap of 99 applies to
    // them as well.
    await expect(
      fs.download({ url: 'https://x/a.zip', savePath: 'fs://download/b.zip', maxBytes: 99, cache: true }),
    ).rejects.toEqual({ code: 'failed', msg: DOWNLOAD_TOO_LARGE });
    expect(fs.paths()).toEqual(['fs://download/a.zip']);
  });

  it('reports a failed download and saves nothing', async () => {
    const fs = new MemoryFileSystem();
    const states: number[] = [];
    fs.downloads.failNext(new Error('HTTP 404'));
    await expect(
      fs.download({ url: 'https://x/missing.zip', savePath: 'fs://download/m.zip', report: true }, (p) =>
        states.push(p.state),
      ),
    ).rejects.toEqual({ code: 'failed', msg: 'HTTP 404' });
    expect(states).toEqual([2]);
    expect(fs.paths()).toEqual([]);
  });
});
