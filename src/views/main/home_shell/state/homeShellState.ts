export type HomeShellStateFields = Pick<
  HomeShellState,
  'authToken' | 'unreadCount' | 'loadingUnreadCount' | 'loadedUnreadCount'
>;

/** The home shell's unread badge and the session it was counted for. */
export class HomeShellState {
  /** The access token the count belongs to; another current token makes it stale. */
  readonly authToken?: string;
  readonly unreadCount: bigint;
  /** A refresh is in flight. */
  readonly loadingUnreadCount: boolean;
  /** A count was asked for, or handed over, for `authToken`. */
  readonly loadedUnreadCount: boolean;

  constructor(fields: HomeShellStateFields) {
    this.authToken = fields.authToken;
    this.unreadCount = fields.unreadCount;
    this.loadingUnreadCount = fields.loadingUnreadCount;
    this.loadedUnreadCount = fields.loadedUnreadCount;
    Object.freeze(this);
  }

  static readonly initial = new HomeShellState({
    unreadCount: 0n,
    loadingUnreadCount: false,
    loadedUnreadCount: false,
  });

  /** A copy; a key given as undefined clears that field, a key left out keeps it. */
  copyWith(changes: Partial<HomeShellStateFields>): HomeShellState {
    return new HomeShellState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HomeShellState &&
      this.authToken === other.authToken &&
      this.unreadCount === other.unreadCount &&
      this.loadingUnreadCount === other.loadingUnreadCount &&
      this.loadedUnreadCount === other.loadedUnreadCount
    );
  }

  /** Never shows the token: a state may end up in a log line. */
  toString(): string {
    const token = this.authToken === undefined ? 'null' : '***';
    return (
      `HomeShellState(authToken: ${token}, unreadCount: ${this.unreadCount}, ` +
      `loadingUnreadCount: ${this.loadingUnreadCount}, loadedUnreadCount: ${this.loadedUnreadCount})`
    );
  }
}
