/*
 * Checks how report types are read and how a report's content is built, labelled and summed up.
 * The tables pin the order of fallbacks: which key, label, title or type wins when several are
 * present, blank or missing. Reports are made by small helpers from key and value pairs, so a row
 * shows just the input that matters for its case.
 */
import { describe, expect, it } from 'vitest';
import {
  WorkReportFormGuidanceItemRespReportType as GuidanceType,
  WorkReportRespReportType as StoredType,
} from '#/api/wire/enums';
import { WorkReportFormGuidanceItemResp, WorkReportResp } from '#/api/wire/models/workReport';
import { JsonNumber, type JsonValue } from '#/api/json/losslessJson';
import { ReportType, reportTypeFromApiValue } from './reportType';
import {
  buildWorkReportContent,
  workReportContentPlaceholder,
  workReportDisplaySections,
  workReportPeriodLabel,
  workReportSummary,
} from './workReportContent';

/**
 * Takes the content as pairs because a Map keeps their order, which lets a row store keys in
 * another order than the one they are shown in.
 */
const stored = (
  reportType: (typeof StoredType)['daily'] | undefined,
  content: [string, JsonValue][],
  extra: Partial<WorkReportResp> = {},
) => new WorkReportResp({ reportType, content: new Map(content), ...extra });

/**
 * Cuts the sections down to label and value, the two parts the expectations compare.
 */
const pairs = (report: WorkReportResp) =>
  workReportDisplaySections(report).map(({ label, value }) => [label, value]);

describe('report types', () => {
  it('reads route values exactly and maps wire values by name', () => {
    // The match is exact, so "Weekly" with a capital falls back to daily, as do an empty and a
    // missing value.
    expect(
      ['weekly', 'Weekly', '', undefined, 'other'].map((v) => ReportType.fromRouteValue(v)),
    ).toEqual(['weekly', 'daily', 'daily', 'daily', 'other']);
    // Wire values have no such fallback: an unrecognised one gives undefined instead of daily.
    expect(
      [StoredType.monthly, StoredType.other, StoredType.unrecognized, undefined].map((v) =>
        reportTypeFromApiValue(v),
      ),
    ).toEqual(['monthly', 'other', undefined, undefined]);
    expect(ReportType.values.map((type) => ReportType.texts(type).createTitle)).toEqual([
      '新增日报',
      '新增周报',
      '新增月报',
      '新增其他汇报',
    ]);
  });
});

describe('workReportDisplaySections', () => {
  // Fields of the report's type come first, in the type's order, and the remaining entries follow.
  // In the monthly row the focus is stored first but shown second, after the deal field found
  // under its older label. The unknown key "count" comes last under the general label, its number
  // 12 written as text.
  it.each([
    {
      name: 'a blank value under the key ends the search; the older label is a leftover',
      report: stored(StoredType.weekly, [
        ['本周汇报', 'T'],
        ['thisWeekContent', '  '],
      ]),
      sections: [['本周汇报', 'T']],
    },
    {
      name: 'an older label beside the key is shown again as a leftover',
      report: stored(StoredType.daily, [
        ['todayCustomerActivity', 'A'],
        ['今日客户打卡', 'B'],
      ]),
      sections: [
        ['今日客户维护 / 打卡', 'A'],
        ['今日客户维护 / 打卡', 'B'],
      ],
    },
    {
      name: 'without a known type every entry is a leftover, labelled from any table',
      report: stored(undefined, [
        ['nextMonthFocus', 'X'],
        ['随手记', 'Y'],
      ]),
      sections: [
        ['下月重点', 'X'],
        ['补充内容', 'Y'],
      ],
    },
    {
      name: 'known values keep their spaces, leftovers are trimmed, blanks and nulls dropped',
      report: stored(StoredType.monthly, [
        ['nextMonthFocus', ' 重点 '],
        ['成单/回款情况', ' 一台 '],
        ['customerProgressSummary', null],
        ['extra', '   '],
        ['count', new JsonNumber('12')],
      ]),
      sections: [
        ['成单 / 回款情况', ' 一台 '],
        ['下月重点', ' 重点 '],
        ['补充内容', '12'],
      ],
    },
    { name: 'no content gives no sections', report: stored(StoredType.daily, []), sections: [] },
  ])('$name', ({ report, sections }) => {
    expect(pairs(report)).toEqual(sections);
  });
});

describe('workReportPeriodLabel and workReportSummary', () => {
  // Tried in turn are the period label, the title, the label of the type and at last "-"; blank
  // texts are passed over. A week has one or two digits and loses its leading zero, so "2024-w05"
  // reads as week 5, while "2024-W123" is no week and stays as it is.
  it.each([
    [{ periodLabel: '2024-W5' }, undefined, '2024年 第5周'],
    [{ periodLabel: '2024-w05' }, undefined, '2024年 第5周'],
    [{ periodLabel: '2024-W123' }, undefined, '2024-W123'],
    [{ periodLabel: ' 2024-05 ' }, undefined, '2024-05'],
    [{ periodLabel: ' ', title: '  周会  ' }, undefined, '周会'],
    [{ reportType: StoredType.monthly, periodLabel: '', title: ' ' }, undefined, '月报'],
    [{}, undefined, '-'],
    [{}, ReportType.other, '其他汇报'],
  ] as const)('%o with fallback %s reads %s', (fields, fallbackType, label) => {
    expect(workReportPeriodLabel(new WorkReportResp(fields), { fallbackType })).toBe(label);
  });

  it('joins the section values, else falls back to the title as stored, else the period', () => {
    const report = stored(StoredType.daily, [
      ['todayWorkContent', '报价'],
      ['tomorrowPlan', '签约'],
    ]);
    expect(workReportSummary(report)).toBe('报价；签约');
    // An empty title still counts as a title here, so the summary is empty although a period
    // exists. Only a missing title leads on to the period, unlike in the period label above.
    expect(workReportSummary(new WorkReportResp({ title: '', periodLabel: '2024-05' }))).toBe('');
    expect(workReportSummary(new WorkReportResp({ periodLabel: '2024-05' }))).toBe('2024-05');
  });
});

describe('buildWorkReportContent and workReportContentPlaceholder', () => {
  it('holds exactly the type’s keys, trimmed, missing ones empty', () => {
    // Spreading the Map compares the order of the keys as well as their values. Just one field was
    // given, yet the other two appear with empty texts.
    expect([...buildWorkReportContent(ReportType.monthly, { nextMonthFocus: ' 扩量 ' })]).toEqual([
      ['customerProgressSummary', ''],
      ['dealAndPaymentSummary', ''],
      ['nextMonthFocus', '扩量'],
    ]);
  });

  // Builds one guidance item as the server would send it; the field title plays no part in these
  // cases.
  const item = (
    reportType: (typeof GuidanceType)['daily'],
    fieldKey: string,
    placeholder: string,
  ) => new WorkReportFormGuidanceItemResp({ reportType, fieldKey, fieldTitle: '-', placeholder });

  // The server's hint wins when both type and key match and its text is not blank; it is trimmed.
  // A blank hint, one for another report type, or no guidance at all gives the built-in text. The
  // topic of an "other" report keeps its built-in hint even though a matching item is present.
  it.each([
    [
      ReportType.daily,
      'tomorrowPlan',
      [item(GuidanceType.daily, 'tomorrowPlan', ' 服务端 ')],
      '服务端',
    ],
    [
      ReportType.daily,
      'tomorrowPlan',
      [item(GuidanceType.daily, 'tomorrowPlan', '  ')],
      '填写明日客户推进计划',
    ],
    [
      ReportType.daily,
      'tomorrowPlan',
      [item(GuidanceType.weekly, 'tomorrowPlan', '别的')],
      '填写明日客户推进计划',
    ],
    [ReportType.daily, 'tomorrowPlan', undefined, '填写明日客户推进计划'],
    [
      ReportType.other,
      'reportTopic',
      [item(GuidanceType.other, 'reportTopic', '主题')],
      '请输入汇报主题',
    ],
  ])('%s %s with %o hints %s', (type, key, guidance, hint) => {
    expect(workReportContentPlaceholder(type, key, guidance)).toBe(hint);
  });
});
