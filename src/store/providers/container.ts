import type { Provider, ProviderOverride, ProviderRef } from './provider';

/**
 * How long an unheld auto-disposed value outlives its last holder or read. React may read a value
 * in a render and pause before the commit that holds it; a grace shorter than such a pause would
 * drop the value the render used and make a second one.
 */
export const AUTO_DISPOSE_GRACE_MS = 1000;

interface Entry {
  readonly provider: Provider<unknown>;
  value: unknown;
  building: boolean;
  /** Holders: hooks, listeners and the providers that read this one. */
  refs: number;
  /** When the value was last read or let go, for the disposal grace. */
  touchedAt: number;
  cleanups: (() => void)[];
  readonly listeners: Set<(value: unknown) => void>;
}

/** The one registry of provider values for a run (or a test). */
export class ProviderContainer {
  private readonly entries = new Map<Provider<unknown>, Entry>();
  private readonly overrides: ReadonlyMap<Provider<unknown>, ProviderOverride['create']>;
  private disposed = false;

  constructor(overrides: readonly ProviderOverride[] = []) {
    this.overrides = new Map(overrides.map((o) => [o.provider, o.create]));
  }

  read<T>(provider: Provider<T>): T {
    const entry = this.entryOf(provider);
    entry.touchedAt = Date.now();
    return entry.value as T;
  }

  /** Holds the value alive until the returned function is called. */
  retain(provider: Provider<unknown>): () => void {
    const entry = this.entryOf(provider);
    entry.refs++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      entry.refs--;
      this.scheduleDisposal(entry);
    };
  }

  /** Holds the value alive and calls `listener` with every rebuilt value. */
  listen<T>(provider: Provider<T>, listener: (value: T) => void): () => void {
    const release = this.retain(provider);
    const entry = this.entryOf(provider);
    const wrapped = listener as (value: unknown) => void;
    entry.listeners.add(wrapped);
    return () => {
      entry.listeners.delete(wrapped);
      release();
    };
  }

  /** Drops the current value: a held provider is rebuilt at once, any other on its next read. */
  invalidate(provider: Provider<unknown>): void {
    const entry = this.entries.get(provider);
    if (!entry) return;
    this.teardown(entry);
    if (entry.refs === 0) {
      this.entries.delete(provider);
      return;
    }
    this.build(entry);
    for (const listener of [...entry.listeners]) listener(entry.value);
  }

  dispose(): void {
    this.disposed = true;
    for (const entry of [...this.entries.values()].reverse()) this.teardown(entry);
    this.entries.clear();
  }

  private entryOf(provider: Provider<unknown>): Entry {
    if (this.disposed) throw new Error('The provider container has been disposed');
    const existing = this.entries.get(provider);
    if (existing) {
      if (existing.building) throw new Error(`Provider ${provider.name ?? ''} depends on itself`);
      return existing;
    }
    const entry: Entry = {
      provider,
      value: undefined,
      building: false,
      refs: 0,
      touchedAt: Date.now(),
      cleanups: [],
      listeners: new Set(),
    };
    this.entries.set(provider, entry);
    try {
      this.build(entry);
    } catch (error) {
      this.teardown(entry);
      this.entries.delete(provider);
      throw error;
    }
    this.scheduleDisposal(entry);
    return entry;
  }

  private build(entry: Entry): void {
    // One hold per dependency, however often the value reads it (a controller reading its
    // service on every call).
    const held = new Set<Provider<unknown>>();
    const ref: ProviderRef = {
      read: (other) => {
        if (!held.has(other)) {
          held.add(other);
          entry.cleanups.push(this.retain(other), () => held.delete(other));
        }
        return this.read(other);
      },
      select: (other, selector) => {
        const source = ref.read(other);
        const selected = selector(source.state);
        entry.cleanups.push(
          source.subscribe((state) => {
            if (!Object.is(selector(state), selected)) this.invalidate(entry.provider);
          }),
        );
        return selected;
      },
      onDispose: (cleanup) => {
        entry.cleanups.push(cleanup);
      },
      invalidate: (other) => this.invalidate(other),
    };
    const create = this.overrides.get(entry.provider) ?? entry.provider.create;
    entry.building = true;
    try {
      entry.value = create(ref);
    } finally {
      entry.building = false;
    }
  }

  private teardown(entry: Entry): void {
    const cleanups = entry.cleanups.reverse();
    entry.cleanups = [];
    entry.value = undefined;
    for (const cleanup of cleanups) cleanup();
  }

  /**
   * An unheld auto-disposed value goes once it has been neither held nor read for the grace, so
   * that a holder that lets go and takes hold again soon (a remounting screen, a rebuilt
   * dependent, a paused render) keeps it.
   */
  private scheduleDisposal(entry: Entry): void {
    if (!entry.provider.autoDispose || entry.refs > 0) return;
    entry.touchedAt = Date.now();
    const check = () => {
      if (entry.refs > 0 || this.entries.get(entry.provider) !== entry) return;
      const idle = Date.now() - entry.touchedAt;
      if (idle < AUTO_DISPOSE_GRACE_MS) {
        setTimeout(check, AUTO_DISPOSE_GRACE_MS - idle);
        return;
      }
      this.teardown(entry);
      this.entries.delete(entry.provider);
    };
    setTimeout(check, AUTO_DISPOSE_GRACE_MS);
  }
}
