import { useEffect } from 'react';
import { useStore } from 'zustand';
import { authStoreProvider } from '#/store/appProviders';
import { useProvider, useWatch } from '#/store/providers/react';
import { homeShellControllerProvider } from '../controller/homeShellController';
import { unreadCountUpkeep } from '../state/homeShellBar';

/**
 * Keeps the badge's count for the session. Placed right after the notice tab, in its page: it
 * commits with the tab, whose own load claims the count first, so the count is fetched once.
 */
export function UnreadCountUpkeep() {
  const controller = useProvider(homeShellControllerProvider);
  const shell = useStore(controller.store);
  const token = useWatch(authStoreProvider).sessionKey;

  useEffect(() => {
    const step = unreadCountUpkeep(token, shell);
    if (step === 'load') void controller.loadUnreadCountIfNeeded();
    else if (step === 'reset') controller.reset();
  }, [controller, token, shell]);

  return null;
}
