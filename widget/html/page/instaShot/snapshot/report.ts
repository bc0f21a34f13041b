// The snapshot report: its checks in order and the record the gateway receives.
import type { Check } from '@widget/kit/formCheck';
import { clapFile, type OssUploadData } from '@widget/portal/randomClap';

/**
 * The codes are strings because reportedTypes holds them as they are and reportRecord passes them
 * on unchanged.
 */
export const REPORTING_METHODS = [
  { code: '1', label: '实名上报' },
  { code: '2', label: '匿名上报' },
] as const;

export interface ReportForm {
  problemTypes: string;
  textContent: string;
  GPSText: string;
  reportedTypes: string;
}

/** The report's checks in order; a description of blanks passes. */
export function reportChecks(form: ReportForm): Check[] {
  // When several fields are empty the user sees the first failure, so the order here decides the
  // message. GPSText has no check and may be ''.
  return [
    { ok: form.problemTypes !== '', msg: '请选择问题类型!' },
    { ok: form.textContent !== '', msg: '记录内容不能为空!' },
    { ok: form.reportedTypes !== '', msg: '请选择上报方式!' },
  ];
}

/**
 * Renames the form's fields to those of the gateway and adds the reporter whichever method was
 * chosen.
 */
export function reportRecord(
  form: ReportForm,
  reporter: { realName: string; orgName: string },
  uploads?: OssUploadData[],
): Record<string, unknown> {
  const record: Record<string, unknown> = {
    problemType: form.problemTypes,
    problemDescription: form.textContent,
    reportingLocation: form.GPSText,
    reportingMethod: form.reportedTypes,
    reportingUserName: reporter.realName,
    reportingOrgName: reporter.orgName,
  };
  // Tests for undefined, not for length: an empty array would still add the field as an empty
  // list.
  if (uploads) record.randomClapFileVOList = uploads.map(clapFile);
  return record;
}
