// The handling and the transfer of a snapshot report: checks and records.
import { firstFailure } from '@widget/util/formCheck';

import { clapFile, type OssUploadData } from '@widget/util/randomClap';

export const NO_TRANSFEREE = '请选择转办人';

export function checkHandling(description: string): string | undefined {
  return firstFailure([{ ok: description !== '', msg: '处理描述不能为空!' }]);
}

/** A transfer needs somebody to go to; without one nothing is sent. */
export function checkTransfer(transfereeId: string): string | undefined {
  return firstFailure([{ ok: transfereeId !== '', msg: NO_TRANSFEREE }]);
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
