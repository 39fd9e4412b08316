import type { KeyValueStore } from './keyValueStore';

/**
 * The browser build keeps its values in localStorage under the keys as given. For the secure
 * store this is a development stand-in only: on the device the Keystore-backed store is used.
 */
export function browserKeyValueStore(storage: Storage = window.localStorage): KeyValueStore {
  return {
    get: (key) => Promise.resolve(storage.getItem(key) ?? undefined),
    set: (key, value) => Promise.resolve(storage.setItem(key, value)),
    remove: (key) => Promise.resolve(storage.removeItem(key)),
  };
}
