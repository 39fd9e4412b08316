import { useEffect } from 'react';
import type { RecordBase } from '#/api/generated/runtime/record';
import type { AuthState } from '#/store/authState';
import type { PagedListState } from '#/views/common/pagedListState';
import { hasCompleteSession } from '#/views/customer/common/customerSession';

interface MemberListLoads {
  refresh(memberId: bigint): Promise<unknown>;
  reset(): void;
}

/**
 * Loads the member's list when what is held is of another member or token, or was never
 * loaded; drops it once signed out.
 */
export function useMemberListLoad<T extends RecordBase>(
  controller: MemberListLoads,
  list: PagedListState<T>,
  session: AuthState,
  memberId: bigint | undefined,
  allowed: boolean,
): void {
  const signedIn = hasCompleteSession(session);
  const stale = list.authToken !== session.token || list.targetId !== memberId || !list.loadedOnce;
  const { loading, loadedOnce } = list;
  useEffect(() => {
    if (signedIn && allowed && memberId !== undefined && stale && !loading) {
      void controller.refresh(memberId);
    }
    if (!signedIn && loadedOnce) controller.reset();
  }, [controller, signedIn, allowed, memberId, stale, loading, loadedOnce]);
}
