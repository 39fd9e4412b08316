/*
 * Answers the mock calls for sales work reports: listing, checking whether a period is still free,
 * submitting, and replying. A report's type and period label are reduced to a period key, and that
 * key decides whether a user has already reported. The availability check and the submission share
 * this test, so they follow the same rule. Submitting adds to the shared state, and a reply also
 * leaves a notification for the report's author.
 */
import { fail, ok, type RouteModule } from '../harness';
import type { AppData } from '../data';
import type { DemoAccount } from '../data/accounts';
import type { ReportType, WorkReport } from '../data/workReport';
import { nextId, queryText, sortedPage } from './paging';
import { bodyFields, nowText, nullableText, textField } from './requestFields';
import { signedInRoute } from './signedIn';

/**
 * Typed as plain strings so that includes accepts an unchecked value; reportType does the
 * narrowing.
 */
const REPORT_TYPES: readonly string[] = ['DAILY', 'WEEKLY', 'MONTHLY', 'OTHER'];
const TYPE_NAMES: Record<ReportType, string> = {
  DAILY: '日报',
  WEEKLY: '周报',
  MONTHLY: '月报',
  OTHER: '汇报',
};

/**
 * An unknown type becomes undefined. The list then drops the type filter, whereas the availability
 * check and the submission refuse it.
 */
const reportType = (value: unknown): ReportType | undefined =>
  typeof value === 'string' && REPORT_TYPES.includes(value) ? (value as ReportType) : undefined;

/** The ISO date of the Monday of the week a yyyy-MM-dd date lies in. */
function mondayOf(date: string): string {
  // Parsing and reading in UTC keeps the local time zone from shifting the day.
  const day = new Date(`${date.slice(0, 10)}T00:00:00Z`);
  // Sunday is 0 in getUTCDay, so the shift by 6 turns the number into days since Monday: Wednesday
  // gives (3 + 6) % 7 = 2 days back, Sunday 6, Monday 0. setUTCDate carries over into the previous
  // month when needed.
  day.setUTCDate(day.getUTCDate() - ((day.getUTCDay() + 6) % 7));
  return day.toISOString().slice(0, 10);
}

/**
 * The period a report counts for: a day, the week of a day, or a month. Other reports have no
 * period of their own, so any number of them may be sent.
 */
function periodKey(type: ReportType, label: string): string | undefined {
  switch (type) {
    case 'DAILY':
      return `DAILY:${label.slice(0, 10)}`;
    case 'WEEKLY':
      return `WEEKLY:${mondayOf(label)}`;
    case 'MONTHLY':
      return `MONTHLY:${label.slice(0, 7)}`;
    case 'OTHER':
      // Without a key, submitted answers false, which is what lets these reports repeat.
      return undefined;
  }
}

/**
 * Looks at the top-level text values of the content; numbers, null and nested objects are passed
 * over.
 */
const contentMatches = (report: WorkReport, keyword: string) =>
  [report.title, report.relatedCustomerNames, ...Object.values(report.content)].some(
    (value) => typeof value === 'string' && value.includes(keyword),
  );

export const workReportRoutes: RouteModule<AppData> = (ctx) => {
  const { state } = ctx;

  // Compares keys and not labels, so different labels can collide: weekly reports labelled with
  // the Tuesday and the Friday of one week both get that week's Monday as key.
  const submitted = (user: DemoAccount, type: ReportType, key: string | undefined) =>
    key !== undefined &&
    state.workReports.some(
      (row) =>
        row.salesUserId === user.id &&
        row.reportType === type &&
        periodKey(type, row.periodLabel) === key,
    );

  const signedIn = signedInRoute(ctx);

  // The fixed paths stand ahead of the :id route, whose pattern would match them too.
  return [
    signedIn('GET', '/admin/work-reports', (request, user) => {
      const search = new URL(request.url).searchParams;
      const type = reportType(search.get('reportType'));
      // A member's reports when asked for; otherwise a sales user's own and those granted to
      // them, everyone's for the rest.
      const asked = Number(search.get('salesUserId')) || undefined;
      const readable = (authorId: number) =>
        asked !== undefined
          ? authorId === asked
          : !user.salesType ||
            authorId === user.id ||
            state.workReportGrants.some(
              (grant) => grant.readerId === user.id && grant.salesUserId === authorId,
            );
      const keyword = queryText(request, 'keyword');
      const from = queryText(request, 'dateFrom');
      const to = queryText(request, 'dateTo');
      // Dates are compared as text, which orders yyyy-MM-dd values correctly. Cutting createdAt to
      // its date makes both ends inclusive, so a report from the evening of the dateTo day is
      // kept.
      const rows = state.workReports.filter(
        (row) =>
          (!type || row.reportType === type) &&
          readable(row.salesUserId) &&
          (!keyword || contentMatches(row, keyword)) &&
          (!from || row.createdAt.slice(0, 10) >= from) &&
          (!to || row.createdAt.slice(0, 10) <= to),
      );
      return ok(sortedPage(request, rows));
    }),
    signedIn('GET', '/admin/work-reports/submission-availability', (request, user) => {
      const type = reportType(queryText(request, 'reportType'));
      const periodLabel = queryText(request, 'periodLabel');
      if (!type || !periodLabel) return fail(1, '汇报类型和汇报周期不能为空');
      const key = periodKey(type, periodLabel);
      const done = submitted(user, type, key);
      return ok({
        reportType: type,
        salesUserId: user.id,
        canSubmit: !done,
        submitted: done,
        periodKey: key ?? null,
        periodLabel,
        message: done ? `本周期${TYPE_NAMES[type]}已提交` : '可以提交',
      });
    }),
    signedIn('GET', '/admin/work-reports/form-guidance', () => ok(state.workReportGuidance)),
    signedIn('GET', '/admin/work-reports/:id', (_, __, params) => {
      const found = state.workReports.find((row) => row.id === Number(params.id));
      return found ? ok(found) : fail(1, '工作汇报不存在');
    }),
    signedIn('POST', '/admin/work-reports', async (request, user) => {
      const fields = await bodyFields(request);
      const type = reportType(fields.reportType);
      const periodLabel = textField(fields, 'periodLabel');
      if (!type || !periodLabel) return fail(1, '汇报类型和汇报周期不能为空');
      // Tested again here because another report may have been stored since the client asked for
      // availability.
      if (submitted(user, type, periodKey(type, periodLabel)))
        return fail(1, `本周期${TYPE_NAMES[type]}已提交`);
      const content = fields.content;
      const created: WorkReport = {
        id: nextId(state.workReports),
        reportType: type,
        salesUserId: user.id,
        salesUsername: user.username,
        salesRealName: user.realName,
        salesPhone: user.phone,
        periodLabel,
        title: textField(fields, 'title') ?? null,
        relatedCustomerNames: nullableText(fields, 'relatedCustomerNames'),
        // Stored as sent, null values included, like the server keeps its JSON column.
        content:
          content !== null && typeof content === 'object'
            ? { ...(content as Record<string, unknown>) }
            : {},
        createdAt: nowText(),
        replies: [],
      };
      state.workReports.push(created);
      return ok(created);
    }),
    signedIn('POST', '/admin/work-reports/:id/replies', async (request, user, params) => {
      const report = state.workReports.find((row) => row.id === Number(params.id));
      if (!report) return fail(1, '工作汇报不存在');
      const content = textField(await bodyFields(request), 'content');
      if (!content) return fail(1, '回复内容不能为空');
      // Reply ids are unique across all reports, not per report: with replies 3 and 7 on different
      // reports the next is 8. The leading 0 makes the first id 1 when there are none.
      const reply = {
        id: Math.max(0, ...state.workReports.flatMap((row) => row.replies.map((r) => r.id))) + 1,
        workReportId: report.id,
        replyUserId: user.id,
        replyUserName: user.realName,
        content,
        repliedAt: nowText(),
      };
      report.replies.push(reply);
      // The message carries two separate number series. The messageId values are wrapped as id
      // because nextId works on rows with that field.
      state.notifications.push({
        recipientUserId: report.salesUserId,
        message: {
          id: nextId(state.notifications.map((row) => row.message)),
          messageId: nextId(state.notifications.map((row) => ({ id: row.message.messageId }))),
          bizType: 'WORK_REPORT_REPLY',
          bizId: report.id,
          orderId: null,
          orderNo: null,
          workOrderId: null,
          workOrderNo: null,
          title: state.notificationBizTypes.WORK_REPORT_REPLY ?? '工作汇报新回复',
          content: `${user.realName}回复了你的${TYPE_NAMES[report.reportType]}`,
          isRead: false,
          readAt: null,
          createdAt: reply.repliedAt,
        },
      });
      return ok(reply);
    }),
  ];
};
