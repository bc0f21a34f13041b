// The quick note's form, shared by the new note and the change of an own note: checks in order,
// the record the note service receives, and the pictures' file ids.
import type { Check } from '@widget/kit/formCheck';

export interface NotePhoto {
  url: string;
  file: string;
  /** The file id of a stored picture; none for a photo taken on the page. */
  ossFileId?: string;
}

export interface NoteForm {
  content: string;
  sendToUser: string;
  sendToUserName: string;
  location: string;
  /** The switch "存入文件". */
  deposit: boolean;
}

export function noteChecks(form: NoteForm): Check[] {
  return [
    { ok: form.content !== '', msg: '记录内容不能为空!' },
    { ok: form.sendToUser !== '' || form.deposit, msg: '未选择发送人时不能不存入文件!' },
  ];
}

/** The record, fields in the service's order; `id` only for a change, `ossFileId` when given. */
export function noteRecord(
  form: NoteForm,
  recordUser: string,
  extra: { id?: unknown; ossFileId?: string[] } = {},
): Record<string, unknown> {
  const record: Record<string, unknown> = {
    content: form.content,
    sendToUser: form.sendToUser,
    sendToUserName: form.sendToUserName,
    recordUser,
    location: form.location,
  };
  if (extra.id !== undefined) record.id = extra.id;
  record.isDeposit = form.deposit ? 1 : 0;
  if (extra.ossFileId) record.ossFileId = extra.ossFileId.join(',');
  return record;
}

/** The stored pictures still shown (their ids, in order) and the photos still to upload. */
export function splitPhotos(photos: readonly NotePhoto[]): { kept: string[]; fresh: NotePhoto[] } {
  return {
    kept: photos.filter((p) => p.ossFileId !== undefined).map((p) => p.ossFileId as string),
    fresh: photos.filter((p) => p.ossFileId === undefined),
  };
}

/** A stored picture's address: the portal base address, "/minio/paas/" and its `fileLink`. */
export function storedPhoto(host: string, entry: { id?: unknown; fileLink?: unknown }): NotePhoto {
  const url = `${host}/minio/paas/${String(entry.fileLink ?? '')}`;
  return { url, file: url, ossFileId: String(entry.id ?? '') };
}
