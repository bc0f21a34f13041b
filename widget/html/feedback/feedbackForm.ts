// The feedback form's records: the systems a problem can be reported for, and the report itself.
import { isRecord, textOf } from '@widget/kit/answer';
import type { Check } from '@widget/kit/formCheck';

export const MAX_PICTURES = 10;
export const MAX_DESCRIPTION = 200;

/** The fields of a system's row that travel on to the report unchanged, when the row has them. */
const FORWARDED = ['clientId', 'makeCopyPerson', 'managementPerson', 'responsiblePerson'] as const;
type Forwarded = (typeof FORWARDED)[number];

/** A system of the portal's list; the people to inform travel on unchanged. */
export type FeedbackSystem = { projectName: string } & Partial<Record<Forwarded, unknown>>;

/** The systems offered: no demonstration systems, and only those whose `ascription` is the number 0. */
export function offeredSystems(data: unknown): FeedbackSystem[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((row) => isRecord(row) && row.ascription === 0 && !textOf(row, 'projectName').includes('演示'))
    .map((row: Record<string, unknown>) => {
      const system: FeedbackSystem = { projectName: textOf(row, 'projectName') };
      // a field the row lacks stays out of the report rather than going as null
      for (const field of FORWARDED)
        if (row[field] !== undefined && row[field] !== null) system[field] = row[field];
      return system;
    });
}

export function buildReport(system: FeedbackSystem, description: string, errorPicture: unknown[]) {
  const { projectName, ...forwarded } = system;
  return { clientName: projectName, ...forwarded, detailedDescription: description, errorPicture };
}

/** At most 200 characters, counted as the text field counts them. */
export function limitDescription(text: string): string {
  const chars = Array.from(text);
  return chars.length <= MAX_DESCRIPTION ? text : chars.slice(0, MAX_DESCRIPTION).join('');
}

/** The report's checks in order: a system, a description, at least one picture. */
export function feedbackChecks(form: {
  system: FeedbackSystem | undefined;
  description: string;
  pictures: readonly unknown[];
}): Check[] {
  return [
    { ok: form.system !== undefined, msg: '请选择项目!' },
    { ok: form.description !== '', msg: '请填写问题详情!' },
    { ok: form.pictures.length > 0, msg: '请上传问题页面截图!' },
  ];
}
