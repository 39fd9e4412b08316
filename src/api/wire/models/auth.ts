/*
 * Declares the records for password login, SMS login, the SMS code and token renewal, requests and
 * answers alike. Passwords, codes and both tokens carry the `secret()` marker while phone numbers
 * and user names do not, so a new credential field needs the marker as well.
 */
import { f } from '../runtime/fields';
import { defineRecord } from '../runtime/record';

export class SysLoginReq extends defineRecord('SysLoginReq', {
  username: f.text(),
  password: f.text().secret(),
}) {}

export class SmsLoginReq extends defineRecord('SmsLoginReq', {
  phone: f.text(),
  code: f.text().secret(),
}) {}

/** Body of the login SMS request and of the registration phone check. */
export class PhoneReq extends defineRecord('PhoneReq', {
  phone: f.text(),
}) {}

export class RefreshTokenReq extends defineRecord('RefreshTokenReq', {
  refreshToken: f.text().secret(),
}) {}

export class AuthTokenResp extends defineRecord('AuthTokenResp', {
  accessToken: f.text().secret(),
  refreshToken: f.text().secret(),
  tokenType: f.text(),
  expiresIn: f.int(),
  refreshExpiresIn: f.int(),
  clientType: f.text(),
}) {}

export class SendSmsCodeResp extends defineRecord('SendSmsCodeResp', {
  phone: f.text(),
  expireSeconds: f.int(),
}) {}
