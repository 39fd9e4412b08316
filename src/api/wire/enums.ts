/*
 * Declares the closed sets of texts that certain request, response and query fields may hold, and
 * the readers that turn JSON into their members. Each set is built by defineEnum from a
 * member-to-text table, and a type of the same name is derived from the result, so one import
 * serves as both value and type. Tables needed by several fields are shared constants, while each
 * field still gets an enum under its own name. The readers at the end bind one enum to one of the
 * runtime's reading policies: nullable, required or list.
 */
import type { JsonValue } from '../json/losslessJson';
import {
  defineEnum,
  enumFromJson,
  enumListFromJson,
  enumListToJson,
  enumNullableFromJson,
  type MemberOf,
} from './runtime/enums';

/**
 * Keys become member names in code and values are the texts on the wire. Six enums below are built
 * from this table, so an edit here changes what all six accept and send.
 */
const REPORT_TYPES = { daily: 'DAILY', weekly: 'WEEKLY', monthly: 'MONTHLY', other: 'OTHER' };
/**
 * Used by one request enum and one response enum, which therefore stay in step: a source that can
 * be sent can also be read back.
 */
const BUYER_CONTACT_SOURCES = { subject: 'SUBJECT', order: 'ORDER' };
const PERSON_OR_COMPANY = { personal: 'PERSONAL', company: 'COMPANY' };
/**
 * A text outside this table, such as "PDF", reads as unrecognized in both content enums.
 */
const RESOURCE_TYPES = { html: 'HTML', video: 'VIDEO' };

/**
 * The string repeats the constant's name because it shows up in a member's text form, as in
 * 'AdminCustomerMyCustomersGetOrderStatus.unordered'. Rename both together.
 */
export const CreateInternalOrderReqBuyerContactSource = defineEnum(
  'CreateInternalOrderReqBuyerContactSource',
  BUYER_CONTACT_SOURCES,
);
/**
 * A type and a constant may share a name in TypeScript because they live in separate namespaces.
 * Deriving the type from the constant means a new table entry needs no second edit here.
 */
export type CreateInternalOrderReqBuyerContactSource = MemberOf<
  typeof CreateInternalOrderReqBuyerContactSource
>;

export const CreateExternalOrderReqBuyerType = defineEnum(
  'CreateExternalOrderReqBuyerType',
  PERSON_OR_COMPANY,
);
export type CreateExternalOrderReqBuyerType = MemberOf<typeof CreateExternalOrderReqBuyerType>;

/**
 * The request side has its own enum although WorkReportRespReportType uses the same table, so the
 * two print under different names.
 */
export const SaveWorkReportReqReportType = defineEnum('SaveWorkReportReqReportType', REPORT_TYPES);
export type SaveWorkReportReqReportType = MemberOf<typeof SaveWorkReportReqReportType>;

export const WorkReportRespReportType = defineEnum('WorkReportRespReportType', REPORT_TYPES);
export type WorkReportRespReportType = MemberOf<typeof WorkReportRespReportType>;

export const SubmitQualityReqResult = defineEnum('SubmitQualityReqResult', {
  passed: 'PASSED',
  rejected: 'REJECTED',
});
export type SubmitQualityReqResult = MemberOf<typeof SubmitQualityReqResult>;

/**
 * Read through the nullable reader, so a status outside these three, such as "ARCHIVED", arrives
 * as undefined and callers have to handle that.
 */
export const UserRegistrationRespStatus = defineEnum('UserRegistrationRespStatus', {
  pending: 'PENDING',
  approved: 'APPROVED',
  rejected: 'REJECTED',
});
export type UserRegistrationRespStatus = MemberOf<typeof UserRegistrationRespStatus>;

export const CustomerSubjectSaveReqSubjectType = defineEnum(
  'CustomerSubjectSaveReqSubjectType',
  PERSON_OR_COMPANY,
);
export type CustomerSubjectSaveReqSubjectType = MemberOf<typeof CustomerSubjectSaveReqSubjectType>;

export const SubmitUserRegistrationReqExternalSalesKind = defineEnum(
  'SubmitUserRegistrationReqExternalSalesKind',
  { manufacturer: 'MANUFACTURER', brand: 'BRAND' },
);
export type SubmitUserRegistrationReqExternalSalesKind = MemberOf<
  typeof SubmitUserRegistrationReqExternalSalesKind
>;

export const WorkReportSubmissionAvailabilityRespReportType = defineEnum(
  'WorkReportSubmissionAvailabilityRespReportType',
  REPORT_TYPES,
);
export type WorkReportSubmissionAvailabilityRespReportType = MemberOf<
  typeof WorkReportSubmissionAvailabilityRespReportType
>;

export const WorkReportFormGuidanceItemRespReportType = defineEnum(
  'WorkReportFormGuidanceItemRespReportType',
  REPORT_TYPES,
);
export type WorkReportFormGuidanceItemRespReportType = MemberOf<
  typeof WorkReportFormGuidanceItemRespReportType
>;

/**
 * The nullable reader below turns "SUBJECT" into the subject member, but "subject" into undefined,
 * because the match is on the exact text.
 */
export const OrderRespBuyerContactSource = defineEnum(
  'OrderRespBuyerContactSource',
  BUYER_CONTACT_SOURCES,
);
export type OrderRespBuyerContactSource = MemberOf<typeof OrderRespBuyerContactSource>;

export const ContentItemRespItemType = defineEnum('ContentItemRespItemType', {
  article: 'ARTICLE',
  file: 'FILE',
});
export type ContentItemRespItemType = MemberOf<typeof ContentItemRespItemType>;

/**
 * Describes one element of a list field. The list reader and writer below apply it to the whole
 * array.
 */
export const ContentItemRespResourceTypes = defineEnum(
  'ContentItemRespResourceTypes',
  RESOURCE_TYPES,
);
export type ContentItemRespResourceTypes = MemberOf<typeof ContentItemRespResourceTypes>;

export const ContentAnnouncementRespResourceTypes = defineEnum(
  'ContentAnnouncementRespResourceTypes',
  RESOURCE_TYPES,
);
export type ContentAnnouncementRespResourceTypes = MemberOf<
  typeof ContentAnnouncementRespResourceTypes
>;

export const AdminWorkReportsGetReportType = defineEnum(
  'AdminWorkReportsGetReportType',
  REPORT_TYPES,
);
export type AdminWorkReportsGetReportType = MemberOf<typeof AdminWorkReportsGetReportType>;

export const AdminWorkReportsSubmissionAvailabilityGetReportType = defineEnum(
  'AdminWorkReportsSubmissionAvailabilityGetReportType',
  REPORT_TYPES,
);
export type AdminWorkReportsSubmissionAvailabilityGetReportType = MemberOf<
  typeof AdminWorkReportsSubmissionAvailabilityGetReportType
>;

export const AdminWorkOrdersGetWorkOrderType = defineEnum('AdminWorkOrdersGetWorkOrderType', {
  production: 'PRODUCTION',
  repair: 'REPAIR',
});
export type AdminWorkOrdersGetWorkOrderType = MemberOf<typeof AdminWorkOrdersGetWorkOrderType>;

/**
 * One flat set covers both production and repair statuses, told apart by the prefix of the text.
 * The last entry has no prefix: CANCELLED and PRODUCTION_CANCELLED are two separate members, so a
 * check for one does not cover the other.
 */
export const AdminWorkOrdersGetStatus = defineEnum('AdminWorkOrdersGetStatus', {
  productionPending: 'PRODUCTION_PENDING',
  productionInProgress: 'PRODUCTION_IN_PROGRESS',
  productionReworking: 'PRODUCTION_REWORKING',
  productionReadyForInstall: 'PRODUCTION_READY_FOR_INSTALL',
  productionInstallAssigned: 'PRODUCTION_INSTALL_ASSIGNED',
  productionCompleted: 'PRODUCTION_COMPLETED',
  productionCancelled: 'PRODUCTION_CANCELLED',
  repairPendingAssignment: 'REPAIR_PENDING_ASSIGNMENT',
  repairAssigned: 'REPAIR_ASSIGNED',
  repairProcessing: 'REPAIR_PROCESSING',
  repairCompleted: 'REPAIR_COMPLETED',
  cancelled: 'CANCELLED',
});
export type AdminWorkOrdersGetStatus = MemberOf<typeof AdminWorkOrdersGetStatus>;

export const AdminOrderOrdersGetPaymentStatus = defineEnum('AdminOrderOrdersGetPaymentStatus', {
  paid: 'PAID',
  remaining: 'REMAINING',
});
export type AdminOrderOrdersGetPaymentStatus = MemberOf<typeof AdminOrderOrdersGetPaymentStatus>;

export const AdminCustomerMyCustomersGetOrderStatus = defineEnum(
  'AdminCustomerMyCustomersGetOrderStatus',
  { unordered: 'UNORDERED', ordered: 'ORDERED' },
);
export type AdminCustomerMyCustomersGetOrderStatus = MemberOf<
  typeof AdminCustomerMyCustomersGetOrderStatus
>;

// Readers of the enum-typed response fields, by the records that use them.
type Wire = JsonValue | undefined;

/**
 * Nullable readers return undefined for a missing key, for null and for a text outside the table
 * alike, so the caller cannot tell these cases apart afterwards.
 */
export const orderRespBuyerContactSourceNullableFromJson = (value: Wire) =>
  enumNullableFromJson(OrderRespBuyerContactSource, value);
export const workReportRespReportTypeNullableFromJson = (value: Wire) =>
  enumNullableFromJson(WorkReportRespReportType, value);
export const workReportSubmissionAvailabilityRespReportTypeNullableFromJson = (value: Wire) =>
  enumNullableFromJson(WorkReportSubmissionAvailabilityRespReportType, value);
export const userRegistrationRespStatusNullableFromJson = (value: Wire) =>
  enumNullableFromJson(UserRegistrationRespStatus, value);
export const contentItemRespItemTypeNullableFromJson = (value: Wire) =>
  enumNullableFromJson(ContentItemRespItemType, value);
/**
 * The required reader always yields a member: "WEEKLY" gives weekly, while "YEARLY" and null both
 * give unrecognized. Code that switches on the result needs a branch for unrecognized.
 */
export const workReportFormGuidanceItemRespReportTypeFromJson = (value: Wire) =>
  enumFromJson(WorkReportFormGuidanceItemRespReportType, value);
/**
 * Reads a single element under the required policy. Use the list variant below for the array
 * itself.
 */
export const contentItemRespResourceTypesFromJson = (value: Wire) =>
  enumFromJson(ContentItemRespResourceTypes, value);
export const contentAnnouncementRespResourceTypesFromJson = (value: Wire) =>
  enumFromJson(ContentAnnouncementRespResourceTypes, value);
/**
 * A missing or null list becomes an empty array. Elements keep their positions, so ["HTML","PDF"]
 * reads as html followed by unrecognized rather than shrinking to one entry.
 */
export const contentItemRespResourceTypesListFromJson = (value: Wire) =>
  enumListFromJson(ContentItemRespResourceTypes, value);
export const contentAnnouncementRespResourceTypesListFromJson = (value: Wire) =>
  enumListFromJson(ContentAnnouncementRespResourceTypes, value);
/**
 * Needs only the members, not the enum, because a member carries its own wire text. Unrecognized
 * entries are skipped, so a list read as ["HTML","PDF","VIDEO"] is written back as
 * ["HTML","VIDEO"]: the unknown text is lost in a round trip.
 */
export const contentItemRespResourceTypesListToJson = (
  members: readonly ContentItemRespResourceTypes[],
) => enumListToJson(members);
export const contentAnnouncementRespResourceTypesListToJson = (
  members: readonly ContentAnnouncementRespResourceTypes[],
) => enumListToJson(members);
