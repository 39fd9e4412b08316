import type { PermissionGate } from '../harness';
import type { AccountData } from '../data/accounts';
import { operations } from '#/api/wire/operations';
import { bearerUser } from './session';

/** "提交订单 [order:submit]" names "order:submit"; a summary without brackets names no code. */
export const summaryPermission = (summary: string): string | undefined =>
  /\[([^\]]+)\]\s*$/.exec(summary)?.[1];

// The backend answers 403 for an operation whose code the user lacks, as the operation table
// names them.
export const appPermissionGate: PermissionGate<AccountData> = {
  operations: Object.values(operations).map(({ method, path, meta }) => ({
    method,
    path,
    permission: summaryPermission(meta.summary),
  })),
  permissionsOf: (request, state) => {
    const user = bearerUser(request, { state });
    return user instanceof Response ? undefined : user.permissions;
  },
};
