/*
 * Checks the texts of the report sheet on models built in place, with no server or component: the
 * title, the labelled sections, who may reply and how a reply time is written.
 */
import { describe, expect, it } from 'vitest';
import { WorkReportRespReportType as StoredType } from '#/api/wire/enums';
import { WorkReportResp } from '#/api/wire/models/workReport';
import { OvtDateTime } from '#/api/values/dateTime';
import {
  formatReplyTime,
  mayReply,
  workReportDetailSections,
  workReportDetailTitle,
} from './workReportDetailTexts';

describe('work-report sheet texts', () => {
  it('titles by type, and an unknown type as a work report', () => {
    expect(
      [StoredType.daily, StoredType.unrecognized, undefined].map((reportType) =>
        workReportDetailTitle(new WorkReportResp({ reportType })),
      ),
    ).toEqual(['日报详情', '工作汇报详情', '工作汇报详情']);
  });

  it('lists author, period, a given title and customers, then the content', () => {
    const bare = new WorkReportResp({
      title: '  ',
      relatedCustomerNames: ' ',
      periodLabel: '2026-02',
    });
    // Blank title and customers get no section, while author and period are listed regardless, the
    // author as "-" when no name is known.
    expect(workReportDetailSections(bare)).toEqual([
      { label: '汇报人', value: '-' },
      { label: '汇报周期', value: '2026-02' },
    ]);
    const full = new WorkReportResp({
      reportType: StoredType.other,
      salesUsername: '13800000001',
      title: ' 展会 ',
      relatedCustomerNames: ' 甲、乙 ',
      content: new Map([['reportContent', '物料']]),
    });
    // No period label is given, so the title stands in for it and still has its own line. The
    // author falls back to the username for want of a real name.
    expect(workReportDetailSections(full).map(({ label, value }) => `${label}:${value}`)).toEqual([
      '汇报人:13800000001',
      '汇报周期:展会',
      '标题:展会',
      '关联客户:甲、乙',
      '汇报内容:物料',
    ]);
  });

  it('lets every reader but the author reply, and writes reply times as received', () => {
    const report = new WorkReportResp({ salesUserId: 1n });
    // In the last pair both ids are absent and count as equal, so no reply is offered.
    expect([
      mayReply(report, 1n),
      mayReply(report, 9n),
      mayReply(new WorkReportResp({}), undefined),
    ]).toEqual([false, true, false]);
    // The hour stays 09 in whatever time zone the test runs, as nothing is converted to local
    // time.
    expect(formatReplyTime(OvtDateTime.parse('2024-05-06T09:07:00Z'))).toBe('2024-05-06 09:07');
  });
});
