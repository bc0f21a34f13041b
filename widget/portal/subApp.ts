// Sub-application archives: checked before anything is written (entry names, one folder, sizes),
// extracted into a temporary folder and moved into place only when every file is written.
import { unzipSync } from 'fflate';

import type { FileSystemModule } from '@platform/modules/fileSystem/definitions';

import { DOWNLOAD_FOLDER } from './folders';

export { DOWNLOAD_FOLDER, isFolderName } from './folders';

export interface ArchiveFile {
  /** The path inside the app's folder ("index.html", "js/app.js"). */
  path: string;
  data: Uint8Array;
}

export type ArchiveCheck = { ok: true; files: ArchiveFile[] } | { ok: false; reason: string };

/** Why an entry name may not be written, or undefined when it may. */
export function unsafeEntry(name: string): string | undefined {
  if (name.includes('\\')) return `条目名含反斜杠: ${name}`;
  if (name.startsWith('/')) return `条目为绝对路径: ${name}`;
  if (/^[a-zA-Z]:/.test(name)) return `条目含盘符: ${name}`;
  if (name.split('/').some((part) => part === '..')) return `条目含"..": ${name}`;
  if (name.includes('\0')) return `条目名无效: ${name}`;
  return undefined;
}

/**
 * The files of an archive that holds one folder named `folder`; refused when any entry is unsafe or
 * lies outside that folder, or when the archive or its content is larger than `maxBytes`.
 */
export function readArchive(bytes: Uint8Array, folder: string, maxBytes: number): ArchiveCheck {
  if (bytes.byteLength > maxBytes) return { ok: false, reason: '资源包过大' };
  const prefix = `${folder}/`;
  let problem: string | undefined;
  let declared = 0;
  let entries: Record<string, Uint8Array>;
  try {
    entries = unzipSync(bytes, {
      filter(file) {
        problem ??= unsafeEntry(file.name);
        if (!problem && !file.name.startsWith(prefix)) problem = `条目不在${folder}中: ${file.name}`;
        declared += file.originalSize;
        if (!problem && declared > maxBytes) problem = '资源包内容过大';
        // nothing is inflated once a problem is known
        return problem === undefined;
      },
    });
  } catch {
    return { ok: false, reason: '资源包已损坏' };
  }
  if (problem) return { ok: false, reason: problem };
  let size = 0;
  const files: ArchiveFile[] = [];
  for (const [name, data] of Object.entries(entries)) {
    size += data.byteLength;
    if (name.endsWith('/')) continue;
    files.push({ path: name.slice(prefix.length), data });
  }
  if (size > maxBytes) return { ok: false, reason: '资源包内容过大' };
  if (!files.some((file) => file.path === 'index.html')) return { ok: false, reason: '资源包缺少index.html' };
  return { ok: true, files };
}

let staging = 0;

/**
 * Extracts the archive at `archivePath` into "fs://download/<folder>": written into a temporary
 * folder first, moved into place after the last file; a failure leaves nothing behind.
 */
export async function installArchive(
  fs: FileSystemModule,
  archivePath: string,
  folder: string,
  maxBytes: number,
): Promise<{ ok: true } | { ok: false; reason: string }> {
  const bytes = new Uint8Array(await (await fs.readFile(archivePath)).arrayBuffer());
  const check = readArchive(bytes, folder, maxBytes);
  if (!check.ok) return check;
  const temp = `${DOWNLOAD_FOLDER}.staging-${folder}-${Date.now()}-${++staging}`;
  try {
    for (const file of check.files) {
      await fs.writeFile(`${temp}/${file.path}`, new Blob([file.data as BlobPart]));
    }
    if (await fs.exists(`${DOWNLOAD_FOLDER}${folder}`)) await fs.remove(`${DOWNLOAD_FOLDER}${folder}`);
    await fs.move(temp, `${DOWNLOAD_FOLDER}${folder}`);
    return { ok: true };
  } catch (error) {
    await fs.remove(temp).catch(() => undefined);
    return { ok: false, reason: error instanceof Error ? error.message : '解压失败' };
  }
}
