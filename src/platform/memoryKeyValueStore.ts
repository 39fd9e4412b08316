import type { KeyValueStore } from './keyValueStore';

/** The test fake: values in a map that a test can read and seed directly. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values: Map<string, string>;

  constructor(initial: Record<string, string> | Map<string, string> = {}) {
    this.values = initial instanceof Map ? initial : new Map(Object.entries(initial));
  }

  get(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    this.changed();
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    this.changed();
    return Promise.resolve();
  }

  protected changed(): void {}
}

/** One store seen from several tabs: the fake of localStorage with its events and Web Locks. */
class MemoryTabStore extends MemoryKeyValueStore {
  private readonly listeners = new Set<() => void>();

  constructor(
    values: Map<string, string>,
    private readonly tabs: readonly MemoryTabStore[],
    private readonly lock: { tail: Promise<unknown> },
  ) {
    super(values);
  }

  onOtherTabChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  exclusive<T>(_name: string, task: () => Promise<T>): Promise<T> {
    const run = this.lock.tail.then(task, task);
    this.lock.tail = run.catch(() => undefined);
    return run;
  }

  protected override changed(): void {
    // As with storage events: every other tab hears of it, later, the writer itself never.
    for (const tab of this.tabs) {
      if (tab !== this) for (const listener of tab.listeners) setTimeout(listener, 0);
    }
  }
}

/** `count` tabs sharing one store, seeded with `initial`. */
export function memoryTabStores(
  count: number,
  initial: Record<string, string> = {},
): MemoryKeyValueStore[] {
  const values = new Map(Object.entries(initial));
  const tabs: MemoryTabStore[] = [];
  const lock = { tail: Promise.resolve() as Promise<unknown> };
  for (let i = 0; i < count; i++) tabs.push(new MemoryTabStore(values, tabs, lock));
  return tabs;
}
