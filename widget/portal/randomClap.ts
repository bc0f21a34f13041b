// What the snapshot-report pages share: the picture records made from uploads, and the status
// label of a report.

/** One stored file as the file store's upload answers describe it (`ossUploadData`). */
export interface OssUploadData {
  link?: unknown;
  Size?: unknown;
  OssFileId?: unknown;
  OssFileName?: unknown;
  ContentType?: unknown;
}

export interface RandomClapFileVO {
  filePath: unknown;
  fileSize: unknown;
  ossFileId: unknown;
  ossFileName: unknown;
  ossFileType: unknown;
}

export function clapFile(data: OssUploadData): RandomClapFileVO {
  return {
    filePath: data.link,
    fileSize: data.Size,
    ossFileId: data.OssFileId,
    ossFileName: data.OssFileName,
    ossFileType: data.ContentType,
  };
}

export const PROBLEM_TYPES = [
  { code: '1', label: '安全' },
  { code: '2', label: '质量' },
  { code: '3', label: '物资' },
  { code: '4', label: '设备' },
  { code: '5', label: '综合' },
] as const;

/** A report's label by its `processingStatus` read as text; other values show none. */
export function statusLabel(status: unknown): string {
  const code = String(status ?? '');
  return code === '1' ? '处理中' : code === '2' ? '已回复' : '';
}
