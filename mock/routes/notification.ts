/*
 * Serves the signed-in user's notification inbox: listing with filters, the unread count, and
 * marking one, several or all messages read. The routes reach messages through `inbox`, which
 * keeps them to the user's own, and the three marking routes share `markRead`, which writes
 * straight into the shared state.
 */
import { fail, ok, page, queryNumber, type RouteModule } from '../harness';
import type { AppData } from '../data';
import type { DemoAccount } from '../data/accounts';
import { isUnread, type NotificationMessage } from '../data/notification';
import { queryText } from './paging';
import { bodyFields, nowText } from './requestFields';
import { signedInRoute } from './signedIn';

const UNREAD_STATES: Record<string, boolean> = { READ: false, UNREAD: true };

export const notificationRoutes: RouteModule<AppData> = (ctx) => {
  const signedIn = signedInRoute(ctx);
  // Hands out the stored message objects, not copies; `markRead` depends on that for its changes
  // to last.
  const inbox = (user: DemoAccount) =>
    ctx.state.notifications
      .filter((row) => row.recipientUserId === user.id)
      .map((row) => row.message);

  /** Marks the messages read; answers how many were unread. */
  function markRead(messages: readonly NotificationMessage[]): number {
    // Collected before the writes, so its length still tells how many were unread once they are
    // marked.
    const unread = messages.filter(isUnread);
    const now = nowText();
    for (const message of unread)
      Object.assign(message, { isRead: true, readAt: message.readAt ?? now });
    return unread.length;
  }

  return [
    signedIn('GET', '/admin/notifications/biz-types', () => ok(ctx.state.notificationBizTypes)),
    signedIn('GET', '/admin/notifications/messages', (request, user) => {
      const bizType = queryText(request, 'bizType');
      // Without a readStatus this is undefined, and the filter below then lets read and unread
      // messages through.
      const unread = UNREAD_STATES[queryText(request, 'readStatus') ?? ''];
      // `filter` gives a new array, so the in-place sort leaves the stored order alone.
      const rows = inbox(user)
        .filter(
          (message) =>
            (!bizType || message.bizType === bizType) &&
            (unread === undefined || isUnread(message) === unread),
        )
        .sort((a, b) => b.id - a.id);
      return ok(page(rows, queryNumber(request, 'page') ?? 1, queryNumber(request, 'size') ?? 20));
    }),
    signedIn('GET', '/admin/notifications/unread-count', (_, user) =>
      ok(inbox(user).filter(isUnread).length),
    ),
    signedIn('POST', '/admin/notifications/messages/read-all', (_, user) => {
      markRead(inbox(user));
      return ok(true);
    }),
    signedIn('POST', '/admin/notifications/messages/read-batch', async (request, user) => {
      const ids = (await bodyFields(request)).recipientMessageIds;
      // Anything but an array selects nothing and answers 0. Ids match by strict equality, and a
      // repeated id counts once because the inbox is walked, not the list.
      const chosen = Array.isArray(ids) ? (ids as unknown[]) : [];
      return ok(markRead(inbox(user).filter((message) => chosen.includes(message.id))));
    }),
    signedIn(
      'POST',
      '/admin/notifications/messages/:recipientMessageId/read',
      (_, user, params) => {
        // Another user's message is not in this inbox, so it gets the same answer as an unknown
        // id.
        const message = inbox(user).find((row) => row.id === Number(params.recipientMessageId));
        if (!message) return fail(1, '通知不存在');
        markRead([message]);
        return ok(true);
      },
    ),
  ];
};
