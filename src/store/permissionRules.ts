import { AppUserRole } from './appUserRole';

/** What the rules read of a session state. */
interface PermissionSubject {
  readonly role: AppUserRole;
  hasPermission(code: string): boolean;
}

type Rule = (state: PermissionSubject) => boolean;

const anyOf =
  (...codes: string[]): Rule =>
  (state) =>
    codes.some((code) => state.hasPermission(code));

const allOf =
  (...codes: string[]): Rule =>
  (state) =>
    codes.every((code) => state.hasPermission(code));

// The customer, team and work-report workflows are internal sales work only, whatever the codes.
const workflow: Rule = (state) => state.role === AppUserRole.internalSales;

const workflowWith =
  (code: string): Rule =>
  (state) =>
    workflow(state) && state.hasPermission(code);

/** What each permission getter of `AuthState` answers; "*:*:*" passes the code checks only. */
export const permissionRules = {
  canViewRealCustomerWorkflow: workflow,
  canTransferCoins: (state) =>
    state.role === AppUserRole.externalAgentSales || state.role === AppUserRole.externalBrandSales,
  canViewMyCustomers: workflowWith('customer:my:get'),
  canReportCustomer: workflowWith('customer:my:report'),
  canViewPublicPool: workflowWith('customer:public-pool:get'),
  canViewTeam: workflowWith('team:team:get'),
  canViewWorkReports: workflowWith('work-report:get'),
  canCreateWorkReport: workflowWith('work-report:create'),
  canEditOrder: anyOf('order:edit'),
  canSubmitOrder: anyOf('order:submit'),
  canReviewOrder: anyOf('order:review:approve', 'order:review:reject'),
  canApproveOrderReview: anyOf('order:review:approve'),
  // The backend tags its reject operation with the approve code, so either code may reject.
  canRejectOrderReview: anyOf('order:review:reject', 'order:review:approve'),
  canConfirmOrderProduction: anyOf('order:confirm-production'),
  canCreateOrderCancelRequest: anyOf('order:cancel-request'),
  canReviewOrderCancel: anyOf('order:cancel-review'),
  canExportOrderContractTemplate: anyOf('order:detail'),
  canSaveOrderContract: allOf('order:contract:save', 'system:storage:upload'),
  canConfirmOrderContract: anyOf('order:contract:confirm'),
  canCreateOrderPayment: allOf('order:payment:create', 'system:storage:upload'),
  canReviewOrderPayment: anyOf('order:payment:finance-approve', 'order:payment:finance-reject'),
  canApproveOrderPayment: anyOf('order:payment:finance-approve'),
  canRejectOrderPayment: anyOf('order:payment:finance-reject'),
  canViewWorkOrders: anyOf('work-order:get', 'work-order:detail'),
  canCreateRepairOrder: anyOf('work-order:repair:create'),
} satisfies Record<string, Rule>;

export type PermissionGetters = { readonly [K in keyof typeof permissionRules]: boolean };
