import { isSuccessful } from '#/api/apiResponse';
import type { BrisquelService } from '#/api/brisquelService';
import { authStoreProvider, ovtApiProvider } from '#/store/appProviders';
import { provider } from '#/store/providers/provider';
import { sessionBoundContext } from '#/store/sessionBoundContext';
import { StateController, type BusyMark, type ControllerContext } from '#/store/stateController';
import { HomeShellState } from '../state/homeShellState';

export interface HomeShellDeps extends ControllerContext {
  /** The session's key (`AuthState.sessionKey`), read at every step. */
  readonly sessionKey: () => string | undefined;
  /** The token-bearing service, read before each call. */
  readonly service: () => BrisquelService;
}

/** The unread badge of the home shell; the notice tab hands it the counts it reads itself. */
export class HomeShellController extends StateController<HomeShellState> {
  constructor(private readonly deps: HomeShellDeps) {
    super(HomeShellState.initial, deps);
  }

  async loadUnreadCountIfNeeded(): Promise<void> {
    const token = this.deps.sessionKey();
    if (token === undefined) {
      this.reset();
      return;
    }
    if (this.state.loadedUnreadCount && this.state.authToken === token) return;
    await this.refreshUnreadCount();
  }

  /**
   * One refresh at a time. A failure shows no badge and no message; since the token is marked as
   * counted first, it is not retried for that token.
   */
  async refreshUnreadCount(): Promise<void> {
    const token = this.deps.sessionKey();
    if (token === undefined) {
      this.reset();
      return;
    }
    const counting: BusyMark<HomeShellState> = {
      isBusy: (state) => state.loadingUnreadCount,
      raise: (state) =>
        state.copyWith({ authToken: token, loadingUnreadCount: true, loadedUnreadCount: true }),
      lower: (state) => state.copyWith({ loadingUnreadCount: false }),
    };
    const count = await this.act(
      { busy: counting },
      async () => (await this.fetchUnreadCount()) ?? 0n,
    );
    if (count === undefined) return;
    this.patch({ authToken: token, unreadCount: count, loadedUnreadCount: true });
  }

  /** The count the notice tab has just read; the later of it and a running refresh wins. */
  syncUnreadCount(count: bigint): void {
    const token = this.deps.sessionKey();
    if (token === undefined) {
      this.reset();
      return;
    }
    this.setState(
      new HomeShellState({
        authToken: token,
        unreadCount: count,
        loadingUnreadCount: false,
        loadedUnreadCount: true,
      }),
    );
  }

  /** The notice tab is reading the count for this session, so the shell need not ask as well. */
  expectUnreadCount(): void {
    const token = this.deps.sessionKey();
    if (token === undefined) {
      this.reset();
      return;
    }
    this.patch({ authToken: token, loadedUnreadCount: true });
  }

  reset(): void {
    this.setState(HomeShellState.initial);
  }

  /** The server's count, or undefined for any failure. */
  private async fetchUnreadCount(): Promise<bigint | undefined> {
    try {
      const response = await this.deps.service().adminNotificationsUnreadCountGet();
      const body = response.body;
      if (!isSuccessful(response) || body === undefined || body.code !== 0n) return undefined;
      return body.data ?? 0n;
    } catch {
      return undefined;
    }
  }
}

/** Shared by the shell and its notice tab; goes when the shell goes, so each shell starts afresh. */
export const homeShellControllerProvider = provider(
  (ref) => {
    const session = ref.read(authStoreProvider);
    const controller = new HomeShellController({
      ...sessionBoundContext(ref),
      sessionKey: () => session.state.sessionKey,
      service: () => ref.read(ovtApiProvider),
    });
    ref.onDispose(() => controller.close());
    return controller;
  },
  { name: 'homeShellControllerProvider', autoDispose: true },
);
