/*
 * Holds what the inbox knows about business types: a built-in table of labels and the set of codes
 * each role may filter by. The two serve different ends. Labels fall back from the server's
 * options to the table, whereas the filter choices come from the server's options alone, narrowed
 * by role. A new code therefore needs a table entry to be labelled when the server omits it, and a
 * place in the role sets to be offered to the roles that have one.
 */
import { defineState, s } from '#/store/defineState';
import { AppUserRole } from '#/store/appUserRole';

/** One business type offered as a filter: its code and its Chinese label. */
export class NoticeBizTypeOption extends defineState('NoticeBizTypeOption', {
  label: s.required<string>(),
  bizType: s.required<string>(),
}) {}

/**
 * Takes the code first and the label second, both plain strings, so swapped arguments would still
 * compile.
 */
const option = (bizType: string, label: string) => new NoticeBizTypeOption({ bizType, label });

/** The labels used when the server's own list lacks a code. */
export const DEFAULT_NOTICE_BIZ_TYPES: readonly NoticeBizTypeOption[] = [
  option('USER_REGISTRATION_SUBMITTED', '销售入驻待审核'),
  option('USER_REGISTRATION_APPROVED', '销售入驻审核通过'),
  option('ORDER_REVIEW_PENDING', '订单待商务审批'),
  option('ORDER_REVIEW_RESULT', '订单审批结果'),
  option('ORDER_CONTRACT_UPLOAD_PENDING', '订单待上传合同'),
  option('ORDER_CONTRACT_UPLOADED', '盖章合同已上传'),
  option('ORDER_CONTRACT_OVERWRITTEN', '订单合同已覆盖'),
  option('ORDER_CONTRACT_CONFIRMED', '订单合同已确认'),
  option('ORDER_PAYMENT_PENDING', '订单付款待审核'),
  option('ORDER_PAYMENT_RESULT', '订单付款审核结果'),
  option('ORDER_CANCEL_PENDING', '订单作废待审批'),
  option('ORDER_CANCEL_RESULT', '订单作废审批结果'),
  option('ORDER_PRODUCTION_CONFIRMED', '订单已确认生产'),
  option('ORDER_COMPLETED', '订单已完成'),
  option('WORK_ORDER_PRODUCTION_CREATED', '生产工单已创建'),
  option('WORK_ORDER_PRODUCTION_PENDING', '生产工单待处理'),
  option('WORK_ORDER_QUALITY_PENDING', '生产步骤待质检'),
  option('WORK_ORDER_QUALITY_RESULT', '生产质检结果'),
  option('WORK_ORDER_INSTALLATION_PENDING', '安装任务待处理'),
  option('WORK_ORDER_REPAIR_CREATED', '维修工单待处理'),
  option('WORK_ORDER_REPAIR_COMPLETED', '维修工单已完成'),
  option('WORK_REPORT_REPLY', '工作汇报新回复'),
];

/**
 * Shown when a notice carries no code at all; an unknown code is shown as it is.
 */
export const NOTICE_FALLBACK_LABEL = '业务通知';

/** The label of a code: the server's option, then the built-in table, then the code itself. */
export function noticeBizTypeLabel(
  bizType: string | undefined,
  options: readonly NoticeBizTypeOption[],
): string {
  // Codes are compared exactly, and a missing code finds nothing, since each option must have one.
  const known = (list: readonly NoticeBizTypeOption[]) =>
    list.find((item) => item.bizType === bizType)?.label;
  // The last step uses || so that an empty code gets the general label as well as an undefined
  // one. SOMETHING_NEW, found in neither list, comes back unchanged, while ORDER_COMPLETED takes
  // the server's label before the built-in one.
  return known(options) ?? known(DEFAULT_NOTICE_BIZ_TYPES) ?? (bizType || NOTICE_FALLBACK_LABEL);
}

/**
 * Shared by the three sales roles, so a change here reaches all of them. The order has no effect,
 * because the codes are only looked up in a set.
 */
const SALES_TYPES = [
  'USER_REGISTRATION_APPROVED',
  'ORDER_REVIEW_RESULT',
  'ORDER_CONTRACT_UPLOAD_PENDING',
  'ORDER_CONTRACT_UPLOADED',
  'ORDER_CONTRACT_OVERWRITTEN',
  'ORDER_CONTRACT_CONFIRMED',
  'ORDER_PAYMENT_RESULT',
  'ORDER_CANCEL_RESULT',
  'ORDER_PRODUCTION_CONFIRMED',
  'ORDER_COMPLETED',
  'WORK_ORDER_REPAIR_COMPLETED',
  'WORK_REPORT_REPLY',
];

/** The business types each role is told about; a role without a set keeps every option. */
const ALLOWED_BIZ_TYPES: ReadonlyMap<AppUserRole, ReadonlySet<string>> = new Map([
  [AppUserRole.internalSales, new Set(SALES_TYPES)],
  [AppUserRole.externalAgentSales, new Set(SALES_TYPES)],
  [AppUserRole.externalBrandSales, new Set(SALES_TYPES)],
  [
    AppUserRole.commerce,
    new Set([
      'USER_REGISTRATION_SUBMITTED',
      'ORDER_REVIEW_PENDING',
      'ORDER_CONTRACT_UPLOADED',
      'ORDER_CONTRACT_OVERWRITTEN',
      'ORDER_PAYMENT_RESULT',
      'ORDER_CANCEL_PENDING',
      'ORDER_PRODUCTION_CONFIRMED',
      'ORDER_COMPLETED',
    ]),
  ],
  [
    AppUserRole.finance,
    new Set(['ORDER_PAYMENT_PENDING', 'ORDER_PAYMENT_RESULT', 'ORDER_CANCEL_RESULT']),
  ],
  [
    AppUserRole.production,
    new Set([
      'WORK_ORDER_PRODUCTION_CREATED',
      'WORK_ORDER_PRODUCTION_PENDING',
      'WORK_ORDER_QUALITY_RESULT',
    ]),
  ],
  [AppUserRole.quality, new Set(['WORK_ORDER_QUALITY_PENDING', 'WORK_ORDER_QUALITY_RESULT'])],
  [
    AppUserRole.afterSales,
    new Set([
      'WORK_ORDER_INSTALLATION_PENDING',
      'WORK_ORDER_REPAIR_CREATED',
      'WORK_ORDER_REPAIR_COMPLETED',
      'ORDER_COMPLETED',
    ]),
  ],
]);

/** The server's options that suit the role, in the server's order. */
export function bizTypeOptionsForRole(
  options: readonly NoticeBizTypeOption[],
  role: AppUserRole,
): readonly NoticeBizTypeOption[] {
  // Undefined for a role without an entry, which means no narrowing and not an empty choice.
  const allowed = ALLOWED_BIZ_TYPES.get(role);
  // Filtering can only remove: an allowed code the server did not send is not added, and a code
  // missing from the role's set is dropped even if the server offers it. From the 22 built-in
  // types, finance keeps 3.
  return allowed === undefined ? options : options.filter((item) => allowed.has(item.bizType));
}
