/*
 * Checks how work-report records are read, copied, compared and written. Full JSON fixtures are
 * read into records and written back, then smaller inputs probe report types, free-form content
 * and rejected values. The copy tests start from the same fixtures and rely on the exact text to
 * show that untouched fields survive. The request tests cover the stricter side, where content has
 * a fixed set of keys.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber, parseJson, type JsonValue } from '#/api/json/losslessJson';
import { BaseResultListWorkReportFormGuidanceItemResp } from '../envelopes/workReport';
import {
  SaveWorkReportReqReportType,
  WorkReportFormGuidanceItemRespReportType,
  WorkReportRespReportType,
  WorkReportSubmissionAvailabilityRespReportType,
} from '../enums';
import { itFailsTheWhole, itWritesBackEveryKey, read, written } from './recordTestSupport';
import { TeamMemberResp } from './team';
import {
  SaveWorkReportReplyReq,
  SaveWorkReportReq,
  WorkReportContent,
  WorkReportFormGuidanceItemResp,
  WorkReportReplyResp,
  WorkReportResp,
  WorkReportSubmissionAvailabilityResp,
} from './workReport';

/**
 * The content holds a key outside the form's known fields, a nested object and a fraction, so the
 * round trip fails if content is narrowed to known keys or reordered.
 */
const REPORT = JSON.stringify({
  id: 42,
  reportType: 'WEEKLY',
  salesUserId: 1,
  salesUsername: '13800000001',
  salesRealName: '林晓峰',
  salesPhone: '13800000001',
  periodLabel: '2026-03-04',
  title: '第十周周报',
  relatedCustomerNames: '杭州岚锐智能科技有限公司',
  // Keys the client does not know stay, in the order received.
  content: { thisWeekContent: '拜访三家客户', 自定义: { score: 1.5 }, nextWeekPlan: '跟进报价' },
  createdAt: '2026-03-06T18:00:00.000',
  replies: [
    {
      id: 7,
      workReportId: 42,
      replyUserId: 9,
      replyUserName: '系统管理员',
      content: '收到',
      repliedAt: '2026-03-07T09:07:00.000Z',
    },
  ],
});

const AVAILABILITY = JSON.stringify({
  reportType: 'DAILY',
  salesUserId: 1,
  canSubmit: true,
  submitted: false,
  periodKey: 'DAILY:2026-03-06',
  periodLabel: '2026-03-06',
  message: '可以提交',
});

/**
 * All four fields are required in this record, so the fixture has no nulls. It also serves as the
 * good item in the mixed list further down.
 */
const GUIDANCE = JSON.stringify({
  reportType: 'DAILY',
  fieldKey: 'tomorrowPlan',
  fieldTitle: '明日计划',
  placeholder: '填写明日客户推进计划',
});

const MEMBER = JSON.stringify({
  id: 2,
  name: '周代理',
  phone: '13800000002',
  salesType: 'EXTERNAL',
  externalSalesKind: 'MANUFACTURER',
  salesRole: 'OVT_AGENT',
  salesRoleLabel: 'OV代理商',
  customerCount: 12,
  reportCount: 3,
});

describe('work-report answers', () => {
  itWritesBackEveryKey([
    [WorkReportResp, REPORT],
    [WorkReportSubmissionAvailabilityResp, AVAILABILITY],
    [WorkReportFormGuidanceItemResp, GUIDANCE],
    [TeamMemberResp, MEMBER],
  ]);

  // Content is read as a map, whose keys keep their insertion order. The score stays a JsonNumber
  // built from its source text "1.5" and does not become a JavaScript number.
  it('keeps the content object as received: key order, nesting and numbers untouched', () => {
    const content = read(WorkReportResp, REPORT).content!;
    expect([...content.keys()]).toEqual(['thisWeekContent', '自定义', 'nextWeekPlan']);
    expect((content.get('自定义') as Map<string, JsonValue>).get('score')).toEqual(
      new JsonNumber('1.5'),
    );
  });

  // Matching is exact, so "weekly" in lower case counts as unknown. An unknown type reads as
  // undefined and is then written as null, which means the text received is not kept.
  it.each([
    ['"WEEKLY"', WorkReportRespReportType.weekly],
    ['"weekly"', undefined],
    ['"QUARTERLY"', undefined],
    ['null', undefined],
  ])('reads the report type %s as %s and writes back only a known one', (type, member) => {
    const report = read(WorkReportResp, `{"reportType":${type}}`);
    expect(report.reportType).toBe(member);
    expect(written(report)).toContain(`"reportType":${member ? type : 'null'}`);
  });

  // The type is required here, so unknown and null both become the unrecognized member, where the
  // report itself would give undefined. The other three fields are filled in because a missing one
  // would fail the read before the type could be checked.
  it.each([
    ['"MONTHLY"', WorkReportFormGuidanceItemRespReportType.monthly],
    ['"YEARLY"', WorkReportFormGuidanceItemRespReportType.unrecognized],
    ['null', WorkReportFormGuidanceItemRespReportType.unrecognized],
  ])('reads the guidance report type %s as %s', (type, member) => {
    const item = read(
      WorkReportFormGuidanceItemResp,
      `{"reportType":${type},"fieldKey":"k","fieldTitle":"t","placeholder":"p"}`,
    );
    expect(item.reportType).toBe(member);
  });

  it('reads an unknown availability report type as absent', () => {
    expect(
      read(WorkReportSubmissionAvailabilityResp, '{"reportType":"HOURLY"}').reportType,
    ).toBeUndefined();
  });

  // Free-form content must still be an object, so a list or a text is refused. In the guidance
  // list the first item is valid and the second has only a fieldKey, and that one item fails the
  // whole answer.
  itFailsTheWhole('answer', [
    ['a content list', WorkReportResp, '{"content":["a"]}'],
    ['a content text', WorkReportResp, '{"content":"a"}'],
    ['a reply without object', WorkReportResp, '{"replies":[7]}'],
    [
      'a guidance item without placeholder',
      WorkReportFormGuidanceItemResp,
      '{"reportType":"DAILY","fieldKey":"k","fieldTitle":"t"}',
    ],
    [
      'a guidance item with a null title',
      WorkReportFormGuidanceItemResp,
      '{"reportType":"DAILY","fieldKey":"k","fieldTitle":null,"placeholder":"p"}',
    ],
    [
      'a guidance list with one bad item',
      BaseResultListWorkReportFormGuidanceItemResp,
      `{"code":0,"message":"","data":[${GUIDANCE},{"fieldKey":"k"}]}`,
    ],
    ['a numeric member name', TeamMemberResp, '{"name":2}'],
  ]);

  // Key order is kept for writing but ignored for equality, so the hash code must ignore it too.
  // In the last case both records have id 1 and differ by class.
  it('compares reports with content maps regardless of key order, but by every value', () => {
    const report = (content: string) => read(WorkReportResp, `{"id":1,"content":${content}}`);
    const a = report('{"a":"1","b":"2"}');
    expect(a.equals(report('{"b":"2","a":"1"}'))).toBe(true);
    expect(a.hashCode()).toBe(report('{"b":"2","a":"1"}').hashCode());
    expect(a.equals(report('{"a":"1","b":"3"}'))).toBe(false);
    expect(a.equals(read(WorkReportReplyResp, '{"id":1}'))).toBe(false);
  });
});

describe('work-report copies', () => {
  const report = read(WorkReportResp, REPORT);
  const reply = read(WorkReportReplyResp, '{"id":8,"workReportId":42,"content":"继续跟进"}');

  it('replaces the replies and keeps every other field', () => {
    const copy = report.copyWith({ replies: [...report.replies, reply] });
    expect(copy).toBeInstanceOf(WorkReportResp);
    expect(copy.replies).toEqual([report.replies[0], reply]);
    // Putting the original replies back must give the fixture text again, which covers every other
    // field in a single comparison.
    expect(written(copy.copyWith({ replies: report.replies }))).toBe(REPORT);
  });

  // Undefined means "no change", so it cannot be used to clear a title or the content.
  it('keeps a field that is left out or given as undefined', () => {
    expect(report.copyWith({}).equals(report)).toBe(true);
    expect(report.copyWith({ title: undefined, content: undefined }).equals(report)).toBe(true);
  });

  it('marks an availability as submitted and keeps type, user and period', () => {
    const availability = read(WorkReportSubmissionAvailabilityResp, AVAILABILITY);
    const submitted = availability.copyWith({
      canSubmit: false,
      submitted: true,
      message: '已提交',
    });
    expect(submitted).toEqual(
      expect.objectContaining({
        reportType: WorkReportSubmissionAvailabilityRespReportType.daily,
        salesUserId: 1n,
        periodKey: 'DAILY:2026-03-06',
        periodLabel: '2026-03-06',
        canSubmit: false,
        submitted: true,
        message: '已提交',
      }),
    );
    // The source record must stay as it was; only the copy is marked as submitted.
    expect(availability.canSubmit).toBe(true);
  });
});

describe('work-report requests', () => {
  // The input has two known keys and one unknown. The fixed content record drops "extra", keeps
  // the topic and the text, and writes the other ten keys as null.
  it('writes a monthly report with a nested content of all twelve keys', () => {
    const request = new SaveWorkReportReq({
      reportType: SaveWorkReportReqReportType.monthly,
      periodLabel: '2026-03',
      content: WorkReportContent.fromJson(
        parseJson('{"reportTopic":"展会","reportContent":"三月展会安排","extra":1}'),
      ),
    });
    expect(written(request)).toBe(
      '{"reportType":"MONTHLY","salesUserId":null,"periodLabel":"2026-03","title":null,"relatedCustomerNames":null,' +
        '"content":{"todayCustomerActivity":null,"todayWorkContent":null,"tomorrowPlan":null,"thisWeekContent":null,' +
        '"nextWeekPlan":null,"expectedDealCustomers":null,"companySuggestion":null,"customerProgressSummary":null,' +
        '"dealAndPaymentSummary":null,"nextMonthFocus":null,"reportTopic":"展会","reportContent":"三月展会安排"}}',
    );
  });

  // The cast lets a report without content past the compiler to reach the check at run time. The
  // second case shows that a list is not turned into text.
  it('refuses a report without content, and a content value that is no text', () => {
    expect(
      () => new SaveWorkReportReq({ reportType: SaveWorkReportReqReportType.daily } as never),
    ).toThrow();
    expect(() => WorkReportContent.fromJson(parseJson('{"tomorrowPlan":["a"]}'))).toThrow();
  });

  it('writes a reply as its one key', () => {
    expect(written(new SaveWorkReportReplyReq({ content: '收到' }))).toBe('{"content":"收到"}');
  });
});
