/*
 * Lists the team for internal sales users, narrowed by an optional role and keyword, with each
 * member's report count worked out anew on every request.
 */
import { fail, ok, type RouteModule } from '../harness';
import type { AppData } from '../data';
import { queryText } from './paging';
import { signedInRoute } from './signedIn';

export const teamRoutes: RouteModule<AppData> = (ctx) => [
  signedInRoute(ctx)('GET', '/admin/team', (request, user) => {
    // The team is an internal sales user's view, whatever rights the account holds.
    if (user.salesType !== 'INTERNAL') return fail(403, '仅内部销售可查看团队', 403);
    const keyword = queryText(request, 'keyword');
    const salesRole = queryText(request, 'salesRole');
    const { teamMembers, workReports } = ctx.state;
    // An absent filter lets everyone through. The role must match exactly, the keyword anywhere in
    // the name or phone. A null customerCount makes reportCount null too, which keeps it apart
    // from a real 0.
    return ok(
      teamMembers
        .filter(
          (member) =>
            (!salesRole || member.salesRole === salesRole) &&
            (!keyword || member.name.includes(keyword) || member.phone.includes(keyword)),
        )
        .map((member) => ({
          ...member,
          reportCount:
            member.customerCount === null
              ? null
              : workReports.filter((report) => report.salesUserId === member.id).length,
        })),
    );
  }),
];
