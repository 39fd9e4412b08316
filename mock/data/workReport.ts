// Work reports of the three demo sales users (ids 1 to 3) and of team member 10, one or more of
// each type, some with replies and older content keys, in the wire shape of `WorkReportResp`;
// which readers may read another user's reports; and the form guidance of the fixed fields.

export type ReportType = 'DAILY' | 'WEEKLY' | 'MONTHLY' | 'OTHER';

export interface WorkReportReply {
  id: number;
  /**
   * Repeats the id of the report whose `replies` array holds this reply, so both have to be kept
   * equal by hand.
   */
  workReportId: number;
  replyUserId: number;
  replyUserName: string;
  content: string;
  repliedAt: string;
}

export interface WorkReport {
  id: number;
  reportType: ReportType;
  salesUserId: number;
  salesUsername: string;
  salesRealName: string;
  salesPhone: string;
  /**
   * Its form depends on the type: a daily report has its day, a monthly one just year and month
   * such as 2026-01. A weekly one has a single date that need not be a Monday, as 2026-02-11 is a
   * Wednesday.
   */
  periodLabel: string;
  title: string | null;
  /**
   * One display string, not a list; several names are joined with a full-width comma.
   */
  relatedCustomerNames: string | null;
  /**
   * Open-ended because keys vary between reports: current field keys, older Chinese labels, or
   * both in one report. Values can be null, so a reader has to cope with unknown keys and empty
   * values.
   */
  content: Record<string, unknown>;
  createdAt: string;
  replies: WorkReportReply[];
}

export interface FormGuidanceItem {
  reportType: ReportType;
  /**
   * Matches a key in `WorkReport.content`; content keys without a guidance entry, such as the
   * older labels, have no title or placeholder from here.
   */
  fieldKey: string;
  fieldTitle: string;
  placeholder: string;
}

/** `readerId` may read the reports of `salesUserId` besides their own. */
export interface WorkReportGrant {
  /**
   * The grant runs one way: the reader gains access to the sales user's reports, not the reverse.
   */
  readerId: number;
  salesUserId: number;
}

/**
 * Built anew by each `seedWorkReportData` call, so changes made to one result do not reach the
 * next.
 */
export interface WorkReportData {
  workReports: WorkReport[];
  workReportGrants: WorkReportGrant[];
  workReportGuidance: FormGuidanceItem[];
}

/**
 * Each entry is phone, then name. The phone also serves as the username in `report`. `ReportLine`
 * takes its allowed user ids from these keys, so a report for another user needs an entry here
 * first.
 */
const SALES = {
  1: ['13800000001', '林晓峰'],
  2: ['13800000002', '周代理'],
  3: ['13800000003', '吴品牌'],
  // An internal sales member of the team without a demo sign-in.
  10: ['13800000010', '何内销'],
} as const;

/**
 * Fields are positional. `title` and `customers` are neighbours of the same type, so swapping them
 * passes the type checker and shows up only in the data.
 */
type ReportLine = [
  id: number,
  type: ReportType,
  salesUserId: keyof typeof SALES,
  periodLabel: string,
  title: string | null,
  customers: string | null,
  content: Record<string, unknown>,
  createdAt: string,
];

/**
 * Expands one compact line into a full record, adding the user's details from `SALES`. Each report
 * gets its own empty `replies` array, so a reply pushed later lands on that report alone.
 */
function report([
  id,
  reportType,
  salesUserId,
  periodLabel,
  title,
  customers,
  content,
  createdAt,
]: ReportLine): WorkReport {
  const [phone, realName] = SALES[salesUserId];
  return {
    id,
    reportType,
    salesUserId,
    salesUsername: phone,
    salesRealName: realName,
    salesPhone: phone,
    periodLabel,
    title,
    relatedCustomerNames: customers,
    content,
    createdAt,
    replies: [],
  };
}

/**
 * Every seeded reply comes from user 9; only the id, target report, text and time vary.
 */
const reply = (
  id: number,
  workReportId: number,
  content: string,
  repliedAt: string,
): WorkReportReply => ({
  id,
  workReportId,
  replyUserId: 9,
  replyUserName: '系统管理员',
  content,
  repliedAt,
});

/**
 * Names the positional arguments, which keeps the guidance table below to short rows.
 */
const guidance = (
  reportType: ReportType,
  fieldKey: string,
  fieldTitle: string,
  placeholder: string,
) => ({
  reportType,
  fieldKey,
  fieldTitle,
  placeholder,
});

/** Enough January daily reports of user 1 for the list to take a second page. */
const januaryDailies = (firstId: number): ReportLine[] =>
  Array.from({ length: 22 }, (_, i): ReportLine => {
    // Runs from 2026-01-05 to 2026-01-26. The padding keeps single-digit days in ISO form, which
    // also lets the dates sort as text.
    const day = `2026-01-${String(i + 5).padStart(2, '0')}`;
    // With a first id of 7 the 22 rows take ids 7 to 28, and the next handwritten report is 29. A
    // longer run would need the later ids moved.
    return [
      firstId + i,
      'DAILY',
      1,
      day,
      null,
      null,
      { todayWorkContent: `一月第 ${i + 1} 个工作日：整理报价`, tomorrowPlan: '电话回访' },
      `${day}T18:00:00`,
    ];
  });

export function seedWorkReportData(): WorkReportData {
  // `satisfies` checks every line against the tuple type before `report` expands it. The result is
  // in id order, not date order: report 4 from January follows report 3 from February.
  const reports = (
    [
      [
        1,
        'DAILY',
        1,
        '2026-02-09',
        null,
        '杭州岚锐智能科技有限公司',
        {
          todayCustomerActivity: '上门拜访杭州岚锐，完成打卡',
          todayWorkContent: '确认切割幅面与报价',
          tomorrowPlan: '跟进合同盖章',
        },
        '2026-02-09T18:30:00',
      ],
      // An older report keeps a label the current form no longer uses as its key.
      [
        2,
        'DAILY',
        1,
        '2026-02-10',
        null,
        null,
        {
          今日客户打卡: '电话回访王建国',
          todayWorkContent: '整理客户资料',
          tomorrowPlan: '拜访北京朝阳创显',
        },
        '2026-02-10T18:10:00',
      ],
      [
        3,
        'WEEKLY',
        1,
        '2026-02-11',
        '第七周周报',
        '杭州岚锐智能科技有限公司，北京朝阳创显科技有限公司',
        {
          thisWeekContent: '拜访四家客户，两家进入报价',
          nextWeekPlan: '推进两家签约',
          expectedDealCustomers: '北京朝阳创显科技有限公司',
          companySuggestion: '希望补充除尘配置的演示视频',
        },
        '2026-02-13T17:00:00',
      ],
      [
        4,
        'MONTHLY',
        2,
        '2026-01',
        '一月月报',
        '温州瓯海五金制品厂',
        {
          customerProgressSummary: '温州瓯海已下单并付清',
          dealAndPaymentSummary: '成交一台，回款 18.2 万',
          nextMonthFocus: '开拓温州鞋机客户',
        },
        '2026-01-31T20:00:00',
      ],
      [
        5,
        'OTHER',
        3,
        '2026-02-12',
        '展会安排',
        null,
        {
          reportTopic: '三月华东展会',
          reportContent: '申请展位物料与样机一台',
        },
        '2026-02-12T11:00:00',
      ],
      [
        6,
        'WEEKLY',
        2,
        '2026-02-04',
        '第六周周报',
        null,
        {
          thisWeekContent: '回访老客户三家',
          nextWeekPlan: '准备春节后复工拜访',
          expectedDealCustomers: null,
          companySuggestion: null,
        },
        '2026-02-06T16:00:00',
      ],
      ...januaryDailies(7),
      // Older reports of user 1 keep content under the labels of earlier forms.
      [
        29,
        'MONTHLY',
        1,
        '2026-01',
        '一月月报',
        null,
        { 客户推进总结: '跟进九家客户', '成单/回款情况': '成交两台', 下月重点: '开拓宁波' },
        '2026-01-31T19:00:00',
      ],
      [
        30,
        'WEEKLY',
        1,
        '2026-01-26',
        null,
        null,
        { 本周汇报: '走访宁波三家', 对公司建议: '加快样机调拨', 随手记: '客户关心交期' },
        '2026-01-30T17:30:00',
      ],
      [
        31,
        'OTHER',
        1,
        '2026-02-12',
        '展会物料申请',
        null,
        { reportTopic: '展会物料申请', reportContent: '需要易拉宝两个' },
        '2026-02-12T10:00:00',
      ],
      // Member 10's reports, which user 1 may read.
      [
        32,
        'DAILY',
        10,
        '2026-02-11',
        null,
        '宁波甬江机械有限公司',
        { todayCustomerActivity: '拜访宁波甬江', todayWorkContent: '演示打标样品' },
        '2026-02-11T18:20:00',
      ],
      [
        33,
        'WEEKLY',
        10,
        '2026-02-09',
        '何内销第七周周报',
        null,
        { thisWeekContent: '宁波两家进入报价', nextWeekPlan: '安排试机' },
        '2026-02-13T18:00:00',
      ],
    ] satisfies ReportLine[]
  ).map(report);
  // Found by position: index 2 is report 3 and index 3 is report 4. Inserting a line ahead of them
  // would attach these replies to the wrong reports.
  reports[2]!.replies.push(reply(1, 3, '本周推进不错，注意合同条款。', '2026-02-14T09:07:00'));
  reports[3]!.replies.push(reply(2, 4, '回款及时，继续保持。', '2026-02-01T10:00:00'));
  // Looks up by id, so the replies below do not depend on how many generated rows come before. A
  // missing id would make the `push` throw while seeding.
  const byId = (id: number) => reports.find((row) => row.id === id)!;
  byId(29).replies.push(reply(3, 29, '宁波市场要加快。', '2026-02-01T09:00:00'));
  // This reply sits on a report of member 10, so user 1 meets it only through the grant below.
  byId(32).replies.push(reply(4, 32, '样品反馈及时同步。', '2026-02-12T08:30:00'));
  // Guidance covers the daily, weekly and monthly fields; OTHER has no entries, so a form has to
  // manage without hints for that type.
  return {
    workReports: reports,
    workReportGrants: [{ readerId: 1, salesUserId: 10 }],
    workReportGuidance: [
      guidance(
        'DAILY',
        'todayCustomerActivity',
        '今日客户维护 / 打卡',
        '今天维护了哪些客户、在哪里打卡',
      ),
      guidance('DAILY', 'todayWorkContent', '今日工作内容', '今天推进了哪些报价、沟通或拜访'),
      guidance('DAILY', 'tomorrowPlan', '明日计划', '明天准备推进哪些客户'),
      guidance('WEEKLY', 'thisWeekContent', '本周汇报', '本周拜访、需求、报价和样品情况'),
      guidance('WEEKLY', 'nextWeekPlan', '下周计划', '下周的拜访计划和需要协调的资源'),
      guidance('WEEKLY', 'expectedDealCustomers', '预计成交客户', '预计近期成交的客户名称'),
      guidance('WEEKLY', 'companySuggestion', '给公司的建议', '流程、资料、产品或协作方面的建议'),
      guidance('MONTHLY', 'customerProgressSummary', '客户推进总结', '本月客户推进与重点跟进情况'),
      guidance('MONTHLY', 'dealAndPaymentSummary', '成单 / 回款情况', '本月成单与回款进展'),
      guidance('MONTHLY', 'nextMonthFocus', '下月重点', '下月重点客户和销售目标'),
    ],
  };
}
