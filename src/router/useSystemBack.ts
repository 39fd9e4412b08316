import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { useNavigator } from './useNavigator';

/** The key of the stack page a screen is mounted in. */
export const PageKeyContext = createContext<number | undefined>(undefined);

/**
 * While `onBack` is given, the system back on this page runs it instead of closing the page.
 * The latest `onBack` is the one run, so callers need not memoise it.
 */
export function useSystemBack(onBack: (() => void) | undefined): void {
  const navigator = useNavigator();
  const key = useContext(PageKeyContext);
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  const intercepting = onBack !== undefined;
  useEffect(() => {
    if (!intercepting || key === undefined) return undefined;
    return navigator.interceptBack(key, () => latest.current?.());
  }, [intercepting, key, navigator]);
}
