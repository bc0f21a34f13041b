/*
 * Checks the list of systems and the checks a problem report must pass. `beforeEach` signs in once
 * and keeps the ready headers in `auth`; `send` posts a body with them. The refusal cases are
 * copies of the complete `report` with one field spoiled, so each points at a single check.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { createStandins, type Standins } from '../index';
import { paasAuth, signIn } from '../testing';

let standins: Standins;
let auth: Record<string, string>;

beforeEach(async () => {
  standins = createStandins({ log: () => undefined });
  auth = paasAuth((await signIn(standins)).access_token);
});

/**
 * A body that passes every check; `oa-portal` is one of the seeded systems.
 */
const report = {
  clientName: '协同办公平台',
  clientId: 'oa-portal',
  detailedDescription: '提交按钮没有反应',
  makeCopyPerson: '1002',
  managementPerson: '1001',
  responsiblePerson: '1003',
  errorPicture: [{ url: 'https://files.example/1.png' }],
};

async function send(body: unknown) {
  const response = await standins.app.request('/api/paas-xxljob/lowCode/sendErrorInfo', {
    method: 'POST',
    headers: { ...auth, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { code: number; msg: string };
}

describe('feedback', () => {
  it('lists the systems, a demonstration one and one of another ascription among them', async () => {
    const response = await standins.app.request(
      '/api/paas-system/client-integration/getSendErrorProjectList',
      {
        headers: auth,
      },
    );
    const { data } = (await response.json()) as { data: { projectName: string; ascription: number }[] };
    expect(data.some((s) => s.projectName.includes('演示'))).toBe(true);
    expect(data.some((s) => s.ascription === 1)).toBe(true);
  });

  it('keeps a complete report', async () => {
    expect(await send(report)).toMatchObject({ code: 200, msg: '提交成功' });
    // The user id is not part of the body: it comes from the session. The body is kept as sent,
    // unchecked fields included.
    expect(standins.state.feedback.reports).toEqual([{ userId: '1001', report }]);
  });

  // The description is a single space, not empty, so the case also covers the trimming.
  it.each([
    ['an unknown system', { ...report, clientId: 'nope' }],
    ['no description', { ...report, detailedDescription: ' ' }],
    ['no picture', { ...report, errorPicture: [] }],
  ])('refuses %s', async (_label, body) => {
    expect((await send(body)).code).toBe(400);
    // A refused report must leave no trace, so the list is checked as well as the code.
    expect(standins.state.feedback.reports).toHaveLength(0);
  });
});
