// Demo sign-in data of the stand-in. The password and the SMS code below exist only here.

export const DEMO_PASSWORD = 'Ovt@2026';
export const DEMO_SMS_CODE = '123456';
/**
 * 30 × 60,000 = 1,800,000 ms, half an hour.
 */
export const DEFAULT_ACCESS_TOKEN_LIFETIME_MS = 30 * 60_000;

/**
 * The four `boundCommerce…` fields go together: `demoAccount` fills all of them for external sales
 * and leaves all of them null for everyone else.
 */
export interface DemoAccount {
  id: number;
  username: string;
  password: string;
  email: string | null;
  phone: string;
  realName: string;
  salesType: string | null;
  externalSalesKind: string | null;
  boundCommerceUserId: number | null;
  boundCommerceUsername: string | null;
  boundCommerceRealName: string | null;
  boundCommercePhone: string | null;
  permissions: string[];
  roles: string[];
}

/**
 * Tied to its account by `userId` alone. The seed holds no sessions, so nobody is signed in at the
 * start.
 */
export interface Session {
  userId: number;
  accessToken: string;
  refreshToken: string;
  /** Epoch milliseconds. */
  accessExpiresAt: number;
}

export interface CompanyCreditCode {
  companyName: string;
  creditCode: string;
}

/** A stored application, in the wire shape of `UserRegistrationResp`. */
export interface Registration {
  id: number;
  identityType: string | null;
  phone: string | null;
  realName: string | null;
  idCardNo: string | null;
  salesType: string | null;
  externalSalesKind: string | null;
  province: string | null;
  serviceCities: string | null;
  companyName: string | null;
  unifiedCreditCode: string | null;
  brandName: string | null;
  remark: string | null;
  status: 'PENDING' | 'APPROVED' | 'REJECTED';
  reviewRemark: string | null;
  /**
   * This field, `reviewedAt`, `reviewRemark`, `sysUserId` and `assignedCommerceUserId` are null in
   * an application that still awaits its review.
   */
  reviewedBy: number | null;
  reviewedAt: string | null;
  sysUserId: number | null;
  assignedCommerceUserId: number | null;
  createdAt: string;
  updatedAt: string;
}

export interface AccountData {
  accounts: DemoAccount[];
  sessions: Session[];
  /**
   * Part of the data, so one seeded set can be given a lifetime other than the default without
   * touching the constant.
   */
  accessTokenLifetimeMs: number;
  /** The company register that registration and customer forms search. */
  companyCreditCodes: CompanyCreditCode[];
  registrations: Registration[];
}

/**
 * Shared by internal and external sales: a code added here reaches accounts 1, 2 and 3.
 */
const ORDER_SALES = [
  'order:create',
  'order:get',
  'order:detail',
  'order:edit',
  'order:submit',
  'order:cancel-request',
  'order:contract:save',
  'order:payment:create',
  'order:payment:detail',
  'system:storage:upload',
  'work-order:get',
  'work-order:detail',
  // Sales users open repairs for their customers and talk them through.
  'work-order:repair:create',
  'work-order:repair:message',
  'work-report:get',
  'work-report:detail',
  'work-report:create',
];
/**
 * Only account 1 gets this whole list. External sales and commerce name the single customer codes
 * they need, so a code added here does not reach them.
 */
const CUSTOMER_WORKFLOW = [
  'customer:my:get',
  'customer:my:detail',
  'customer:my:report',
  'customer:my:change-profile',
  'customer:public-pool:get',
  'customer:public-pool:claim',
  'customer:clock-in:get',
  'customer:clock-in:save',
  'customer:joint-follower:get',
  'customer:joint-follower:append',
  'customer:maintenance-step:get',
  'team:team:get',
];
// The external buyer step looks companies up through the customer book's search.
const EXTERNAL_SALES = [...ORDER_SALES, 'customer:my:report', 'wallet:account:transfer'];
/**
 * Spread into commerce, production, quality and after-sales, so it includes the upload right for
 * all four. Finance has no work-order access and leaves it out.
 */
const WORK_ORDER_VIEW = ['work-order:get', 'work-order:detail', 'system:storage:upload'];

/**
 * What differs between the demo users. The id, phone and username are not written here because
 * they follow from the line's position; a missing sales type or kind becomes null in the account.
 */
interface AccountLine {
  realName: string;
  salesType?: 'INTERNAL' | 'EXTERNAL';
  externalSalesKind?: 'MANUFACTURER' | 'BRAND';
  roles: string[];
  permissions: string[];
}

// In user-id order 1..9; the role follows from sales type and kind, else from the role code.
const lines: AccountLine[] = [
  {
    realName: '林晓峰',
    salesType: 'INTERNAL',
    roles: ['internal_sales'],
    permissions: [...CUSTOMER_WORKFLOW, ...ORDER_SALES],
  },
  {
    realName: '周代理',
    salesType: 'EXTERNAL',
    externalSalesKind: 'MANUFACTURER',
    roles: ['external_sales'],
    permissions: EXTERNAL_SALES,
  },
  {
    realName: '吴品牌',
    salesType: 'EXTERNAL',
    externalSalesKind: 'BRAND',
    roles: ['external_sales'],
    permissions: EXTERNAL_SALES,
  },
  {
    realName: '赵商务',
    roles: ['commerce'],
    permissions: [
      'order:get',
      'order:detail',
      'order:edit',
      'order:review:approve',
      'order:review:reject',
      'order:cancel-review',
      'order:contract:confirm',
      'order:confirm-production',
      'order:payment:detail',
      'customer:clock-in:get',
      ...WORK_ORDER_VIEW,
      'work-order:installation:assign',
    ],
  },
  {
    realName: '钱财务',
    roles: ['finance'],
    permissions: [
      'order:get',
      'order:detail',
      'order:payment:detail',
      'order:payment:finance-approve',
      'order:payment:finance-reject',
    ],
  },
  {
    realName: '孙生产',
    roles: ['production'],
    // Production reads the orders it builds, without their prices.
    permissions: [
      'order:get',
      'order:detail',
      ...WORK_ORDER_VIEW,
      'work-order:production-step:submit',
      'work-order:installation:assign',
      'work-order:installation:complete',
    ],
  },
  {
    realName: '李质检',
    roles: ['quality'],
    permissions: [...WORK_ORDER_VIEW, 'work-order:production-step:quality'],
  },
  {
    realName: '郑售后',
    roles: ['after_sales'],
    permissions: [
      ...WORK_ORDER_VIEW,
      'work-order:repair:create',
      'work-order:repair:assign',
      'work-order:repair:collaborator',
      'work-order:repair:handle',
      'work-order:repair:message',
      'work-order:installation:complete',
    ],
  },
  { realName: '系统管理员', roles: ['admin'], permissions: ['*:*:*'] },
];

/**
 * Must stay the 1-based position of the commerce line in `lines`, since external accounts copy the
 * name from `lines[3]`. Inserting a line above it would bind them to someone else.
 */
const COMMERCE_ID = 4;
/**
 * Gives 11 digits for ids 1 to 9, such as 13800000004 for id 4; a two-digit id would make the
 * number one digit too long. The joint followers seeded in `customer.ts` repeat these numbers by
 * hand.
 */
const phoneOf = (id: number) => `1380000000${id}`;

/**
 * Called through `lines.map`, so `index` is the position in the list: the second line (index 1)
 * becomes id 2 with phone 13800000002 and, being external, is bound to commerce user 4.
 * Permissions and roles are copied because the two external lines share one `EXTERNAL_SALES`
 * array, and a change to one account would otherwise show up in the other.
 */
function demoAccount(line: AccountLine, index: number): DemoAccount {
  const id = index + 1;
  const external = line.salesType === 'EXTERNAL';
  return {
    id,
    username: phoneOf(id),
    password: DEMO_PASSWORD,
    email: `user${id}@ovt.example`,
    phone: phoneOf(id),
    realName: line.realName,
    salesType: line.salesType ?? null,
    externalSalesKind: line.externalSalesKind ?? null,
    // External partners reach the firm through a bound commerce contact.
    boundCommerceUserId: external ? COMMERCE_ID : null,
    boundCommerceUsername: external ? phoneOf(COMMERCE_ID) : null,
    boundCommerceRealName: external ? lines[COMMERCE_ID - 1]!.realName : null,
    boundCommercePhone: external ? phoneOf(COMMERCE_ID) : null,
    permissions: [...line.permissions],
    roles: [...line.roles],
  };
}

const SEEDED_AT = '2026-01-05T09:30:00';

/**
 * `phone` and `externalSalesKind` must be given, though null is accepted; the other fields may be
 * left out. Status and review fields are not part of the type, as an applicant has no say in them.
 */
type ApplicantFields = Partial<
  Pick<
    Registration,
    | 'realName'
    | 'idCardNo'
    | 'province'
    | 'serviceCities'
    | 'companyName'
    | 'unifiedCreditCode'
    | 'brandName'
    | 'remark'
  >
> &
  Pick<Registration, 'phone' | 'externalSalesKind'>;

/** A company application as stored on submission: pending, not yet reviewed. */
export function pendingRegistration(
  id: number,
  submittedAt: string,
  applicant: ApplicantFields,
): Registration {
  // The order of the spread matters. The nulls before it are defaults that the applicant's fields
  // replace, while the status, review and time fields after it win over whatever is passed. Leave
  // an unknown field out instead of passing `undefined`, which would overwrite its null.
  return {
    id,
    identityType: 'COMPANY',
    realName: null,
    idCardNo: null,
    salesType: 'EXTERNAL',
    province: null,
    serviceCities: null,
    companyName: null,
    unifiedCreditCode: null,
    brandName: null,
    remark: null,
    ...applicant,
    status: 'PENDING',
    reviewRemark: null,
    reviewedBy: null,
    reviewedAt: null,
    sysUserId: null,
    assignedCommerceUserId: null,
    createdAt: submittedAt,
    updatedAt: submittedAt,
  };
}

/**
 * Builds new arrays and objects on each call, so changes made to one data set never reach the
 * next. The pending application uses the name and credit code of the second company in the
 * register, so a search for it finds a match.
 */
export function seedAccountData(): AccountData {
  return {
    accounts: lines.map(demoAccount),
    sessions: [],
    accessTokenLifetimeMs: DEFAULT_ACCESS_TOKEN_LIFETIME_MS,
    companyCreditCodes: [
      { companyName: '杭州岚锐智能科技有限公司', creditCode: '91330106MA2H3K7X1Q' },
      { companyName: '杭州西湖光电设备有限公司', creditCode: '91330106MA27XL4P8C' },
      { companyName: '深圳市南山视讯有限公司', creditCode: '91440300MA5F2Q9R3N' },
      { companyName: '北京朝阳创显科技有限公司', creditCode: '91110105MA01C7TD5K' },
    ],
    registrations: [
      pendingRegistration(1, SEEDED_AT, {
        phone: '13900000001',
        realName: '陈待审',
        externalSalesKind: 'MANUFACTURER',
        province: '330000',
        serviceCities: '330100',
        companyName: '杭州西湖光电设备有限公司',
        unifiedCreditCode: '91330106MA27XL4P8C',
      }),
    ],
  };
}
