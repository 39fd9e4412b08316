import { fail } from './envelope';
import { operationIndex, type OperationLine } from './operationIndex';

export const ALL_PERMISSIONS = '*:*:*';

export interface GuardedOperation extends OperationLine {
  /** The code a caller must hold; none: every signed-in user may call it. */
  readonly permission: string | undefined;
}

export interface PermissionGate<TState> {
  readonly operations: readonly GuardedOperation[];
  /**
   * The codes of the request's signed-in user; undefined when it names none, so that the route
   * itself answers (401 for a signed-in route).
   */
  permissionsOf(request: Request, state: TState): readonly string[] | undefined;
}

/** The 403 answer for a caller who lacks the operation's code, else undefined. */
export function permissionChecker<TState>(
  gate: PermissionGate<TState>,
  state: TState,
): (request: Request) => Response | undefined {
  const find = operationIndex(gate.operations);
  return (request) => {
    const code = find(request.method, new URL(request.url).pathname)?.permission;
    if (code === undefined) return undefined;
    const held = gate.permissionsOf(request, state);
    if (held === undefined || held.includes(ALL_PERMISSIONS) || held.includes(code)) {
      return undefined;
    }
    return fail(403, `没有访问权限 [${code}]`, 403);
  };
}
