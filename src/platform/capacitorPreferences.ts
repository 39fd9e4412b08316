import type { KeyValueStore } from './keyValueStore';

// Loaded on first use, so the browser build never carries the plugin.
const plugin = () => import('@capacitor/preferences').then((m) => m.Preferences);

/** The device's plain preferences (SharedPreferences on Android). */
export const capacitorPreferences: KeyValueStore = {
  get: async (key) => (await (await plugin()).get({ key })).value ?? undefined,
  set: async (key, value) => (await plugin()).set({ key, value }),
  remove: async (key) => (await plugin()).remove({ key }),
};
