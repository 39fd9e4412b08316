/*
 * Types the answers about customers, their subjects, clock-ins, joint followers and maintenance
 * steps. Single records and lists sit directly in an envelope's data, while customers and
 * clock-ins also come in pages, which are records of their own placed inside an envelope.
 */
import {
  CustomerClockInResp,
  CustomerJointFollowerResp,
  CustomerMaintenanceStepResp,
  CustomerResp,
  CustomerSubjectResp,
} from '../models/customer';
import { defineEnvelope, definePage } from '../runtime/envelope';
import { f } from '../runtime/fields';

/**
 * Holds the rows under records, next to pageNumber, totalPage and totalRow.
 */
export class PageCustomerResp extends definePage('PageCustomerResp', () => CustomerResp) {}

export class PageCustomerClockInResp extends definePage(
  'PageCustomerClockInResp',
  () => CustomerClockInResp,
) {}

/**
 * Rows are two levels down, at data.records, unlike the list envelopes below, where data is the
 * array itself.
 */
export class BaseResultPageCustomerResp extends defineEnvelope(
  'BaseResultPageCustomerResp',
  f.record(() => PageCustomerResp),
) {}

export class BaseResultPageCustomerClockInResp extends defineEnvelope(
  'BaseResultPageCustomerClockInResp',
  f.record(() => PageCustomerClockInResp),
) {}

export class BaseResultCustomerResp extends defineEnvelope(
  'BaseResultCustomerResp',
  f.record(() => CustomerResp),
) {}

export class BaseResultCustomerSubjectResp extends defineEnvelope(
  'BaseResultCustomerSubjectResp',
  f.record(() => CustomerSubjectResp),
) {}

export class BaseResultCustomerClockInResp extends defineEnvelope(
  'BaseResultCustomerClockInResp',
  f.record(() => CustomerClockInResp),
) {}

/**
 * The same row class as the single-subject envelope above; only the field kind changes, from
 * f.record to f.list.
 */
export class BaseResultListCustomerSubjectResp extends defineEnvelope(
  'BaseResultListCustomerSubjectResp',
  f.list(() => CustomerSubjectResp),
) {}

export class BaseResultListCustomerJointFollowerResp extends defineEnvelope(
  'BaseResultListCustomerJointFollowerResp',
  f.list(() => CustomerJointFollowerResp),
) {}

export class BaseResultListCustomerMaintenanceStepResp extends defineEnvelope(
  'BaseResultListCustomerMaintenanceStepResp',
  f.list(() => CustomerMaintenanceStepResp),
) {}
