/*
 * Passes a portal row through offeredSystems and then buildReport, the same path a chosen system
 * takes on the page, and checks which of the row's fields reach the report.
 */
import { describe, expect, it } from 'vitest';

import { buildReport, offeredSystems } from './feedbackForm';

describe('the report of a chosen system', () => {
  // Null and absent fields drop out, but an empty string counts as present and travels on, as the
  // last row shows with managementPerson.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a row with every field',
      { clientId: 'oa', makeCopyPerson: 'p1', managementPerson: ['p2'], responsiblePerson: 'p3' },
      { clientId: 'oa', makeCopyPerson: 'p1', managementPerson: ['p2'], responsiblePerson: 'p3' },
    ],
    ['a row without people', { clientId: 'oa' }, { clientId: 'oa' }],
    ['a row without a client id', { responsiblePerson: 'p3' }, { responsiblePerson: 'p3' }],
    [
      'a row with null fields',
      { clientId: null, makeCopyPerson: null, managementPerson: '' },
      { managementPerson: '' },
    ],
  ])('%s sends only the fields it has', (_label, fields, sent) => {
    const [system] = offeredSystems([{ projectName: '协同办公', ascription: 0, ...fields }]);
    // The strict comparison also fails on a key that is present with the value undefined, so a
    // missing field has to be truly absent.
    expect(buildReport(system, '描述', [{ url: 'u1' }])).toStrictEqual({
      clientName: '协同办公',
      ...sent,
      detailedDescription: '描述',
      errorPicture: [{ url: 'u1' }],
    });
  });
});
