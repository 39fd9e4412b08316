import { useState } from 'react';
import { useStore } from 'zustand';
import { useNavigator } from '#/router/useNavigator';

/** True while the page that called it is the top of the stack: covered pages stay mounted. */
export function usePageShown(): boolean {
  const navigator = useNavigator();
  // A page mounts as the top page, so the top at mount time is this one.
  const [ownKey] = useState(() => navigator.store.getState().pages.at(-1)?.key);
  return useStore(navigator.store, (state) => state.pages.at(-1)?.key === ownKey);
}
