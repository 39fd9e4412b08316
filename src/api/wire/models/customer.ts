/*
 * Describes what the server answers about customers: the customer with its subjects, joint
 * followers, maintenance steps and clock-ins with their attachments. Customers and clock-ins hold
 * their parts as lists of nested records, and these lists are empty when the answer leaves them
 * out. Single fields are optional, so callers must expect any of them to be absent.
 */
import { f } from '../runtime/fields';
import { defineRecord } from '../runtime/record';

/**
 * `subjectType` is a text here although the save request uses an enum, so a type such as `PARTNER`
 * is kept instead of being lost.
 */
export class CustomerSubjectResp extends defineRecord('CustomerSubjectResp', {
  id: f.int(),
  customerId: f.int(),
  subjectType: f.text(),
  subjectName: f.text(),
  contactName: f.text(),
  phone: f.text(),
  unifiedCreditCode: f.text(),
  address: f.text(),
  isDefault: f.bool(),
  isEnabled: f.bool(),
  identityLocked: f.bool(),
  partyInformationIssue: f.text(),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
}) {}

/**
 * The ratio is a decimal, which keeps the scale of a quoted value: "0.60" is written back as
 * "0.60".
 */
export class CustomerResp extends defineRecord('CustomerResp', {
  id: f.int(),
  customerName: f.text(),
  customerType: f.text(),
  contactName: f.text(),
  phone: f.text(),
  unifiedCreditCode: f.text(),
  address: f.text(),
  provinceCode: f.text(),
  provinceName: f.text(),
  cityCode: f.text(),
  cityName: f.text(),
  wechat: f.text(),
  source: f.text(),
  isCompanyResource: f.bool(),
  companyResourceCommissionRatio: f.decimal(),
  reportedBySalesUserId: f.int(),
  reportedBySalesUserName: f.text(),
  ownerSalesUserId: f.int(),
  ownerSalesUserName: f.text(),
  isPublicPool: f.bool(),
  publicPoolIdleDays: f.int(),
  description: f.text(),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
  subjects: f.list(() => CustomerSubjectResp),
}) {}

/**
 * `followerUserId` is an integer field, so a quoted "4" fails the read instead of being converted.
 */
export class CustomerJointFollowerResp extends defineRecord('CustomerJointFollowerResp', {
  id: f.int(),
  customerId: f.int(),
  followerUserId: f.int(),
  username: f.text(),
  realName: f.text(),
  phone: f.text(),
  userEnabled: f.bool(),
  createdBy: f.int(),
  createdAt: f.dateTime(),
}) {}

/**
 * The flag is `enabled` here but `isEnabled` on a subject. Field names are the JSON keys, so
 * making them alike would break reading.
 */
export class CustomerMaintenanceStepResp extends defineRecord('CustomerMaintenanceStepResp', {
  id: f.int(),
  stepName: f.text(),
  sortOrder: f.int(),
  enabled: f.bool(),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
}) {}

/**
 * Passed to `attachments` below as a function, so the class is looked up only when that function
 * is called.
 */
export class CustomerClockInAttachmentResp extends defineRecord('CustomerClockInAttachmentResp', {
  id: f.int(),
  clockInId: f.int(),
  fileId: f.int(),
  fileName: f.text(),
  fileUrl: f.text(),
  contentType: f.text(),
  createdAt: f.dateTime(),
}) {}

/** A visit to a customer; a public-pool claim answers with one too. Coordinates stay texts. */
export class CustomerClockInResp extends defineRecord('CustomerClockInResp', {
  id: f.int(),
  customerId: f.int(),
  defaultSubjectName: f.text(),
  salesUserId: f.int(),
  maintenanceStepId: f.int(),
  maintenanceStepName: f.text(),
  longitude: f.text(),
  latitude: f.text(),
  address: f.text(),
  description: f.text(),
  clockInAt: f.dateTime(),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
  attachments: f.list(() => CustomerClockInAttachmentResp),
}) {}
