import { describe, expect, it } from 'vitest';

import { firstFailure } from '@widget/kit/formCheck';

import { codeChecks, signInChecks, type SignInForm } from './signInForm';

const full: SignInForm = {
  maintenance: false,
  account: '',
  phone: '13800000001',
  password: 'Pass1234',
  code: '123456',
};

describe('the sign-in checks', () => {
  it.each<[string, Partial<SignInForm>, string | undefined]>([
    ['a complete form', {}, undefined],
    ['maintenance without an account', { maintenance: true, phone: '' }, '请输入账号'],
    ['maintenance with an account', { maintenance: true, account: 'ops' }, undefined],
    ['no number', { phone: '', password: '' }, '请输入手机号码'],
    ['a password of three', { password: 'abc', code: '' }, '请输入长度大于3位的密码'],
    ['a code of five', { code: '12345' }, '请输入6位数验证码'],
  ])('%s', (_name, change, msg) => {
    expect(firstFailure(signInChecks({ ...full, ...change }))).toBe(msg);
  });

  it.each([
    ['', '请输入手机号'],
    ['1380000000', '手机号格式不正确'],
    ['13800000001', undefined],
  ])('the code button with %j', (phone, msg) => {
    expect(firstFailure(codeChecks(phone))).toBe(msg);
  });
});
