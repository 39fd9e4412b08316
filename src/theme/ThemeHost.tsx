import {
  createContext,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { createStore, useStore, type StoreApi } from 'zustand';
import { themeModeStoreProvider } from '../store/appProviders';
import { useWatch } from '../store/providers/react';
import type { ThemeMode } from '../store/themeModeStore';
import { applyTheme } from './applyTheme';
import type { OvtThemeTokens } from './ovtThemeTokens';
import { darkTheme, lightTheme, type OvtTheme } from './themes';
import './theme.css';

// The context holds the host's store of its theme, which stays the same object: a new theme
// re-renders the readers of its colours alone, without React searching the whole tree for them.
const ThemeContext = createContext<StoreApi<OvtTheme>>(createStore(() => lightTheme));

/** The current theme's colours, for the few places that need them outside CSS. */
export function useOvtTheme(): OvtThemeTokens {
  return useStore(useContext(ThemeContext)).tokens;
}

const darkQuery = () => window.matchMedia('(prefers-color-scheme: dark)');

function subscribeToSystem(onChange: () => void): () => void {
  const query = darkQuery();
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

function useSystemPrefersDark(): boolean {
  return useSyncExternalStore(subscribeToSystem, () => darkQuery().matches);
}

/** Shows the light or dark theme for the mode, following the system when asked to. */
export function ThemeHost({ mode, children }: { mode: ThemeMode; children?: ReactNode }) {
  const systemDark = useSystemPrefersDark();
  const dark = mode === 'dark' || (mode === 'system' && systemDark);
  const theme = dark ? darkTheme : lightTheme;
  const [shown] = useState(() => createStore(() => theme));
  useLayoutEffect(() => {
    shown.setState(theme, true);
    applyTheme(theme);
  }, [shown, theme]);
  return <ThemeContext.Provider value={shown}>{children}</ThemeContext.Provider>;
}

/**
 * The theme of the stored mode. It watches the mode itself, so a change re-renders what reads the
 * theme and leaves the pages beneath it as they are.
 */
export function StoredThemeHost({ children }: { children?: ReactNode }) {
  return <ThemeHost mode={useWatch(themeModeStoreProvider)}>{children}</ThemeHost>;
}
