import type { KeyValueStore } from '../platform/keyValueStore';
import { StateController } from './stateController';

export const THEME_MODE_KEY = 'ovt.theme.mode';

/** Follow the system, or always light or dark. The stored text is the mode's name. */
export type ThemeMode = 'system' | 'light' | 'dark';

/** The user's theme choice, kept in the plain preferences. */
export class ThemeModeStore extends StateController<ThemeMode> {
  constructor(private readonly preferences: KeyValueStore) {
    super('system');
  }

  /** Anything but exactly "light" or "dark" follows the system. */
  async initialize(): Promise<void> {
    let stored: string | undefined;
    try {
      stored = await this.preferences.get(THEME_MODE_KEY);
    } catch {
      // An unreadable setting must not stop start-up; the system's choice applies.
    }
    this.setState(stored === 'light' || stored === 'dark' ? stored : 'system');
  }

  /** Applies the mode at once; a failed write rejects, the mode stays for this run. */
  async setThemeMode(mode: ThemeMode): Promise<void> {
    if (mode === this.state) return;
    this.setState(mode);
    await this.preferences.set(THEME_MODE_KEY, mode);
  }
}
