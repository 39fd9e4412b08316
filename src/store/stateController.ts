import { createStore, type StoreApi } from 'zustand/vanilla';

/** Something whose current value can be read and watched. */
export interface Listenable<S> {
  readonly state: S;
  subscribe(listener: (state: S, previous: S) => void): () => void;
}

/**
 * The base of every store and controller: one immutable state value in a zustand vanilla store,
 * replaced as a whole on every change. Framework-free; React reads `store` through zustand.
 */
export abstract class StateController<S> implements Listenable<S> {
  readonly store: StoreApi<S>;

  protected constructor(initial: S) {
    this.store = createStore<S>()(() => initial);
  }

  get state(): S {
    return this.store.getState();
  }

  /** Replaces the whole state; watchers are told only when the value is another one. */
  protected setState(next: S): void {
    this.store.setState(next, true);
  }

  subscribe(listener: (state: S, previous: S) => void): () => void {
    return this.store.subscribe(listener);
  }
}
