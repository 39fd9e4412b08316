import { isMobilePhone } from '#/utils/partyInformationValidation';
import { hasValidPasswordLength } from '#/utils/passwordLength';

const SMS_CODE = /^\d{6}$/;

export const isValidSmsCode = (code: string): boolean => SMS_CODE.test(code);

/** Password and confirmation as typed (never trimmed); the code trimmed. */
export interface PasswordForm {
  readonly newPassword: string;
  readonly confirmation: string;
  readonly smsCode: string;
}

/** Each input trimmed. */
export interface PhoneForm {
  readonly newPhone: string;
  readonly oldPhoneCode: string;
  readonly newPhoneCode: string;
}

/** The first failing check's text, or undefined when the form may be sent. */
export function validatePasswordForm({ newPassword, confirmation, smsCode }: PasswordForm) {
  if (!hasValidPasswordLength(newPassword)) return '新密码需为 6-32 位';
  if (confirmation !== newPassword) return '两次输入的新密码不一致';
  if (!isValidSmsCode(smsCode)) return '请输入 6 位验证码';
  return undefined;
}

export const INVALID_NEW_PHONE = '请输入正确的新登录手机号';

export function validatePhoneForm({ newPhone, oldPhoneCode, newPhoneCode }: PhoneForm) {
  if (!isMobilePhone(newPhone)) return INVALID_NEW_PHONE;
  if (!isValidSmsCode(oldPhoneCode)) return '请输入 6 位旧手机号验证码';
  if (!isValidSmsCode(newPhoneCode)) return '请输入 6 位新登录手机号验证码';
  return undefined;
}
