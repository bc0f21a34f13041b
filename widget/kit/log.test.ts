import { describe, expect, it } from 'vitest';

import { logger } from './log';

function logged(...parts: unknown[]): string {
  const lines: string[] = [];
  const previous = logger.setSink((line) => lines.push(line));
  try {
    logger.log(...parts);
  } finally {
    logger.setSink(previous);
  }
  return lines.join('\n');
}

class AnswerError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'AnswerError';
  }
}

describe('logger masking', () => {
  it.each<[string, unknown, string]>([
    // form text
    [
      'query secrets',
      '/api/x?phone=138&checkCode=123456&password=abc',
      '/api/x?phone=138&checkCode=***&password=***',
    ],
    ['a leading password pair', 'password=abc&username=u1', 'password=***&username=u1'],
    [
      'reset form pairs',
      'phone=138&messageCode=654321&newPassword=n1&newPassword1=n1',
      'phone=138&messageCode=***&newPassword=***&newPassword1=***',
    ],
    [
      'the low-code token request',
      '/lowcode/api/login/tolvCode?code=tv-9',
      '/lowcode/api/login/tolvCode?code=***',
    ],
    ['an empty secret pair', 'password=&username=u1', 'password=&username=u1'],
    // headers and credentials in text
    ['a Basic credential', 'Authorization: Basic cXVvcnZhbmU6c2VjcmV0', 'Authorization: Basic ***'],
    ['a bearer token', 'Paas-Auth: bearer st.abc-def', 'Paas-Auth: bearer ***'],
    ['a payroll token', 'Pay-Auth: pay-7; next', 'Pay-Auth: ***; next'],
    // JSON text
    ['JSON token fields', '{"access_token":"tok-x","user":"u"}', '{"access_token":"***","user":"u"}'],
    [
      'JSON header fields',
      '{"Paas-Auth":"bearer tok","Pay-Auth":"p"}',
      '{"Paas-Auth":"***","Pay-Auth":"***"}',
    ],
    ['a JSON number', '{"checkCode":123456,"code":200}', '{"checkCode":"***","code":200}'],
    ['a JSON value with escaped quotes', '{"password":"a\\"b,c\\"d","u":"x"}', '{"password":"***","u":"x"}'],
    [
      'JSON low-code code',
      '{"tolv_user_code":"tv-1","deptId":"d1"}',
      '{"tolv_user_code":"***","deptId":"d1"}',
    ],
    ['JSON form text inside a value', '{"q":"password=abc"}', '{"q":"password=***"}'],
    // records, at any depth
    [
      'record fields by name',
      { values: { password: 'ZoxbeT9', newPassword1: 'n1', messageCode: '65', username: 'u1' } },
      '{"values":{"password":"***","newPassword1":"***","messageCode":"***","username":"u1"}}',
    ],
    [
      'headers of a record',
      { headers: { Authorization: 'Basic cred-1', 'Paas-Auth': 'bearer tok-1', 'Pay-Auth': 'pay-1' } },
      '{"headers":{"Authorization":"***","Paas-Auth":"***","Pay-Auth":"***"}}',
    ],
    [
      'the sign-in record',
      { tolv_user_code: 'tv-2', refresh_token: 'ref-1', code: 200, msg: '{"access_token":"tok-2"}' },
      '{"tolv_user_code":"***","refresh_token":"***","code":200,"msg":"{\\"access_token\\":\\"***\\"}"}',
    ],
    ['empty secrets stay as they are', { password: '', token: null }, '{"password":"","token":null}'],
    // errors
    [
      'an error keeps its message',
      new TypeError('Failed to fetch'),
      '{"name":"TypeError","message":"Failed to fetch"}',
    ],
    [
      'an error with fields, masked',
      new AnswerError('refused: password=abc', 401),
      '{"name":"AnswerError","message":"refused: password=***","status":401}',
    ],
  ])('masks %s', (_label, part, line) => {
    expect(logged(part)).toBe(line);
  });

  it('writes each part of a line', () => {
    expect(logged('请求失败', { smsCode: '1' }, 3)).toBe('请求失败 {"smsCode":"***"} 3');
  });
});
