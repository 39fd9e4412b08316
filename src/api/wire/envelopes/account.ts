/*
 * Types the answers about sign-in, profile, registration and regions. Each class fixes what the
 * data part of a code, message and data envelope decodes to, either one record or a list of
 * records.
 */
import { AuthTokenResp, SendSmsCodeResp } from '../models/auth';
import { SysProfileResp } from '../models/profile';
import { SysRegionOptionResp } from '../models/region';
import { CompanyCreditCodeOptionResp, UserRegistrationResp } from '../models/registration';
import { defineEnvelope } from '../runtime/envelope';
import { f } from '../runtime/fields';

export class BaseResultAuthTokenResp extends defineEnvelope(
  'BaseResultAuthTokenResp',
  f.record(() => AuthTokenResp),
) {}

export class BaseResultSendSmsCodeResp extends defineEnvelope(
  'BaseResultSendSmsCodeResp',
  f.record(() => SendSmsCodeResp),
) {}

/**
 * The profile model requires a user name, so data such as {"id":1} makes decoding of the whole
 * envelope fail.
 */
export class BaseResultSysProfileResp extends defineEnvelope(
  'BaseResultSysProfileResp',
  f.record(() => SysProfileResp),
) {}

export class BaseResultUserRegistrationResp extends defineEnvelope(
  'BaseResultUserRegistrationResp',
  f.record(() => UserRegistrationResp),
) {}

export class BaseResultListCompanyCreditCodeOptionResp extends defineEnvelope(
  'BaseResultListCompanyCreditCodeOptionResp',
  f.list(() => CompanyCreditCodeOptionResp),
) {}

/**
 * An answer without data reads as an empty list, so callers can iterate without a null check.
 */
export class BaseResultListSysRegionOptionResp extends defineEnvelope(
  'BaseResultListSysRegionOptionResp',
  f.list(() => SysRegionOptionResp),
) {}
