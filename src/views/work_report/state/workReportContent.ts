import type { WorkReportFormGuidanceItemResp, WorkReportResp } from '#/api/wire/models/workReport';
import { stringifyJson, type JsonValue } from '#/api/json/losslessJson';
import { ReportType, reportTypeFromApiValue } from './reportType';

/** One free-text field of a report form. */
export interface WorkReportContentField {
  /** The content key the value is stored and sent under. */
  readonly key: string;
  readonly label: string;
  /** The local input hint, used when the server gives none. */
  readonly placeholder: string;
  /** Older labels stored content may sit under; read after `key`, in order. */
  readonly legacyLabels: readonly string[];
}

const field = (
  key: string,
  label: string,
  placeholder: string,
  ...legacyLabels: string[]
): WorkReportContentField => ({ key, label, placeholder, legacyLabels });

const contentTables: Readonly<Record<ReportType, readonly WorkReportContentField[]>> = {
  daily: [
    field(
      'todayCustomerActivity',
      '今日客户维护 / 打卡',
      '填写今日客户维护、打卡、拜访或沟通情况',
      '今日客户维护 / 打卡',
      '今日客户打卡',
    ),
    field(
      'todayWorkContent',
      '今日工作内容',
      '填写今日拜访、客户打卡、报价沟通等工作内容',
      '今日工作内容',
    ),
    field('tomorrowPlan', '明日计划', '填写明日客户推进计划', '明日计划'),
  ],
  weekly: [
    field(
      'thisWeekContent',
      '本周汇报',
      '填写本周拜访情况、客户需求、报价沟通、样品确认等内容',
      '本周汇报',
    ),
    field('nextWeekPlan', '下周计划', '填写下周拜访计划、重点推进事项和需要协调的资源', '下周计划'),
    field('expectedDealCustomers', '预计成交客户', '填写预计成交客户名称', '预计成交客户'),
    field(
      'companySuggestion',
      '给公司的建议',
      '填写流程、资料、产品或协作建议',
      '给公司的建议',
      '对公司建议',
      '公司建议',
    ),
  ],
  monthly: [
    field(
      'customerProgressSummary',
      '客户推进总结',
      '填写本月客户推进、客户打卡和重点跟进情况',
      '客户推进总结',
    ),
    field(
      'dealAndPaymentSummary',
      '成单 / 回款情况',
      '填写本月成单、付款沟通和回款进展',
      '成单/回款情况',
      '成单 / 回款情况',
    ),
    field('nextMonthFocus', '下月重点', '填写下月重点客户和销售推进目标', '下月重点'),
  ],
  other: [
    field('reportTopic', '汇报主题', '请输入汇报主题', '汇报主题'),
    field('reportContent', '汇报内容', '填写其他需要同步的事项', '汇报内容'),
  ],
};

/** The content fields of a type, in form order. */
export function workReportContentFieldsFor(type: ReportType): readonly WorkReportContentField[] {
  return contentTables[type];
}

const everyField = ReportType.values.flatMap((type) => contentTables[type]);

/** A labelled part of a stored report's content. */
export interface WorkReportDisplaySection {
  readonly label: string;
  readonly value: string;
}

/** The content of a new report: exactly the type's keys, each with its text trimmed ("" when none). */
export function buildWorkReportContent(
  type: ReportType,
  values: Readonly<Record<string, string | undefined>>,
): ReadonlyMap<string, string> {
  return new Map(contentTables[type].map(({ key }) => [key, values[key]?.trim() ?? '']));
}

/** A stored value as text; a JSON null counts as no value. */
function valueText(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  return stringifyJson(value);
}

/**
 * The value of a known field: under its key, else under its older labels in order. Every
 * candidate up to the one that answers is marked used, so it is not shown again as a leftover.
 */
function firstValue(
  content: ReadonlyMap<string, JsonValue>,
  { key, legacyLabels }: WorkReportContentField,
  used: Set<string>,
): string | undefined {
  for (const candidate of [key, ...legacyLabels]) {
    if (!content.has(candidate)) continue;
    used.add(candidate);
    const text = valueText(content.get(candidate));
    if (text !== undefined) return text;
  }
  return undefined;
}

/** The label of whichever field, of any type, holds `key` as its key or an older label. */
function legacyDisplayLabel(key: string): string {
  return everyField.find((f) => f.key === key || f.legacyLabels.includes(key))?.label ?? '补充内容';
}

/**
 * A stored report's content as labelled sections: its type's fields in form order (values as
 * stored), then whatever else it holds in stored order (trimmed), each under the label of the
 * field it belongs to or "补充内容".
 */
export function workReportDisplaySections(report: WorkReportResp): WorkReportDisplaySection[] {
  const content = report.content;
  if (content === undefined || content.size === 0) return [];
  const type = reportTypeFromApiValue(report.reportType);
  const used = new Set<string>();
  const sections: WorkReportDisplaySection[] = [];
  for (const known of type === undefined ? [] : contentTables[type]) {
    const value = firstValue(content, known, used);
    if (value !== undefined && value.trim() !== '') sections.push({ label: known.label, value });
  }
  for (const [key, stored] of content) {
    if (used.has(key)) continue;
    const value = valueText(stored)?.trim();
    if (value) sections.push({ label: legacyDisplayLabel(key), value });
  }
  return sections;
}

/** 2024-W05 as 2024年 第5周; anything else has no such form. */
function localizedIsoWeek(text: string): string | undefined {
  const match = /^(\d{4})-W(\d{1,2})$/i.exec(text);
  return match ? `${match[1]}年 第${Number(match[2])}周` : undefined;
}

/** The period a report covers, else its title, else its type's name, else "-". */
export function workReportPeriodLabel(
  report: WorkReportResp,
  { fallbackType }: { readonly fallbackType?: ReportType } = {},
): string {
  const type = reportTypeFromApiValue(report.reportType) ?? fallbackType;
  const period = report.periodLabel?.trim() ?? '';
  if (period !== '') return localizedIsoWeek(period) ?? period;
  const title = report.title?.trim() ?? '';
  if (title !== '') return title;
  return type === undefined ? '-' : ReportType.texts(type).label;
}

/** One line for a card: the section values joined by "；", else the title, else the period. */
export function workReportSummary(report: WorkReportResp): string {
  const sections = workReportDisplaySections(report);
  if (sections.length > 0) return sections.map((section) => section.value).join('；');
  return report.title ?? workReportPeriodLabel(report);
}

/**
 * The input hint of a field: the server's hint for the same type and key when it gave a
 * non-blank one, else the local one. A topic's hint is always the local one.
 */
export function workReportContentPlaceholder(
  type: ReportType,
  fieldKey: string,
  guidance?: readonly WorkReportFormGuidanceItemResp[],
): string {
  const local = contentTables[type].find((f) => f.key === fieldKey)?.placeholder ?? '';
  if (type === ReportType.other || guidance === undefined) return local;
  const server = guidance.find(
    (item) =>
      item.fieldKey === fieldKey &&
      reportTypeFromApiValue(item.reportType) === type &&
      item.placeholder.trim() !== '',
  );
  return server?.placeholder.trim() ?? local;
}
