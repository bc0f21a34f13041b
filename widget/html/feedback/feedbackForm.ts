// The feedback form's records: the systems a problem can be reported for, and the report itself.
import { isRecord, textOf } from '@widget/util/answer';

export const MAX_PICTURES = 10;
export const MAX_DESCRIPTION = 200;

/** A system of the portal's list; the people to inform travel on unchanged. */
export interface FeedbackSystem {
  projectName: string;
  clientId: unknown;
  makeCopyPerson: unknown;
  managementPerson: unknown;
  responsiblePerson: unknown;
}

/** The systems offered: no demonstration systems, and only those whose `ascription` is the number 0. */
export function offeredSystems(data: unknown): FeedbackSystem[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((row) => isRecord(row) && row.ascription === 0 && !textOf(row, 'projectName').includes('演示'))
    .map((row: Record<string, unknown>) => ({
      projectName: textOf(row, 'projectName'),
      clientId: row.clientId ?? null,
      makeCopyPerson: row.makeCopyPerson ?? null,
      managementPerson: row.managementPerson ?? null,
      responsiblePerson: row.responsiblePerson ?? null,
    }));
}

export function buildReport(system: FeedbackSystem, description: string, errorPicture: unknown[]) {
  return {
    clientName: system.projectName,
    clientId: system.clientId,
    detailedDescription: description,
    makeCopyPerson: system.makeCopyPerson,
    managementPerson: system.managementPerson,
    responsiblePerson: system.responsiblePerson,
    errorPicture,
  };
}

/** At most 200 characters, counted as the text field counts them. */
export function limitDescription(text: string): string {
  const chars = Array.from(text);
  return chars.length <= MAX_DESCRIPTION ? text : chars.slice(0, MAX_DESCRIPTION).join('');
}
