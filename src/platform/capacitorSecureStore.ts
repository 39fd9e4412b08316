import type { KeyValueStore } from './keyValueStore';

// Loaded on first use, so the browser build never carries the plugin.
const plugin = () => import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);

/** The device's Keystore-backed store, for the session tokens. */
export const capacitorSecureStore: KeyValueStore = {
  get: async (key) => (await (await plugin()).getItem(key)) ?? undefined,
  set: async (key, value) => (await plugin()).setItem(key, value),
  remove: async (key) => (await plugin()).removeItem(key),
};
