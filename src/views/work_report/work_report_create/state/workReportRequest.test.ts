/*
 * Checks the two pure steps between the create form and the server: a draft becomes a request
 * body, and a customer text becomes names. The request cases build their content with
 * buildWorkReportContent, so its trimming and choice of keys are tested along with the mapping.
 * They compare the parsed JSON rather than the model, since the nulls of absent fields matter in
 * what is sent.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '#/api/json/losslessJson';
import { ReportType } from '#/views/work_report/state/reportType';
import { buildWorkReportContent } from '#/views/work_report/state/workReportContent';
import { splitCustomerNames } from './customerNames';
import { saveWorkReportRequest } from './workReportRequest';

/**
 * The content keys of all four types together. Each case spreads its own keys over these nulls, so
 * a text under another type's key, or a key missing from the JSON, fails the comparison.
 */
const ALL_NULL = {
  todayCustomerActivity: null,
  todayWorkContent: null,
  tomorrowPlan: null,
  thisWeekContent: null,
  nextWeekPlan: null,
  expectedDealCustomers: null,
  companySuggestion: null,
  customerProgressSummary: null,
  dealAndPaymentSummary: null,
  nextMonthFocus: null,
  reportTopic: null,
  reportContent: null,
};

describe('saveWorkReportRequest', () => {
  it.each([
    {
      type: ReportType.daily,
      texts: { todayWorkContent: ' 报价 ' },
      title: '日报',
      body: {
        reportType: 'DAILY',
        title: '日报',
        content: { todayCustomerActivity: '', todayWorkContent: '报价', tomorrowPlan: '' },
      },
    },
    {
      type: ReportType.weekly,
      texts: { thisWeekContent: '走访' },
      title: '周报',
      body: {
        reportType: 'WEEKLY',
        title: '周报',
        content: {
          thisWeekContent: '走访',
          nextWeekPlan: '',
          expectedDealCustomers: '',
          companySuggestion: '',
        },
      },
    },
    {
      type: ReportType.monthly,
      texts: { nextMonthFocus: '扩量' },
      title: '月报',
      body: {
        reportType: 'MONTHLY',
        title: '月报',
        content: { customerProgressSummary: '', dealAndPaymentSummary: '', nextMonthFocus: '扩量' },
      },
    },
    {
      type: ReportType.other,
      texts: { reportContent: '物料' },
      title: '   ',
      body: {
        reportType: 'OTHER',
        title: null,
        content: { reportTopic: '', reportContent: '物料' },
      },
    },
  ])('$type writes every key in order, its own with texts, the rest null', (line) => {
    // The title "   " of the last case trims to nothing, is passed as undefined and must arrive as
    // null. The period label goes through unchanged whatever the type.
    const request = saveWorkReportRequest({
      type: line.type,
      content: buildWorkReportContent(line.type, line.texts),
      periodLabel: '2024-05-08',
      title: line.title,
      relatedCustomerNames: line.type === ReportType.daily ? '甲公司、乙 公司' : undefined,
    });
    expect(JSON.parse(stringifyJson(request.toJson()))).toEqual({
      reportType: line.body.reportType,
      salesUserId: null,
      periodLabel: '2024-05-08',
      title: line.body.title,
      relatedCustomerNames: line.type === ReportType.daily ? '甲公司、乙 公司' : null,
      content: { ...ALL_NULL, ...line.body.content },
    });
    // toEqual ignores the order of object keys, so the order needs this check of its own. It
    // covers the outer keys, not those inside content.
    expect(Object.keys(JSON.parse(stringifyJson(request.toJson())) as object)).toEqual([
      'reportType',
      'salesUserId',
      'periodLabel',
      'title',
      'relatedCustomerNames',
      'content',
    ]);
  });
});

describe('splitCustomerNames', () => {
  // The second text holds separators and blanks alone: it splits into "", " " and " ", which all
  // trim to nothing and are filtered out.
  it.each([
    ['甲公司, 乙公司；丙公司', ['甲公司', '乙公司', '丙公司']],
    ['、 ,，;； ', []],
    // A blank inside a name is part of it.
    ['Acme Machinery Co、岚锐 科技', ['Acme Machinery Co', '岚锐 科技']],
    ['甲、甲', ['甲', '甲']],
  ])('%s splits into %o', (text, names) => {
    expect(splitCustomerNames(text)).toEqual(names);
  });
});
