import type { KeyValueStore } from './keyValueStore';

/**
 * The browser build keeps its values in localStorage under the keys as given. For the secure
 * store this is a development stand-in only: on the device the Keystore-backed store is used.
 * Other tabs of the app share it: their changes arrive as `storage` events, and Web Locks (where
 * the browser has them) keep their critical steps apart.
 */
export function browserKeyValueStore(
  storage: Storage = window.localStorage,
  host: Window = window,
): KeyValueStore {
  const locks = (host.navigator as Partial<Navigator>).locks;
  return {
    get: (key) => Promise.resolve(storage.getItem(key) ?? undefined),
    set: (key, value) => Promise.resolve(storage.setItem(key, value)),
    remove: (key) => Promise.resolve(storage.removeItem(key)),
    onOtherTabChange(listener) {
      const onStorage = (event: StorageEvent) => {
        if (event.storageArea === storage) listener();
      };
      host.addEventListener('storage', onStorage);
      return () => host.removeEventListener('storage', onStorage);
    },
    exclusive: async <T>(name: string, task: () => Promise<T>): Promise<T> =>
      locks ? await locks.request(name, task) : task(),
  };
}
