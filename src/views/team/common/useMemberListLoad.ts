import { useEffect } from 'react';
import type { RecordBase } from '#/api/wire/runtime/record';
import type { AuthState } from '#/store/authState';
import type { Provider } from '#/store/providers/provider';
import { useProvider, useWatch } from '#/store/providers/react';
import { listUpkeep } from '#/views/common/listUpkeep';
import { hasCompleteSession } from '#/store/completeSession';
import type { MemberListController } from './memberListController';

/**
 * Loads the member's list when what is held is of another member or token, or was never
 * loaded; drops it once signed out. The page watches only that step, not the list.
 */
export function useMemberListLoad<T extends RecordBase, S>(
  provider: Provider<MemberListController<T, S>>,
  session: AuthState,
  memberId: bigint | undefined,
  allowed: boolean,
): void {
  const controller = useProvider(provider);
  const signedIn = hasCompleteSession(session);
  const step = useWatch(provider, (state) =>
    listUpkeep(controller.listIn(state), {
      signedIn,
      mayLoad: allowed && memberId !== undefined,
      token: session.sessionKey,
      targetId: memberId,
    }),
  );
  useEffect(() => {
    if (step === 'refresh' && memberId !== undefined) void controller.refresh(memberId);
    else if (step === 'reset') controller.reset();
  }, [controller, memberId, step]);
}
