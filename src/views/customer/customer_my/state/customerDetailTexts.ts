import type {
  CustomerClockInResp,
  CustomerJointFollowerResp,
  CustomerMaintenanceStepResp,
} from '#/api/wire/models/customer';
import { formatDateTime } from '#/views/customer/common/state/clockInTexts';
import { maintenanceStepName } from '#/views/customer/customer_maintenance/state/maintenanceTexts';

/** The trimmed text when there is one; blank counts as none. */
export const shownText = (text: string | undefined): string | undefined =>
  text?.trim() || undefined;

/** "yyyy-MM-dd HH:mm" from the time's own fields, "-" without one. */
export const clockInTimeText = (record: CustomerClockInResp): string =>
  record.clockInAt === undefined ? '-' : formatDateTime(record.clockInAt);

/** The record's own step name, else the name of its step among those given, else its id. */
export const clockInStepName = (
  record: CustomerClockInResp,
  steps: readonly CustomerMaintenanceStepResp[],
): string => record.maintenanceStepName ?? maintenanceStepName(record.maintenanceStepId, steps);

/** "#<user id>", the label of a follower row. */
export const followerLabel = (follower: CustomerJointFollowerResp): string =>
  `#${follower.followerUserId === undefined ? '-' : String(follower.followerUserId)}`;

/** Name, account, phone and a disabled mark, those that are there, joined by " / ". */
export function followerText(follower: CustomerJointFollowerResp): string {
  return [
    follower.realName,
    follower.username,
    follower.phone,
    follower.userEnabled === false ? '已停用' : undefined,
  ]
    .filter((part): part is string => part !== undefined && part !== '')
    .join(' / ');
}
