/*
 * Carries a sign-up from the company check to the stored application. The company option calls its
 * code `creditCode` while the requests call it `unifiedCreditCode`, so the value has to be moved
 * across by name. The password is a key of the submitted body alone; the stored application has
 * none for it.
 */
import { SubmitUserRegistrationReqExternalSalesKind, UserRegistrationRespStatus } from '../enums';
import { f } from '../runtime/fields';
import { defineRecord } from '../runtime/record';

export class VerifyCompanyIdentityReq extends defineRecord('VerifyCompanyIdentityReq', {
  companyName: f.text(),
  unifiedCreditCode: f.text(),
}) {}

/** One candidate company with its unified social credit code. */
export class CompanyCreditCodeOptionResp extends defineRecord('CompanyCreditCodeOptionResp', {
  companyName: f.text(),
  creditCode: f.text(),
}) {}

/**
 * `externalSalesKind` is the one field that must be given, and as a member of its enum; the answer
 * reads the same key as plain text. `serviceCities` is a single text, not a list.
 */
export class SubmitUserRegistrationReq extends defineRecord('SubmitUserRegistrationReq', {
  identityType: f.text(),
  phone: f.text(),
  password: f.text().secret(),
  realName: f.text(),
  idCardNo: f.text(),
  externalSalesKind: f.enumRequired(SubmitUserRegistrationReqExternalSalesKind),
  province: f.text(),
  serviceCities: f.text(),
  companyName: f.text(),
  unifiedCreditCode: f.text(),
  brandName: f.text(),
  remark: f.text(),
}) {}

/** A stored application awaiting review; it is no user account yet. */
export class UserRegistrationResp extends defineRecord('UserRegistrationResp', {
  id: f.int(),
  identityType: f.text(),
  phone: f.text(),
  realName: f.text(),
  idCardNo: f.text(),
  salesType: f.text(),
  externalSalesKind: f.text(),
  province: f.text(),
  serviceCities: f.text(),
  companyName: f.text(),
  unifiedCreditCode: f.text(),
  brandName: f.text(),
  remark: f.text(),
  status: f.enumOf(UserRegistrationRespStatus),
  reviewRemark: f.text(),
  reviewedBy: f.int(),
  reviewedAt: f.dateTime(),
  sysUserId: f.int(),
  assignedCommerceUserId: f.int(),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
}) {}
