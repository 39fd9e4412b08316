/*
 * Describes the bodies sent to save or report a customer, clock in, claim from the public pool and
 * add a joint follower. A report contains a complete subject request. Required fields are checked
 * when a request is made, whereas optional ones may be left out and are then written as null.
 */
import { CustomerSubjectSaveReqSubjectType } from '../enums';
import { f } from '../runtime/fields';
import { defineRecord } from '../runtime/record';

/**
 * `subjectType` is the one field that construction insists on; the rest may be missing.
 */
export class CustomerSubjectSaveReq extends defineRecord('CustomerSubjectSaveReq', {
  subjectType: f.enumRequired(CustomerSubjectSaveReqSubjectType),
  subjectName: f.text(),
  contactName: f.text(),
  phone: f.text(),
  unifiedCreditCode: f.text(),
  address: f.text(),
  isDefault: f.bool(),
}) {}

/**
 * A new customer with its first buyer subject. The client never sets the commission ratio, and
 * the request converter drops its key before sending.
 */
export class ReportCustomerReq extends defineRecord('ReportCustomerReq', {
  provinceCode: f.text(),
  cityCode: f.text(),
  wechat: f.text(),
  source: f.text(),
  isCompanyResource: f.bool(),
  description: f.text(),
  defaultSubject: f.record(() => CustomerSubjectSaveReq).required(),
  companyResourceCommissionRatio: f.decimal(),
}) {}

/**
 * Both ids must be given. Coordinates are texts, as in the answer, so their digits are not
 * rounded.
 */
export class CustomerClockInReq extends defineRecord('CustomerClockInReq', {
  customerId: f.int().required(),
  maintenanceStepId: f.int().required(),
  longitude: f.text(),
  latitude: f.text(),
  description: f.text(),
  fileIds: f.intList(),
}) {}

export class CustomerPublicPoolClaimReq extends defineRecord('CustomerPublicPoolClaimReq', {
  longitude: f.text(),
  latitude: f.text(),
  description: f.text(),
}) {}

export class AppendCustomerJointFollowerReq extends defineRecord('AppendCustomerJointFollowerReq', {
  followerMobile: f.text(),
}) {}
