// The handling and the transfer of a snapshot report: checks and records.
import type { Check } from '@widget/kit/formCheck';
import { clapFile, type OssUploadData } from '@widget/portal/randomClap';

export const NO_TRANSFEREE = '请选择转办人';

export function handlingChecks(description: string): Check[] {
  return [{ ok: description !== '', msg: '处理描述不能为空!' }];
}

/** A transfer needs somebody to go to; without one nothing is sent. */
export function transferChecks(transfereeId: string): Check[] {
  return [{ ok: transfereeId !== '', msg: NO_TRANSFEREE }];
}

export function handlingRecord(
  id: unknown,
  description: string,
  uploads?: OssUploadData[],
): Record<string, unknown> {
  const record: Record<string, unknown> = { id, processingInstructions: description };
  if (uploads) record.randomClapProcessFileVOList = uploads.map(clapFile);
  return record;
}

export function transferRecord(
  parentId: unknown,
  transferee: { id: string; realName: string },
  instructions: string,
): Record<string, unknown> {
  return {
    parentId,
    transferorId: transferee.id,
    transferorName: transferee.realName,
    transferInstructions: instructions,
  };
}
