/*
 * Checks which work-order actions a session is offered, going from roles and permission codes
 * through detailActionPolicyForAuth to a single yes or no. Most rows change one thing, such as the
 * status, the role or a missing right, to show that each condition can refuse on its own.
 */
import { describe, expect, it } from 'vitest';
import { SysProfileResp } from '#/api/wire/models/profile';
import { WorkOrderProductionStepResp, WorkOrderResp } from '#/api/wire/models/workOrderResp';
import { AuthState } from '#/store/authState';
import { detailActionPolicyForAuth } from './workOrderDetailActionPolicy';

/**
 * Both tokens and a profile are filled in, so the cases differ only in roles, rights and sales
 * type.
 */
const session = (roles: string[], permissions: string[], salesType?: string) =>
  new AuthState({
    initialized: true,
    loading: false,
    token: 't',
    refreshToken: 'r',
    profile: new SysProfileResp({ id: 1n, username: 'u', roles, permissions, salesType }),
  });
const UPLOAD = 'system:storage:upload';
/**
 * Left without an argument, these two helpers build a record with no status, which the absent-code
 * test relies on.
 */
const step = (productionStatus?: string) => new WorkOrderProductionStepResp({ productionStatus });
const order = (status?: string) => new WorkOrderResp({ status });

type Rule = 'step' | 'quality' | 'assign' | 'install' | 'repair' | 'collaborator' | 'message';
/**
 * Builds the policy anew for each question and passes the status to a step or to a work order,
 * whichever the rule judges.
 */
const ask = (auth: AuthState, rule: Rule, status: string) => {
  const policy = detailActionPolicyForAuth(auth);
  switch (rule) {
    case 'step':
      return policy.canSubmitProductionStep(step(status));
    case 'quality':
      return policy.canSubmitQualityStep(step(status));
    case 'assign':
      return policy.canAssign(order(status));
    case 'install':
      return policy.canCompleteInstallationFor(order(status));
    case 'repair':
      return policy.canCompleteRepairFor(order(status));
    case 'collaborator':
      return policy.canAddRepairCollaboratorFor(order(status));
    case 'message':
      return policy.canSendRepairMessageFor(order(status));
  }
};

/**
 * Both step sessions carry the upload right as well, since submitting a step or a quality result
 * needs it next to its own code.
 */
const production = session(['production'], ['work-order:production-step:submit', UPLOAD]);
const quality = session(['quality'], ['work-order:production-step:quality', UPLOAD]);
const afterSales = session(
  ['after_sales'],
  ['work-order:repair:handle', 'work-order:repair:collaborator', 'work-order:repair:message'],
);
/**
 * Has no role entry, so the sales type is what makes it internal sales. It holds the repair
 * handling right on purpose: completing a repair must still be refused, because that also takes
 * the after-sales role.
 */
const internalSales = session(
  [],
  ['work-order:repair:message', 'work-order:repair:handle'],
  'INTERNAL',
);
/**
 * The wildcard grants every code the policy asks about but brings no role, which separates rules
 * that check rights alone from those that check the role too.
 */
const everything = session([], ['*:*:*']);

describe('WorkOrderDetailActionPolicy', () => {
  // Each row gives a title, the session, the rule asked, the status code and whether the action is
  // offered.
  it.each<[string, AuthState, Rule, string, boolean]>([
    ['production, a pending step', production, 'step', 'PENDING', true],
    ['production, a step sent back', production, 'step', 'QC_FAILED', true],
    ['production, a produced step', production, 'step', 'PRODUCED', false],
    [
      'production without the upload right',
      session(['production'], ['work-order:production-step:submit']),
      'step',
      'PENDING',
      false,
    ],
    ['quality, a produced step', quality, 'quality', 'PRODUCED', true],
    ['quality, a pending step', quality, 'quality', 'PENDING', false],
    ['quality asked for production', quality, 'step', 'PENDING', false],
    [
      'full rights but no role: shipping',
      everything,
      'assign',
      'PRODUCTION_READY_FOR_INSTALL',
      true,
    ],
    [
      'full rights but no role: installing',
      everything,
      'install',
      'PRODUCTION_INSTALL_ASSIGNED',
      true,
    ],
    ['full rights but no role: a step', everything, 'step', 'PENDING', false],
    ['full rights but no role: a repair', everything, 'repair', 'REPAIR_ASSIGNED', false],
    ['shipping in other letter case', everything, 'assign', 'production_ready_for_install', false],
    ['after-sales completes an open repair', afterSales, 'repair', 'REPAIR_PROCESSING', true],
    ['after-sales adds a helper', afterSales, 'collaborator', 'REPAIR_ASSIGNED', true],
    ['after-sales on a pending repair', afterSales, 'message', 'REPAIR_PENDING_ASSIGNMENT', false],
    ['after-sales on a completed repair', afterSales, 'repair', 'REPAIR_COMPLETED', false],
    ['internal sales messages', internalSales, 'message', 'REPAIR_PROCESSING', true],
    ['internal sales completes', internalSales, 'repair', 'REPAIR_PROCESSING', false],
    ['internal sales adds a helper', internalSales, 'collaborator', 'REPAIR_PROCESSING', false],
    ['signed out', AuthState.loggedOut, 'assign', 'PRODUCTION_READY_FOR_INSTALL', false],
  ])('%s', (_, auth, rule, status, offered) => {
    expect(ask(auth, rule, status)).toBe(offered);
  });

  // Uses the session with full rights, so for shipping the missing status is the only thing left
  // to refuse it.
  it('offers nothing on an absent code', () => {
    const policy = detailActionPolicyForAuth(everything);
    expect([policy.canAssign(order()), policy.canSubmitProductionStep(step())]).toEqual([
      false,
      false,
    ]);
  });
});
