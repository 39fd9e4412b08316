import { defineState, s } from '#/store/defineState';

/** The home shell's unread badge and the session it was counted for. */
export class HomeShellState extends defineState('HomeShellState', {
  /** The access token the count belongs to; another current token makes it stale. */
  authToken: s.optional<string>().secret(),
  unreadCount: s.required<bigint>(),
  /** A refresh is in flight. */
  loadingUnreadCount: s.required<boolean>(),
  /** A count was asked for, or handed over, for `authToken`. */
  loadedUnreadCount: s.required<boolean>(),
}) {
  static readonly initial = new HomeShellState({
    unreadCount: 0n,
    loadingUnreadCount: false,
    loadedUnreadCount: false,
  });
}
