/*
 * Builds zip archives in memory and runs them through the archive checks and the installer. The
 * first group calls readArchive and isFolderName directly, so its cases end in an answer and no
 * file system is needed. The second group puts an archive into a MemoryFileSystem, runs
 * installArchive and then compares the paths left there, which shows both a finished install and
 * the cleanup after a failure.
 */
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';

import { MemoryFileSystem } from '@platform/modules/fileSystem/memory';

import { installArchive, isFolderName, readArchive } from './subApp';

const zip = (files: Record<string, string>) =>
  zipSync(Object.fromEntries(Object.entries(files).map(([name, text]) => [name, strToU8(text)])));
const good = { 'app/index.html': '<p>hi</p>', 'app/js/app.js': 'x' };

describe('archive checks', () => {
  it('takes the files of the app folder', () => {
    const check = readArchive(zip(good), 'app', 1_000_000);
    // The paths have lost their "app/" prefix. A refused archive makes the value false, so the
    // comparison fails then too.
    expect(check.ok && check.files.map((f) => f.path).sort()).toEqual(['index.html', 'js/app.js']);
  });

  // The last column is a part of the reason that only the intended check gives. The climbing entry
  // does start with "app/", so the folder test alone would let it through.
  it.each([
    ['a climbing entry', { ...good, 'app/../../evil.js': 'x' }, '".."'],
    ['an absolute entry', { ...good, '/etc/x': 'x' }, '绝对路径'],
    ['a drive letter', { ...good, 'C:/x': 'x' }, '盘符'],
    ['a backslash', { ...good, 'app\\..\\x': 'x' }, '反斜杠'],
    ['an entry beside the folder', { ...good, 'other/index.html': 'x' }, '不在app中'],
    ['no start page', { 'app/a.js': 'x' }, 'index.html'],
  ])('refuses %s', (_name, files, reason) => {
    const check = readArchive(zip(files), 'app', 1_000_000);
    expect(check.ok).toBe(false);
    expect(!check.ok && check.reason).toContain(reason);
  });

  // The 50,000 equal letters pack to under 5,000 bytes. With a cap of 10,000 the archive itself
  // passes and its declared content is refused; with a cap of 100 the packed bytes are already too
  // many.
  it('refuses an archive or a content above the cap', () => {
    const big = zip({ 'app/index.html': 'a'.repeat(50_000) });
    expect(big.byteLength).toBeLessThan(5_000);
    expect(readArchive(big, 'app', 10_000)).toEqual({ ok: false, reason: '资源包内容过大' });
    expect(readArchive(big, 'app', 100)).toEqual({ ok: false, reason: '资源包过大' });
    expect(readArchive(strToU8('not a zip'), 'app', 1000)).toEqual({ ok: false, reason: '资源包已损坏' });
  });

  it.each([
    ['Morvanto', true],
    ['device-management', true],
    ['..', false],
    ['a/b', false],
    ['', false],
  ])('folder name %s: %s', (folder, ok) => {
    expect(isFolderName(folder)).toBe(ok);
  });
});

describe('installing', () => {
  it('moves the extracted folder into place', async () => {
    const fs = new MemoryFileSystem();
    await fs.writeFile('fs://download/app.zip', new Blob([zip(good) as BlobPart]));
    expect(await installArchive(fs, 'fs://download/app.zip', 'app', 1_000_000)).toEqual({ ok: true });
    expect(fs.paths()).toEqual([
      'fs://download/app.zip',
      'fs://download/app/index.html',
      'fs://download/app/js/app.js',
    ]);
    expect(await (await fs.readFile('fs://download/app/index.html')).text()).toBe('<p>hi</p>');
  });

  it('leaves no partial folder when a write fails', async () => {
    const fs = new MemoryFileSystem();
    await fs.writeFile('fs://download/app.zip', new Blob([zip(good) as BlobPart]));
    let writes = 0;
    // Bound before the replacement below, and after the archive was stored, so the counter sees
    // only the extracted files: index.html is written, js/app.js fails.
    const write = fs.writeFile.bind(fs);
    fs.writeFile = async (path, data) => {
      if (++writes === 2) throw new Error('disk full');
      return write(path, data);
    };
    expect(await installArchive(fs, 'fs://download/app.zip', 'app', 1_000_000)).toEqual({
      ok: false,
      reason: 'disk full',
    });
    // The first file had already reached the staging folder, so this also proves that the folder
    // was removed.
    expect(fs.paths()).toEqual(['fs://download/app.zip']);
  });

  it('writes nothing for a crafted archive', async () => {
    const fs = new MemoryFileSystem();
    await fs.writeFile('fs://download/app.zip', new Blob([zip({ ...good, 'app/../../x': 'x' }) as BlobPart]));
    expect((await installArchive(fs, 'fs://download/app.zip', 'app', 1_000_000)).ok).toBe(false);
    expect(fs.paths()).toEqual(['fs://download/app.zip']);
  });
});
