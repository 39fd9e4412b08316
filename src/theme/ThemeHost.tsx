import {
  createContext,
  useContext,
  useLayoutEffect,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { themeModeStoreProvider } from '../store/appProviders';
import { useWatch } from '../store/providers/react';
import type { ThemeMode } from '../store/themeModeStore';
import { applyTheme } from './applyTheme';
import type { OvtThemeTokens } from './ovtThemeTokens';
import { darkTheme, lightTheme, type OvtTheme } from './themes';
import './theme.css';

const ThemeContext = createContext<OvtTheme>(lightTheme);

/** The current theme's colours, for the few places that need them outside CSS. */
export function useOvtTheme(): OvtThemeTokens {
  return useContext(ThemeContext).tokens;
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
  useLayoutEffect(() => applyTheme(theme), [theme]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/**
 * The theme of the stored mode. It watches the mode itself, so a change re-renders what reads the
 * theme and leaves the pages beneath it as they are.
 */
export function StoredThemeHost({ children }: { children?: ReactNode }) {
  return <ThemeHost mode={useWatch(themeModeStoreProvider)}>{children}</ThemeHost>;
}
