/** Texts by key: the device's plain preferences, or its secure store for secrets. */
export interface KeyValueStore {
  /** Undefined when nothing is stored under the key. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
