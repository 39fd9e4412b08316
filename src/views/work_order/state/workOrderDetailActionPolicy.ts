/*
 * Turns a session into a fixed set of yes or no answers about the actions on a work order's
 * detail. detailActionPolicyForAuth reads the role and the permission codes once, and the policy's
 * methods then combine those flags with the status of the step or work order they are given. A
 * changed session therefore needs a new policy, as an existing one never looks at the session
 * again.
 */
import type { WorkOrderProductionStepResp, WorkOrderResp } from '#/api/wire/models/workOrderResp';
import { AppUserRole } from '#/store/appUserRole';
import type { AuthState } from '#/store/authState';

const STORAGE_UPLOAD = 'system:storage:upload';
const OPEN_REPAIR = ['REPAIR_ASSIGNED', 'REPAIR_PROCESSING'];
/**
 * Messaging is the one repair action open to sales roles; completing a repair and adding a
 * collaborator are kept to after-sales.
 */
const MESSAGING_ROLES: readonly AppUserRole[] = [
  AppUserRole.internalSales,
  AppUserRole.externalAgentSales,
  AppUserRole.externalBrandSales,
  AppUserRole.afterSales,
];

// Codes are matched exactly: a label or a differently cased code offers nothing.
const isOpenRepair = (workOrder: WorkOrderResp) =>
  workOrder.status !== undefined && OPEN_REPAIR.includes(workOrder.status);

/**
 * Which detail actions one session is offered, by role, rights and status. The server stays the
 * judge of every request; this only decides which controls show.
 */
export class WorkOrderDetailActionPolicy {
  /**
   * Seven booleans in a row are told apart by position only, so swapping two of them still
   * compiles and would offer the wrong actions.
   */
  constructor(
    readonly role: AppUserRole,
    readonly productionStepSubmitAllowed: boolean,
    readonly qualitySubmitAllowed: boolean,
    readonly installationAssignAllowed: boolean,
    readonly installationCompleteAllowed: boolean,
    readonly repairCollaboratorAllowed: boolean,
    readonly repairMessageAllowed: boolean,
    readonly repairHandleAllowed: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * A step that failed its quality check can be submitted again, just like one still pending.
   */
  canSubmitProductionStep(step: WorkOrderProductionStepResp): boolean {
    return (
      this.productionStepSubmitAllowed &&
      this.role === AppUserRole.production &&
      (step.productionStatus === 'PENDING' || step.productionStatus === 'QC_FAILED')
    );
  }

  canSubmitQualityStep(step: WorkOrderProductionStepResp): boolean {
    return (
      this.qualitySubmitAllowed &&
      this.role === AppUserRole.quality &&
      step.productionStatus === 'PRODUCED'
    );
  }

  /**
   * Shipping and installing look at the right and the status but not at the role, so any role
   * holding the right is offered them.
   */
  canAssign(workOrder: WorkOrderResp): boolean {
    return this.installationAssignAllowed && workOrder.status === 'PRODUCTION_READY_FOR_INSTALL';
  }

  canCompleteInstallationFor(workOrder: WorkOrderResp): boolean {
    return this.installationCompleteAllowed && workOrder.status === 'PRODUCTION_INSTALL_ASSIGNED';
  }

  canCompleteRepairFor(workOrder: WorkOrderResp): boolean {
    return (
      this.repairHandleAllowed && this.role === AppUserRole.afterSales && isOpenRepair(workOrder)
    );
  }

  canAddRepairCollaboratorFor(workOrder: WorkOrderResp): boolean {
    return (
      this.repairCollaboratorAllowed &&
      this.role === AppUserRole.afterSales &&
      isOpenRepair(workOrder)
    );
  }

  /**
   * Covers role and right without a work order; canSendRepairMessageFor adds the status.
   */
  get canUseRepairMessaging(): boolean {
    return this.repairMessageAllowed && MESSAGING_ROLES.includes(this.role);
  }

  canSendRepairMessageFor(workOrder: WorkOrderResp): boolean {
    return this.canUseRepairMessaging && isOpenRepair(workOrder);
  }
}

/** The policy of the session as it is now; the screen builds one on every render. */
export function detailActionPolicyForAuth(auth: AuthState): WorkOrderDetailActionPolicy {
  const has = (code: string) => auth.hasPermission(code);
  // Either step action needs the upload right too, so a session with only the submit code gets
  // false for it.
  return new WorkOrderDetailActionPolicy(
    auth.role,
    has('work-order:production-step:submit') && has(STORAGE_UPLOAD),
    has('work-order:production-step:quality') && has(STORAGE_UPLOAD),
    has('work-order:installation:assign'),
    has('work-order:installation:complete'),
    has('work-order:repair:collaborator'),
    has('work-order:repair:message'),
    has('work-order:repair:handle'),
  );
}
