/** Texts by key: the device's plain preferences, or its secure store for secrets. */
export interface KeyValueStore {
  /** Undefined when nothing is stored under the key. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Only where other tabs of the app share the store (a browser): calls `listener` after another
   * tab changed or removed a value. Answers the function that stops listening.
   */
  onOtherTabChange?(listener: () => void): () => void;
  /** Only where tabs share the store: runs `task` while no other tab runs one under `name`. */
  exclusive?<T>(name: string, task: () => Promise<T>): Promise<T>;
}
