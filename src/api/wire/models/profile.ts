/*
 * Holds the signed-in user's profile and the bodies for changing a password or phone. Codes and
 * passwords are marked secret: text forms show them as ***, while the JSON that is sent carries
 * them in full.
 */
import { f } from '../runtime/fields';
import { defineRecord } from '../runtime/record';

/** The signed-in user's profile; role and permissions derive from it. */
export class SysProfileResp extends defineRecord('SysProfileResp', {
  id: f.int(),
  username: f.text().required(),
  email: f.text(),
  phone: f.text(),
  realName: f.text(),
  salesType: f.text(),
  externalSalesKind: f.text(),
  boundCommerceUserId: f.int(),
  boundCommerceUsername: f.text(),
  boundCommerceRealName: f.text(),
  boundCommercePhone: f.text(),
  permissions: f.textList(),
  roles: f.textList(),
}) {}

export class ProfileSmsCodeReq extends defineRecord('ProfileSmsCodeReq', {
  purpose: f.text(),
  phone: f.text(),
}) {}

export class ChangePasswordReq extends defineRecord('ChangePasswordReq', {
  newPassword: f.text().secret(),
  smsCode: f.text().secret(),
}) {}

/**
 * Takes one code for the old number and one for the new; `newPhone` itself stays readable in text
 * forms.
 */
export class ChangePhoneReq extends defineRecord('ChangePhoneReq', {
  oldPhoneCode: f.text().secret(),
  newPhone: f.text(),
  newPhoneCode: f.text().secret(),
}) {}
