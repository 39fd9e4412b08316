// The customer book of the demo: internal sales user 1 keeps fifty customers (four hand-written,
// the rest generated; customer 3 belongs to a colleague and user 1 follows it jointly),
// twenty-five lie in the public pool, and customer 4 has a long visit history.
// Rows are in the wire shape of the customer records.

import { demoFileFor } from './fixtureFiles';

/**
 * Subject ids run through the whole customer list and do not restart for each customer;
 * `customerId` points back to the owner.
 */
export interface CustomerSubject {
  id: number;
  customerId: number;
  subjectType: 'PERSONAL' | 'COMPANY';
  subjectName: string;
  contactName: string | null;
  phone: string | null;
  unifiedCreditCode: string | null;
  address: string | null;
  /**
   * `subjectRows` sets this on the first subject only, so the order of a customer's subjects
   * decides its default.
   */
  isDefault: boolean;
  isEnabled: boolean;
  identityLocked: boolean;
  partyInformationIssue: string | null;
  createdAt: string;
  updatedAt: string;
}

/**
 * Contact name, phone, credit code and address repeat those of the first subject unless the
 * customer's line sets its own, so the two can differ.
 */
export interface Customer {
  id: number;
  customerName: string;
  customerType: string;
  contactName: string | null;
  phone: string | null;
  unifiedCreditCode: string | null;
  address: string | null;
  provinceCode: string | null;
  provinceName: string | null;
  cityCode: string | null;
  cityName: string | null;
  wechat: string | null;
  source: string | null;
  isCompanyResource: boolean;
  /**
   * A decimal string such as `0.60`. It may be null even for a company resource, as customer 4
   * shows.
   */
  companyResourceCommissionRatio: string | null;
  reportedBySalesUserId: number | null;
  reportedBySalesUserName: string | null;
  /**
   * Null, like the owner's name, while the customer lies in the public pool; the reporting user is
   * kept there.
   */
  ownerSalesUserId: number | null;
  ownerSalesUserName: string | null;
  isPublicPool: boolean;
  publicPoolIdleDays: number | null;
  description: string | null;
  createdAt: string;
  updatedAt: string;
  subjects: CustomerSubject[];
}

export interface CustomerJointFollower {
  id: number;
  customerId: number;
  followerUserId: number;
  username: string;
  realName: string;
  phone: string;
  userEnabled: boolean;
  createdBy: number;
  createdAt: string;
}

export interface MaintenanceStep {
  id: number;
  stepName: string;
  sortOrder: number;
  enabled: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface ClockInAttachment {
  id: number;
  clockInId: number;
  fileId: number;
  fileName: string | null;
  fileUrl: string | null;
  contentType: string | null;
  createdAt: string;
}

/**
 * The subject and step names are copies made when the visit is built. Coordinates are strings, and
 * they, the address, the step and the visit time can each be absent.
 */
export interface ClockIn {
  id: number;
  customerId: number;
  defaultSubjectName: string | null;
  salesUserId: number;
  maintenanceStepId: number | null;
  maintenanceStepName: string | null;
  longitude: string | null;
  latitude: string | null;
  address: string | null;
  description: string | null;
  /**
   * Separate from `createdAt`: a visit can lack a time of its own and still have a creation time.
   */
  clockInAt: string | null;
  createdAt: string;
  updatedAt: string;
  attachments: ClockInAttachment[];
}

export interface CustomerData {
  customers: Customer[];
  customerJointFollowers: CustomerJointFollower[];
  maintenanceSteps: MaintenanceStep[];
  clockIns: ClockIn[];
}

const SEEDED_AT = '2026-01-06T10:00:00';
/**
 * Has to agree with the first account in `accounts.ts`, both id and name, or the seeded customers
 * would belong to nobody who can sign in.
 */
const SALES = { id: 1, name: '林晓峰' };

type SubjectLine = Pick<CustomerSubject, 'subjectType' | 'subjectName'> & Partial<CustomerSubject>;

/**
 * `subjects` must be present but may be an empty list, which gives a customer without a buyer
 * subject.
 */
export type CustomerLine = Pick<Customer, 'id' | 'customerName'> &
  Partial<Omit<Customer, 'subjects'>> & { subjects: SubjectLine[] };

/**
 * Numbers the subjects upward from `firstId` and makes the first one the default. The line is
 * spread last, so it can override anything, including the id.
 */
function subjectRows(customerId: number, firstId: number, lines: SubjectLine[]): CustomerSubject[] {
  return lines.map((line, index) => ({
    id: firstId + index,
    customerId,
    contactName: null,
    phone: null,
    unifiedCreditCode: null,
    address: null,
    isDefault: index === 0,
    isEnabled: true,
    identityLocked: false,
    partyInformationIssue: null,
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
    ...line,
  }));
}

/**
 * Turns short lines into full customers and is also used by the test fixtures. Subjects are
 * numbered across the whole list: customer 1 has two and takes ids 1 and 2, so customer 2 starts
 * at 3. Inserting a customer with subjects therefore shifts the subject ids of those after it.
 */
export function customerRows(lines: CustomerLine[]): Customer[] {
  let nextSubjectId = 1;
  return lines.map(({ subjects, ...line }) => {
    const rows = subjectRows(line.id, nextSubjectId, subjects);
    nextSubjectId += rows.length;
    // Read from the line before the defaults are applied. A pooled customer gets no owner and 45
    // idle days; others belong to user 1 and have no idle days.
    const pooled = line.isPublicPool === true;
    // Later values win: defaults from the first subject, then the line, then the finished subject
    // rows. An explicit null in the line thus hides a phone number that the subject does have, and
    // a customer without subjects keeps the contact given in its line.
    return {
      customerType: 'REAL',
      contactName: rows[0]?.contactName ?? null,
      phone: rows[0]?.phone ?? null,
      unifiedCreditCode: rows[0]?.unifiedCreditCode ?? null,
      address: rows[0]?.address ?? null,
      provinceCode: null,
      provinceName: null,
      cityCode: null,
      cityName: null,
      wechat: null,
      source: null,
      isCompanyResource: false,
      companyResourceCommissionRatio: null,
      reportedBySalesUserId: SALES.id,
      reportedBySalesUserName: SALES.name,
      ownerSalesUserId: pooled ? null : SALES.id,
      ownerSalesUserName: pooled ? null : SALES.name,
      isPublicPool: false,
      publicPoolIdleDays: pooled ? 45 : null,
      description: null,
      createdAt: SEEDED_AT,
      updatedAt: SEEDED_AT,
      ...line,
      subjects: rows,
    };
  });
}

/**
 * The raw lines, not yet completed by `customerRows`. `clockIn` searches this list too, so a
 * customer with seeded visits must be written here. Ids 1 to 4 are in the book and 5 and 6 in the
 * pool; the generated ids continue from 7.
 */
const customers: CustomerLine[] = [
  {
    id: 1,
    customerName: '杭州岚锐智能科技有限公司',
    provinceCode: '330000',
    provinceName: '浙江省',
    cityCode: '330100',
    cityName: '杭州市',
    source: '展会',
    isCompanyResource: true,
    companyResourceCommissionRatio: '0.60',
    description: '年内计划采购两台五轴设备',
    subjects: [
      {
        subjectType: 'COMPANY',
        subjectName: '杭州岚锐智能科技有限公司',
        contactName: '陈立',
        phone: '13912340001',
        unifiedCreditCode: '91330106MA2H3K7X1Q',
        address: '杭州市西湖区文三路 90 号',
        identityLocked: true,
      },
      {
        subjectType: 'PERSONAL',
        subjectName: '陈立',
        contactName: '陈立',
        phone: '13912340001',
        isEnabled: false,
      },
    ],
  },
  {
    id: 2,
    customerName: '王建国',
    provinceCode: '330000',
    provinceName: '浙江省',
    cityCode: '330200',
    cityName: '宁波市',
    source: '老客户介绍',
    wechat: 'wjg-nb',
    subjects: [
      {
        subjectType: 'PERSONAL',
        subjectName: '王建国',
        contactName: '王建国',
        phone: '13912340002',
        address: '宁波市鄞州区天童南路 58 号',
      },
    ],
  },
  {
    id: 3,
    customerName: '深圳市南山视讯有限公司',
    provinceCode: '440000',
    provinceName: '广东省',
    cityCode: '440300',
    cityName: '深圳市',
    source: '网络咨询',
    // Owned by a sales colleague outside the demo accounts; user 1 follows it jointly.
    ownerSalesUserId: 11,
    ownerSalesUserName: '何晓岚',
    reportedBySalesUserId: 11,
    reportedBySalesUserName: '何晓岚',
    subjects: [
      {
        subjectType: 'COMPANY',
        subjectName: '深圳市南山视讯有限公司',
        contactName: '刘敏',
        phone: '13912340003',
        unifiedCreditCode: '91440300MA5F2Q9R3N',
        address: null,
        partyInformationIssue: '买方签约地址缺失',
      },
    ],
  },
  {
    id: 4,
    customerName: '北京朝阳创显科技有限公司',
    provinceCode: '110000',
    provinceName: '北京市',
    cityCode: '110100',
    cityName: '市辖区',
    isCompanyResource: true,
    subjects: [
      {
        subjectType: 'COMPANY',
        subjectName: '北京朝阳创显科技有限公司',
        contactName: '赵一鸣',
        phone: '13912340004',
        unifiedCreditCode: '91110105MA01C7TD5K',
        address: '北京市朝阳区望京街 10 号',
      },
    ],
  },
  {
    id: 5,
    customerName: '成都蓉城机械厂',
    provinceCode: '510000',
    provinceName: '四川省',
    cityCode: '510100',
    cityName: '成都市',
    isPublicPool: true,
    subjects: [
      {
        subjectType: 'COMPANY',
        subjectName: '成都蓉城机械厂',
        contactName: '黄强',
        phone: '13912340005',
        address: '成都市新都区工业大道 8 号',
      },
    ],
  },
  {
    id: 6,
    customerName: '李海涛',
    provinceCode: '440000',
    provinceName: '广东省',
    cityCode: '440600',
    cityName: '佛山市',
    isPublicPool: true,
    subjects: [
      {
        subjectType: 'PERSONAL',
        subjectName: '李海涛',
        contactName: '李海涛',
        phone: '13912340006',
      },
    ],
  },
];

type Place = [provinceCode: string, provinceName: string, cityCode: string, cityName: string];

// Municipalities are placed in a district, which is what their city options hold.
const PLACES: Place[] = [
  ['330000', '浙江省', '330100', '杭州市'],
  ['440000', '广东省', '440300', '深圳市'],
  ['510000', '四川省', '510100', '成都市'],
  ['310000', '上海市', '310104', '徐汇区'],
  ['440000', '广东省', '440100', '广州市'],
  ['330000', '浙江省', '330300', '温州市'],
  ['110000', '北京市', '110108', '海淀区'],
  ['510000', '四川省', '510700', '绵阳市'],
  ['440000', '广东省', '440600', '佛山市'],
  ['310000', '上海市', '310115', '浦东新区'],
];
const COMPANY_STEMS = ['瓯江精密', '鹏城智造', '蓉锦数控', '申浦自动化', '京海光电', '钱塘工控'];
const PEOPLE = ['张伟', '李娜', '王磊', '刘洋', '陈静', '杨帆', '赵敏', '黄涛', '周婷', '吴昊'];
/**
 * The null leaves every fourth generated customer without a source.
 */
const SOURCES = ['展会', '转介绍', '网络咨询', null];

/**
 * The rest of user 1's book, enough for three pages: companies and persons over several provinces
 * and cities, company resources or not, with no, one or two buyer subjects.
 */
function bookLines(firstId: number, count: number): CustomerLine[] {
  // The values come from the index alone, with no randomness, so each run yields the same
  // customers. Names repeat after 30 rows, when the place and company lists line up again: ids 7
  // and 37 share a name and are told apart by phone and credit code.
  return Array.from({ length: count }, (_, index) => {
    const id = firstId + index;
    const [provinceCode, provinceName, cityCode, cityName] = PLACES[index % PLACES.length]!;
    const contactName = PEOPLE[index % PEOPLE.length]!;
    // Carries on the hand-written numbers, which end in 0001 to 0006: id 7 gives 13912340007.
    // Padding keeps the length at 11 digits up to id 9999.
    const phone = `1391234${String(id).padStart(4, '0')}`;
    // Even indexes are companies, odd ones are persons.
    const company = index % 2 === 0;
    // The first two characters of the city drop its suffix before the company stem is added.
    const customerName = company
      ? `${cityName.slice(0, 2)}${COMPANY_STEMS[index % COMPANY_STEMS.length]!}有限公司`
      : contactName;
    // The subject that matches the customer itself. A company's credit code is 2 + 4 + 2 + 4 + 6 =
    // 18 characters, as long as the hand-written ones, and the id inside makes it unique: index 0
    // with id 7 gives 913301MA0007XK7T2Q.
    const own: SubjectLine = company
      ? {
          subjectType: 'COMPANY',
          subjectName: customerName,
          contactName,
          phone,
          unifiedCreditCode: `91${cityCode.slice(0, 4)}MA${String(id).padStart(4, '0')}XK7T2Q`,
          address: `${cityName}工业园区 ${id} 号`,
        }
      : { subjectType: 'PERSONAL', subjectName: contactName, contactName, phone };
    // The opposite kind, so a customer with two subjects has one company and one person.
    const second: SubjectLine = company
      ? { subjectType: 'PERSONAL', subjectName: contactName, contactName, phone }
      : { subjectType: 'COMPANY', subjectName: `${contactName}个体工作室`, contactName, phone };
    // Halving the index first gives a company and a person the same count: indexes 0 and 1 have no
    // subject, 2 and 3 have one, 4 and 5 have two, then it starts over. With a plain `index % 3`
    // the pairs would not line up.
    const subjectCount = Math.floor(index / 2) % 3;
    // Contact and phone are set on the customer as well, because for a third of the rows there is
    // no first subject to take them from. Of the persons, index 1, 5, 9 and so on are typed
    // `REAL`, the others `PERSONAL`.
    return {
      id,
      customerName,
      customerType: company ? 'COMPANY' : index % 4 === 1 ? 'REAL' : 'PERSONAL',
      contactName,
      phone,
      provinceCode,
      provinceName,
      cityCode,
      cityName,
      source: SOURCES[index % SOURCES.length]!,
      isCompanyResource: index % 3 === 0,
      subjects: [own, second].slice(0, subjectCount),
    };
  });
}

/**
 * The position gives the id, from 1, and visits refer to steps by it, so add new steps at the end.
 * The last one is disabled, yet visits still use it.
 */
const steps: [string, boolean][] = [
  ['初次拜访', true],
  ['需求确认', true],
  ['方案报价', true],
  ['合同洽谈', true],
  ['样品试制', false],
];

/**
 * The file id is derived as 900 + id, so attachment 3 points to file 903; attachment ids must
 * therefore be unique across all visits.
 */
function attachment(
  clockInId: number,
  id: number,
  fileName: string,
  contentType: string,
): ClockInAttachment {
  return {
    id,
    clockInId,
    fileId: 900 + id,
    fileName,
    fileUrl: demoFileFor(contentType),
    contentType,
    createdAt: SEEDED_AT,
  };
}

/**
 * Builds one visit by user 1. The coordinates and address are the same for each customer, and the
 * visit time also serves as creation and update time.
 */
function clockIn(
  id: number,
  customerId: number,
  stepId: number,
  description: string,
  at: string,
  attachments: ClockInAttachment[],
): ClockIn {
  // Only hand-written customers are found here. A generated id such as 7 gives undefined, and
  // reading its subjects below throws.
  const customer = customers.find((row) => row.id === customerId)!;
  // Step ids start at 1, hence `stepId - 1`: step 3 reads `steps[2]`. An id past the end leaves
  // the name null but keeps the id. The first subject is taken because `subjectRows` marks that
  // one as the default.
  return {
    id,
    customerId,
    defaultSubjectName: customer.subjects[0]?.subjectName ?? null,
    salesUserId: SALES.id,
    maintenanceStepId: stepId,
    maintenanceStepName: steps[stepId - 1]?.[0] ?? null,
    longitude: '120.130203',
    latitude: '30.259244',
    address: '浙江省杭州市西湖区文三路 90 号',
    description,
    clockInAt: at,
    createdAt: at,
    updatedAt: at,
    attachments,
  };
}

/** Pool customers past user 1's book, enough for two pages; the last has no region or phone. */
function poolLines(firstId: number, count: number): CustomerLine[] {
  // Setting `isPublicPool` is enough for `customerRows` to clear the owner and add the idle days.
  // Only the customer name gets the prefix; the subjects keep theirs. The last row loses its
  // region names but not their codes, and its phone is null although its subjects have one. For
  // other rows the spread of `false` adds nothing.
  return bookLines(firstId, count).map((line, index) => ({
    ...line,
    customerName: `公海${line.customerName}`,
    isPublicPool: true,
    ...(index === count - 1 && { provinceName: null, cityName: null, phone: null }),
  }));
}

// Served by the demo file host, so a chip downloads real bytes.
const DEMO_MEDIA: [fileName: string | null, fileUrl: string, contentType: string | null][] = [
  ['拜访照片.png', demoFileFor('image/png'), 'image/png'],
  ['车间视频.webm', demoFileFor('video/webm'), 'video/webm'],
  ['报价单.pdf', demoFileFor('application/pdf'), 'application/pdf'],
  ['地址丢失.png', '  ', 'image/png'],
  [null, demoFileFor('image/png'), null],
];

/**
 * Customer 4's visits, several pages of them: a step outside the enabled ones, no step, no
 * coordinates, no address, no time, a UTC time, and media of every kind on the newest.
 */
function visitHistory(firstId: number, count: number): ClockIn[] {
  return Array.from({ length: count }, (_, index) => {
    const id = firstId + index;
    // Wraps after 28 so that the date exists in February: index 27 is the 28th and index 28 is the
    // 1st again. The minute, taken from the index, keeps the two visits on one day apart.
    const day = String((index % 28) + 1).padStart(2, '0');
    // The last visit, the one with the highest id, gets all five media. Of the rest, every fifth
    // gets just the photo and the others get none.
    const media = index === count - 1 ? DEMO_MEDIA : index % 5 === 0 ? DEMO_MEDIA.slice(0, 1) : [];
    // Steps cycle through 1, 3, 4 and 5, the last being the disabled one. Attachment ids are the
    // visit id times ten plus the position, so visit 50 uses 500 to 504; with at most ten media
    // per visit they can't overlap. `attachment` accepts no null, so the fields after the spread
    // put the null name and type back.
    const visit = clockIn(
      id,
      4,
      [1, 3, 4, 5][index % 4]!,
      `第 ${index + 1} 次回访`,
      `2026-02-${day}T09:${String(index % 60).padStart(2, '0')}:00`,
      media.map(([fileName, fileUrl, contentType], n) => ({
        ...attachment(id, id * 10 + n, fileName ?? '', contentType ?? ''),
        fileName,
        fileUrl,
        contentType,
      })),
    );
    // Applied by position to the first five visits, one gap each, so ids 4 to 8 are the incomplete
    // ones. Where the visit time is replaced or removed, the creation time stays as generated.
    const gaps: Partial<ClockIn>[] = [
      { longitude: null, latitude: null },
      { address: null },
      { clockInAt: null },
      { clockInAt: '2026-02-20T01:30:00' },
      { maintenanceStepId: null, maintenanceStepName: null },
    ];
    return { ...visit, ...(index < gaps.length && gaps[index]) };
  });
}

/**
 * The generated ranges have to join without gaps or overlaps: 1 to 6 by hand, 7 to 52 for the book
 * (46 rows) and 53 to 75 for the pool (23 rows). Changing one count means moving the next start.
 * Visits work the same way, with 1 to 3 by hand and 47 more from id 4.
 */
export function seedCustomerData(): CustomerData {
  return {
    customers: customerRows([...customers, ...bookLines(7, 46), ...poolLines(53, 23)]),
    customerJointFollowers: [
      {
        id: 1,
        customerId: 1,
        followerUserId: 4,
        username: '13800000004',
        realName: '赵商务',
        phone: '13800000004',
        userEnabled: true,
        createdBy: SALES.id,
        createdAt: SEEDED_AT,
      },
      {
        id: 2,
        customerId: 3,
        followerUserId: SALES.id,
        username: '13800000001',
        realName: SALES.name,
        phone: '13800000001',
        userEnabled: true,
        createdBy: 11,
        createdAt: SEEDED_AT,
      },
    ],
    maintenanceSteps: steps.map(([stepName, enabled], index) => ({
      id: index + 1,
      stepName,
      sortOrder: (index + 1) * 10,
      enabled,
      createdAt: SEEDED_AT,
      updatedAt: SEEDED_AT,
    })),
    clockIns: [
      clockIn(1, 1, 1, '首次上门，了解产线现状', '2026-01-08T14:20:00', [
        attachment(1, 1, '现场照片.png', 'image/png'),
      ]),
      clockIn(2, 1, 2, '确认五轴加工需求与交期', '2026-01-12T10:05:00', [
        attachment(2, 2, '车间视频.webm', 'video/webm'),
        attachment(2, 3, '需求清单.pdf', 'application/pdf'),
      ]),
      clockIn(3, 2, 3, '报价单已发送，客户考虑中', '2026-01-15T16:40:00', []),
      ...visitHistory(4, 47),
    ],
  };
}
