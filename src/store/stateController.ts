import { createStore, type StoreApi } from 'zustand/vanilla';
import type { ApiResponse } from '../api/apiResponse';
import { failureMessageText, resultOf, type EnvelopeShape } from '../api/apiResult';

/** Something whose current value can be read and watched. */
export interface Listenable<S> {
  readonly state: S;
  subscribe(listener: (state: S, previous: S) => void): () => void;
}

/** What a controller is told by its owner, besides its own services. */
export interface ControllerContext {
  /** The session generation, read at every step; a change drops what an earlier session began. */
  readonly sessionGeneration?: () => number;
  /** Shows a short message to the user: the one way a controller's failure reaches them. */
  readonly showMessage?: (text: string) => void;
}

/** A yes-or-no question a controller may put to the user. */
export interface ConfirmQuestion {
  readonly title: string;
  readonly message: string;
  readonly confirmText: string;
  readonly cancelText?: string;
}

/** Taken at the start of an action: alive until its page closes or its session ends. */
export interface Lifetime {
  readonly alive: boolean;
}

/** How a busy action shows on the state. */
export interface BusyMark<S> {
  isBusy(state: S): boolean;
  raise(state: S): S;
  lower(state: S): S;
}

type BooleanKey<S> = { [K in keyof S]-?: S[K] extends boolean ? K : never }[keyof S];
type OptionalTextKey<S> = {
  [K in keyof S]-?: undefined extends S[K] ? (NonNullable<S[K]> extends string ? K : never) : never;
}[keyof S];

/** The changes a state's `copyWith` takes; states made by `defineState` have one. */
export type ChangesOf<S> = S extends { copyWith(changes: infer C): S } ? C : never;

export interface ActOptions<S> {
  /** Raised for the whole action, lowered after it whatever happened; a call while busy does nothing. */
  readonly busy?: BooleanKey<S> | BusyMark<S>;
  /** Shown for a failure that carries no text of its own; without it a failure shows nothing. */
  readonly failure?: string;
  /** For the sign-in only: it starts the session that would otherwise drop its answer. */
  readonly outlivesSession?: boolean;
  /**
   * For a controller that outlives its page: whether the page is still there. Once it is gone
   * the answer is dropped and the failure is not shown, as if the controller had closed.
   */
  readonly page?: () => boolean;
}

export interface LoadOptions<S> {
  /** Raised while the newest load of this flag runs. */
  readonly busy: BooleanKey<S>;
  /** Cleared when a load starts; a failure's text is kept here, to be shown in place. */
  readonly error: OptionalTextKey<S>;
  /** Kept for a failure that carries no text of its own. */
  readonly failure: string;
}

const loadKind = (busy: PropertyKey) => `load:${String(busy)}`;

/**
 * The base of every store and controller: one immutable state value in a zustand vanilla store,
 * replaced as a whole on every change. Framework-free; React reads `store` through zustand.
 *
 * The recipe for a controller: `patch` to change part of its state, `act` (or `request` for one
 * backend call) for anything that waits. An answer that arrives after the page closed or the
 * session ended is dropped: nothing is written and nothing is shown.
 */
export abstract class StateController<S> implements Listenable<S> {
  readonly store: StoreApi<S>;
  #closed = false;
  /** Raised by every close, so an action begun before a close stays dead after a reopen. */
  #pageEpoch = 0;
  /** The newest call of each kind that supersedes (`supersede`). */
  readonly #newest = new Map<string, number>();

  protected constructor(
    initial: S,
    private readonly context: ControllerContext = {},
  ) {
    this.store = createStore<S>()(() => initial);
  }

  get state(): S {
    return this.store.getState();
  }

  subscribe(listener: (state: S, previous: S) => void): () => void {
    return this.store.subscribe(listener);
  }

  /** The page is shown (again). */
  open(): void {
    this.#closed = false;
  }

  /** The page is gone: from now on the state stays as it is and nothing is shown. */
  close(): void {
    this.#closed = true;
    this.#pageEpoch++;
  }

  /** Replaces the whole state; watchers are told only when the value is another one. */
  protected setState(next: S): void {
    if (this.#closed) return;
    this.store.setState(next, true);
  }

  /** Changes part of the state as it is now, never as it was read before a wait. */
  protected patch(changes: ChangesOf<S> | ((state: S) => ChangesOf<S>)): void {
    const current = this.state as S & { copyWith(changes: ChangesOf<S>): S };
    this.setState(
      current.copyWith(
        typeof changes === 'function' ? (changes as (state: S) => ChangesOf<S>)(current) : changes,
      ),
    );
  }

  /** Taken when an action starts; `alive` turns false for good once its page or session is gone. */
  protected lifetime({
    outlivesSession = false,
    page = () => true,
  }: Pick<ActOptions<S>, 'outlivesSession' | 'page'> = {}): Lifetime {
    const epoch = this.#pageEpoch;
    const generation = this.context.sessionGeneration;
    const started = generation?.();
    const current = () =>
      epoch === this.#pageEpoch &&
      !this.#closed &&
      page() &&
      (outlivesSession || generation === undefined || generation() === started);
    return {
      get alive() {
        return current();
      },
    };
  }

  /**
   * A lifetime that also ends once a newer call of the same `kind` starts: only the newest call's
   * answer counts (a record asked for after another, a search typed on). `isNewest` stays true
   * for the newest call after its page or session is gone, for marks only it may lower.
   */
  protected supersede(
    kind: string,
    options: { outlivesSession?: boolean } = {},
  ): Lifetime & { readonly isNewest: boolean } {
    const mine = (this.#newest.get(kind) ?? 0) + 1;
    this.#newest.set(kind, mine);
    const life = this.lifetime(options);
    const newest = () => this.#newest.get(kind) === mine;
    return {
      get alive() {
        return life.alive && newest();
      },
      get isNewest() {
        return newest();
      },
    };
  }

  /**
   * Loads what the page shows, keeping a failure in state instead of telling it: `busy` is raised
   * and `error` cleared when it starts, the failure's text (or `failure`) lands in `error`. A newer
   * load with the same `busy` flag supersedes this one: its answer and failure are dropped, and
   * the flag is left to the newer one. `action` writes its answer while `life` is alive.
   */
  protected async loadInPlace(
    options: LoadOptions<S>,
    action: (life: Lifetime) => Promise<void>,
  ): Promise<boolean> {
    const { busy, error: errorField, failure } = options;
    const life = this.supersede(loadKind(busy));
    // The two fields are named by the options, so their changes are built by key.
    const mark = (changes: Record<PropertyKey, unknown>) =>
      this.patch(changes as unknown as ChangesOf<S>);
    mark({ [busy]: true, [errorField]: null });
    try {
      await action(life);
      return life.alive;
    } catch (error) {
      if (life.alive) mark({ [errorField]: failureMessageText(error, failure) });
      return false;
    } finally {
      if (life.isNewest) mark({ [busy]: false });
    }
  }

  /** Voids the running load of `busy` (a reset): its answer and failure are dropped. */
  protected dropLoad(busy: BooleanKey<S>): void {
    this.supersede(loadKind(busy));
  }

  /** Shows `text` while `life` is alive; a message of a page that is gone is dropped. */
  protected tell(text: string, life: Lifetime = this.lifetime()): void {
    if (!life.alive) return;
    const show = this.context.showMessage;
    if (show === undefined)
      throw new TypeError(`${this.constructor.name} was given no showMessage`);
    show(text);
  }

  /**
   * Runs an action that waits. Its failure is shown as its text (or `failure`); it answers the
   * action's value, or undefined when it failed, was refused as busy, or was dropped because its
   * page closed or its session ended meanwhile.
   */
  protected async act<R>(
    options: ActOptions<S>,
    action: (life: Lifetime) => Promise<R>,
  ): Promise<R | undefined> {
    const mark = options.busy === undefined ? undefined : this.busyMark(options.busy);
    if (mark?.isBusy(this.state)) return undefined;
    const life = this.lifetime(options);
    if (mark) this.setState(mark.raise(this.state));
    try {
      const value = await action(life);
      return life.alive ? value : undefined;
    } catch (error) {
      if (options.failure !== undefined)
        this.tell(failureMessageText(error, options.failure), life);
      return undefined;
    } finally {
      if (mark) this.setState(mark.lower(this.state));
    }
  }

  /** One backend call through `act`, its answer unwrapped by the caller rule. */
  protected request<D>(
    options: ActOptions<S> & { readonly failure: string },
    send: () => Promise<ApiResponse<EnvelopeShape<D>>>,
  ): Promise<D | undefined> {
    return this.act(options, async () => resultOf(await send(), options.failure));
  }

  private busyMark(busy: BooleanKey<S> | BusyMark<S>): BusyMark<S> {
    if (typeof busy === 'object') return busy;
    const flag = (state: S, value: boolean) =>
      (state as S & { copyWith(changes: Partial<Record<keyof S, boolean>>): S }).copyWith({
        [busy]: value,
      } as Partial<Record<keyof S, boolean>>);
    return {
      isBusy: (state) => state[busy] === true,
      raise: (state) => flag(state, true),
      lower: (state) => flag(state, false),
    };
  }
}
