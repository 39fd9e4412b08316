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

/**
 * What a set of holds belongs to, such as one page of the stack: when it ends, its holds end with
 * it at once (`endHolds`).
 */
export type HoldScope = object;

/** The one registry of provider values for a run (or a test). */
export class ProviderContainer {
  private readonly entries = new Map<Provider<unknown>, Entry>();
  /** The releases of the holds each scope still has. */
  private readonly scopeHolds = new WeakMap<HoldScope, Set<() => void>>();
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

  /**
   * Holds the value alive until the returned function is called, or until `scope` ends: a value
   * let go by its scope's end goes at once, without the grace, once nothing else holds it.
   */
  retain(provider: Provider<unknown>, scope?: HoldScope): () => void {
    const entry = this.entryOf(provider);
    entry.refs++;
    let released = false;
    const release = (ended: boolean) => {
      if (released) return;
      released = true;
      entry.refs--;
      if (scope !== undefined) this.scopeHolds.get(scope)?.delete(endWithScope);
      if (ended) this.disposeUnheld(entry);
      else this.scheduleDisposal(entry);
    };
    const endWithScope = () => release(true);
    if (scope !== undefined) {
      const holds = this.scopeHolds.get(scope) ?? new Set();
      holds.add(endWithScope);
      this.scopeHolds.set(scope, holds);
    }
    return () => release(false);
  }

  /**
   * Ends every hold of `scope`: a page that closed lets go of its values for good, so a page
   * opened after it, even in the same moment, is given new ones rather than the closed page's.
   */
  endHolds(scope: HoldScope): void {
    const holds = this.scopeHolds.get(scope);
    this.scopeHolds.delete(scope);
    for (const end of holds ?? []) end();
  }

  /** Holds the value alive and calls `listener` with every rebuilt value. */
  listen<T>(provider: Provider<T>, listener: (value: T) => void, scope?: HoldScope): () => void {
    const release = this.retain(provider, scope);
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

  private disposeUnheld(entry: Entry): void {
    if (!entry.provider.autoDispose || entry.refs > 0) return;
    if (this.entries.get(entry.provider) !== entry) return;
    this.teardown(entry);
    this.entries.delete(entry.provider);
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
      this.disposeUnheld(entry);
    };
    setTimeout(check, AUTO_DISPOSE_GRACE_MS);
  }
}
