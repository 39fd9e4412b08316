/*
 * Checks the texts both form validators answer with, and undefined for a form that may be sent.
 * The helpers fill in valid values for whatever a row leaves out, so a row breaks one rule at a
 * time. The validators run while the tables are built; the tests only compare the results.
 */
import { describe, expect, it } from 'vitest';
import { validatePasswordForm, validatePhoneForm } from './accountSecurityValidation';

describe('the account forms', () => {
  // The confirmation defaults to the password itself, so the length rows cannot fail on a
  // mismatch.
  const password = (newPassword: string, confirmation = newPassword, smsCode = '123456') =>
    validatePasswordForm({ newPassword, confirmation, smsCode });

  it.each([
    ['5 characters', password('12345'), '新密码需为 6-32 位'],
    ['33 characters', password('a'.repeat(33)), '新密码需为 6-32 位'],
    ['32 characters', password('a'.repeat(32)), undefined],
    [
      'a confirmation with a trailing blank',
      password('Ovt@2026', 'Ovt@2026 '),
      '两次输入的新密码不一致',
    ],
    ['a 5-digit code', password('Ovt@2026', 'Ovt@2026', '12345'), '请输入 6 位验证码'],
    ['a code with a letter', password('Ovt@2026', 'Ovt@2026', '12345a'), '请输入 6 位验证码'],
  ])('password form with %s: %s', (_, text, expected) => {
    expect(text).toBe(expected);
  });

  const phone = (newPhone: string, oldPhoneCode = '123456', newPhoneCode = '123456') =>
    validatePhoneForm({ newPhone, oldPhoneCode, newPhoneCode });

  // 12900000009 has eleven digits like the accepted 13900000009, so length alone does not make a
  // number valid.
  it.each([
    ['an empty phone', phone(''), '请输入正确的新登录手机号'],
    ['a landline-like number', phone('12900000009'), '请输入正确的新登录手机号'],
    ['a short old-phone code', phone('13900000009', '12345'), '请输入 6 位旧手机号验证码'],
    [
      'a short new-phone code',
      phone('13900000009', '123456', '1234'),
      '请输入 6 位新登录手机号验证码',
    ],
    ['everything right', phone('13900000009'), undefined],
  ])('phone form with %s: %s', (_, text, expected) => {
    expect(text).toBe(expected);
  });
});
