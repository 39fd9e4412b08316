import { StateController } from '../store/stateController';

/** One page of the stack: what it shows, and the location it was opened with. */
export interface Page<R> {
  /** Unique for the run, so a page keeps its mounted screen while others come and go. */
  readonly key: number;
  readonly location: string;
  readonly route: R;
}

export interface NavigatorOptions {
  readonly initialLocation?: string;
  /** Closes what the pages of a replaced stack left open (their dialogs and sheets). */
  readonly onStackReplaced?: () => void;
  /** Where the back step of a page alone on the stack leads; none: the app is left. */
  readonly soleBackTo?: (location: string) => string | undefined;
}

export interface NavigatorState<R> {
  /** Bottom first; the last page is the one shown. */
  readonly pages: readonly Page<R>[];
}

/** Whether `next` is `held` with pages put on top of it. */
export const pushedOnto = <R>(next: readonly Page<R>[], held: readonly Page<R>[]): boolean =>
  next.length > held.length && held.every((page, index) => next[index] === page);

/**
 * The in-memory page stack of the phone. Extras go to the route builder as they are, never
 * cloned. A pushed page's result reaches its pusher; a page removed any other way answers
 * undefined, so no pusher waits for ever.
 */
// Keys are unique across navigators too, so no screen is taken over by a page of another stack.
let nextKey = 1;

export class Navigator<R> extends StateController<NavigatorState<R>> {
  private readonly results = new Map<number, (result: unknown) => void>();
  private readonly backHandlers = new Map<number, () => void>();
  /** The page the stack began with: the one shown in place of the splash `index.html` drew. */
  readonly firstPageKey: number;

  private readonly onStackReplaced: () => void;
  private readonly soleBackTo: (location: string) => string | undefined;

  constructor(
    private readonly resolve: (location: string, extra: unknown) => R,
    {
      initialLocation = '/',
      onStackReplaced = () => undefined,
      soleBackTo = () => undefined,
    }: NavigatorOptions = {},
  ) {
    super({ pages: [] });
    this.onStackReplaced = onStackReplaced;
    this.soleBackTo = soleBackTo;
    const first = this.page(initialLocation, undefined);
    this.firstPageKey = first.key;
    this.setState({ pages: [first] });
  }

  get top(): Page<R> {
    return this.state.pages.at(-1)!;
  }

  get canPop(): boolean {
    return this.state.pages.length > 1;
  }

  /** Whether the back step (`pop`) leads anywhere: a page below, or the sole page's way back. */
  get canGoBack(): boolean {
    return this.canPop || this.soleBackTo(this.top.location) !== undefined;
  }

  /** Replaces the whole stack by the target's page; nothing the old pages opened stays open. */
  go(location: string, extra?: unknown): void {
    this.onStackReplaced();
    this.show([this.page(location, extra)]);
  }

  /** Puts the target's page on top; answers the value the page is closed with. */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const page = this.page(location, extra);
    const result = new Promise<T | undefined>((done) => {
      this.results.set(page.key, done as (result: unknown) => void);
    });
    this.show([...this.state.pages, page]);
    return result;
  }

  /** Exchanges the top page for the target's. */
  replace(location: string, extra?: unknown): void {
    this.show([...this.state.pages.slice(0, -1), this.page(location, extra)]);
  }

  /**
   * The back step: closes the top page with `result`. A page alone on the stack gives way to the
   * page `soleBackTo` names, as the whole stack; where it names none, nothing happens and the
   * answer is false.
   */
  pop(result?: unknown): boolean {
    if (!this.canPop) {
      const target = this.soleBackTo(this.top.location);
      if (target === undefined) return false;
      this.go(target);
      return true;
    }
    this.settle(this.top.key, result);
    this.show(this.state.pages.slice(0, -1));
    return true;
  }

  /** The system back: the top page's own back step when it has one, else a pop. */
  back(): boolean {
    const handler = this.backHandlers.get(this.top.key);
    if (!handler) return this.pop();
    handler();
    return true;
  }

  /** Lets page `key` take the system back itself while it is on top; answers the undo. */
  interceptBack(key: number, handler: () => void): () => void {
    this.backHandlers.set(key, handler);
    return () => {
      if (this.backHandlers.get(key) === handler) this.backHandlers.delete(key);
    };
  }

  dispose(): void {
    for (const key of [...this.results.keys()]) this.settle(key, undefined);
  }

  private page(location: string, extra: unknown): Page<R> {
    return { key: nextKey++, location, route: this.resolve(location, extra) };
  }

  private show(pages: readonly Page<R>[]): void {
    this.setState({ pages });
    const kept = new Set(pages.map((p) => p.key));
    for (const key of [...this.results.keys()]) if (!kept.has(key)) this.settle(key, undefined);
  }

  private settle(key: number, result: unknown): void {
    const done = this.results.get(key);
    if (!done) return;
    this.results.delete(key);
    done(result);
  }
}
