import { describe, expect, it } from 'vitest';

import { logger, maskText } from './log';

describe('maskText', () => {
  it.each([
    [
      'query secrets',
      '/api/x?phone=138&checkCode=123456&password=abc',
      '/api/x?phone=138&checkCode=***&password=***',
    ],
    ['a Basic credential', 'Authorization: Basic cXVvcnZhbmU6c2VjcmV0', 'Authorization: Basic ***'],
    ['a bearer token', 'Paas-Auth: bearer st.abc-def', 'Paas-Auth: bearer ***'],
    ['a payroll token', 'Pay-Auth: pay-7; next', 'Pay-Auth: ***; next'],
    ['JSON token fields', '{"access_token":"tok-x","user":"u"}', '{"access_token":"***","user":"u"}'],
    [
      'JSON header fields',
      '{"Paas-Auth":"bearer tok","Pay-Auth":"p"}',
      '{"Paas-Auth":"***","Pay-Auth":"***"}',
    ],
  ])('masks %s', (_label, text, masked) => {
    expect(maskText(text)).toBe(masked);
  });
});

describe('logger', () => {
  it('writes no password, code, token or authorisation value of any part', () => {
    const lines: string[] = [];
    const previous = logger.setSink((line) => lines.push(line));
    try {
      logger.log('请求失败', {
        headers: { Authorization: 'Basic cred-1', 'Paas-Auth': 'bearer tok-1', 'Pay-Auth': 'pay-1' },
        body: { values: { password: 'ZoxbeT9KDrsIu122s3wG1w==', checkCode: '654321', username: 'u1' } },
        answer: { code: 400, refresh_token: 'ref-1', msg: '{"access_token":"tok-2"}' },
      });
    } finally {
      logger.setSink(previous);
    }
    const line = lines.join('\n');
    for (const secret of ['cred-1', 'tok-1', 'pay-1', 'ZoxbeT9', '654321', 'ref-1', 'tok-2']) {
      expect(line).not.toContain(secret);
    }
    // what helps reading the log stays
    expect(line).toContain('u1');
    expect(line).toContain('"code":400');
  });
});
