/*
 * Checks the card texts for reports with gaps or repeated values, and for a viewer who is not
 * signed in. The table cases share the monthly tab and viewer 1, so only the report differs
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { WorkReportRespReportType as StoredType } from '#/api/wire/enums';
import { WorkReportResp } from '#/api/wire/models/workReport';
import { ReportType } from '#/views/work_report/state/reportType';
import { workReportCardTexts } from './workReportCardTexts';

describe('workReportCardTexts', () => {
  // In the first case the title of two spaces trims to nothing and gives way to 月报, and author 1
  // equals viewer 1, so mine is true. In the second, phone and name are both 139, so the name is
  // dropped and no separator is left.
  it.each([
    {
      name: 'a blank title takes the tab’s type; the viewer’s own report is marked',
      report: new WorkReportResp({
        title: '  ',
        salesUserId: 1n,
        salesPhone: '138',
        salesRealName: '林晓峰',
        periodLabel: '2026-01',
        content: new Map([['nextMonthFocus', '宁波']]),
      }),
      texts: {
        title: '月报',
        mine: true,
        reporter: '138 · 林晓峰',
        period: '2026-01',
        summary: '宁波',
      },
    },
    {
      name: 'a summary equal to the period is not shown twice; a name equal to the phone once',
      report: new WorkReportResp({
        salesUserId: 10n,
        salesPhone: '139',
        salesRealName: '139',
        periodLabel: '2026-02',
      }),
      texts: { title: '月报', mine: false, reporter: '139', period: '2026-02', summary: undefined },
    },
    {
      name: 'without phone and name there is no reporter line',
      report: new WorkReportResp({
        reportType: StoredType.monthly,
        title: '一月月报',
        periodLabel: '2026-01',
      }),
      texts: {
        title: '一月月报',
        mine: false,
        reporter: undefined,
        period: '2026-01',
        summary: undefined,
      },
    },
  ])('$name', ({ report, texts }) => {
    expect(workReportCardTexts(report, ReportType.monthly, 1n)).toEqual(texts);
  });

  // An empty report has no author id either, so comparing the two ids alone would match undefined
  // with undefined and mark it as the viewer's own.
  it('marks nothing as the viewer’s own without a signed-in id', () => {
    expect(workReportCardTexts(new WorkReportResp({}), ReportType.daily, undefined).mine).toBe(
      false,
    );
  });
});
