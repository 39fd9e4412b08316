/*
 * Pins down the inbox's pure rules with tables of cases: when a notice is unread, which label a
 * business type gets, which types a role is offered and when another page exists. No controller or
 * server takes part; each rule is called directly with small hand-made values. The expected counts
 * depend on the built-in type table and the role sets, so a change to either must be matched here.
 */
import { describe, expect, it } from 'vitest';
import { NotificationMessageResp } from '#/api/wire/models/notification';
import { OvtDateTime } from '#/api/values/dateTime';
import { AppUserRole } from '#/store/appUserRole';
import { noticeHasMore } from '../controller/noticeFetches';
import {
  bizTypeOptionsForRole,
  DEFAULT_NOTICE_BIZ_TYPES,
  NoticeBizTypeOption,
  noticeBizTypeLabel,
} from './noticeBizTypes';
import { emptyNoticeList, isNoticeUnread, NoticeTabState } from './noticeTabState';

/**
 * One fixed time serves all cases, since the unread rule looks at whether a readAt is present and
 * not at its value.
 */
const stamp = OvtDateTime.parse('2026-02-01T10:00:00');

describe('the unread rule', () => {
  // An isRead of false settles it, with or without a time. In the other cases the time decides:
  // without one the notice is unread, even when isRead is true.
  it.each([
    [false, stamp, true],
    [true, undefined, true],
    [undefined, undefined, true],
    [false, undefined, true],
    [undefined, stamp, false],
    [true, stamp, false],
  ])('isRead %s with readAt %s is unread: %s', (isRead, readAt, unread) => {
    expect(isNoticeUnread(new NotificationMessageResp({ isRead, readAt }))).toBe(unread);
  });

  it('counts the unread ids over the held rows, in order, leaving out rows without an id', () => {
    const state = NoticeTabState.initial.copyWith({
      list: emptyNoticeList().copyWith({
        items: [
          new NotificationMessageResp({ id: 3n, isRead: false }),
          new NotificationMessageResp({ isRead: false }),
          new NotificationMessageResp({ id: 2n, isRead: true, readAt: stamp }),
          new NotificationMessageResp({ id: 1n, isRead: true }),
        ],
      }),
    });
    // Of the four rows, the second has no id to mark and the third is read. The last counts as
    // unread despite its isRead of true, because it has no readAt.
    expect(state.visibleUnreadIds).toEqual([3n, 1n]);
  });
});

describe('noticeBizTypeLabel', () => {
  // This label differs from the built-in one for the same code, so the first case proves that the
  // server's wording wins.
  const options = [new NoticeBizTypeOption({ bizType: 'ORDER_COMPLETED', label: '服务端完成' })];
  it.each([
    ['ORDER_COMPLETED', '服务端完成'],
    ['WORK_REPORT_REPLY', '工作汇报新回复'],
    ['SOMETHING_NEW', 'SOMETHING_NEW'],
    ['', '业务通知'],
    [undefined, '业务通知'],
  ])('labels %s as %s', (code, label) => {
    expect(noticeBizTypeLabel(code, options)).toBe(label);
  });
});

describe('the business types by role', () => {
  // The built-in table stands for the server's list here, so the results come in the table's
  // order.
  const codes = (role: AppUserRole) =>
    bizTypeOptionsForRole(DEFAULT_NOTICE_BIZ_TYPES, role).map((option) => option.bizType);

  it('keeps the server order and narrows to the role', () => {
    // Reversing the input tells the server's order apart from that of the role's set: the three
    // finance codes must come out reversed too.
    const serverOrder = [...DEFAULT_NOTICE_BIZ_TYPES].reverse();
    expect(
      bizTypeOptionsForRole(serverOrder, AppUserRole.finance).map((option) => option.bizType),
    ).toEqual(['ORDER_CANCEL_RESULT', 'ORDER_PAYMENT_RESULT', 'ORDER_PAYMENT_PENDING']);
  });

  // The unknown role has no set and so keeps all 22 types, the length of the built-in table.
  it.each([
    [AppUserRole.internalSales, 12],
    [AppUserRole.externalAgentSales, 12],
    [AppUserRole.externalBrandSales, 12],
    [AppUserRole.commerce, 8],
    [AppUserRole.finance, 3],
    [AppUserRole.production, 3],
    [AppUserRole.quality, 2],
    [AppUserRole.afterSales, 4],
    [AppUserRole.unknown, 22],
  ])('offers %s %i types', (role, count) => {
    expect(codes(role)).toHaveLength(count);
  });

  it('gives after-sales the completed orders besides its work orders', () => {
    // ORDER_COMPLETED comes first although the role's set names it last, since the order follows
    // the options and not the set.
    expect(codes(AppUserRole.afterSales)).toEqual([
      'ORDER_COMPLETED',
      'WORK_ORDER_INSTALLATION_PENDING',
      'WORK_ORDER_REPAIR_CREATED',
      'WORK_ORDER_REPAIR_COMPLETED',
    ]);
  });
});

describe('noticeHasMore', () => {
  // Empty objects will do, because only the number of records matters to the rule.
  const rows = (count: number) => Array.from({ length: count }, () => ({}));
  // Without totals, a full page of 20 suggests more and 19 does not. With totalRow, the rows held
  // so far are compared: 40 of 40 ends the list, 40 of 41 goes on. With totalPage, the page number
  // decides, so page 1 of 2 has more even with 3 rows and page 2 of 2 has none even when full.
  it.each([
    ['a full page without totals', { records: rows(20) }, 20, true],
    ['a short page without totals', { records: rows(19) }, 19, false],
    ['a full page reaching totalRow', { records: rows(20), totalRow: 40n }, 40, false],
    ['a full page below totalRow', { records: rows(20), totalRow: 41n }, 40, true],
    ['a page below totalPage', { records: rows(3), pageNumber: 1n, totalPage: 2n }, 3, true],
    ['the last page of totalPage', { records: rows(20), pageNumber: 2n, totalPage: 2n }, 40, false],
  ])('%s', (_, answer, held, more) => {
    expect(noticeHasMore(answer, held)).toBe(more);
  });
});
