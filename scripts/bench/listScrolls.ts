// The list screens the bench scrolls to their end, each over 1,000 rows seeded into the stand-in.
// Each list copies one row of the stand-in's own seed that its user already sees, so the copies
// keep whatever the list's route filters on (owner, recipient, wallet, author) and differ only
// in their ids and in the texts a person would tell apart.
import type { Page } from '@playwright/test';
import { seedAppData, type AppData } from '../../mock/data';
import type { StoredSession } from './benchPage';
import {
  AGENT_SALES,
  COMMERCE,
  INTERNAL_SALES,
  PRODUCTION,
  resetStandIn,
  seedStandIn,
  signIn,
} from './standInCalls';

export const LIST_ROWS = 1000;
// Above every id of the seed, so no seeded row (a payment, a follower) points at a copy.
const FIRST_ID = 100_001;

const INTERNAL_SALES_ID = 1;

export interface ListScroll {
  /** The screen's own title. */
  readonly title: string;
  readonly location: string;
  /** Who signs in: a user whose rights show the list rather than a message. */
  readonly username: string;
  /** One row of the list, waited for before scrolling. */
  readonly ready: string;
  /** Brings the list into view once the page is in, for a list that is not the page's first view. */
  readonly open?: (page: Page) => Promise<void>;
  /** The collections to seed, built from the stand-in's own seed. */
  readonly seed: (data: AppData) => Partial<AppData>;
  /** Pixels scrolled a frame, when not the bench's usual pace. */
  readonly step?: number;
  /** The rows, counted each frame for the most mounted at once. */
  readonly rows?: string;
}

/** `count` copies of `sample`, numbered 1 on; `vary` tells each copy's texts apart. */
function copies<T extends { id: number }>(
  sample: T | undefined,
  vary: (n: number, sample: T) => Partial<T> = () => ({}),
  count = LIST_ROWS,
): T[] {
  if (sample === undefined) throw new Error('the stand-in seeds no row of this list to copy');
  return Array.from({ length: count }, (_, i) => ({
    ...sample,
    id: FIRST_ID + i,
    ...vary(i + 1, sample),
  }));
}

const numbered = (text: string | null, n: number) => `${text ?? ''}${n}`;

type Customer = AppData['customers'][number];

// The public pool and a sales user's book are both customers, told apart by `pick`.
const customers =
  (pick: (row: Customer) => boolean) =>
  ({ customers: rows }: AppData) => ({
    customers: copies(rows.find(pick), (n, row) => ({
      customerName: numbered(row.customerName, n),
    })),
  });

// The maintenance list shows every clock-in, a member's page those of that member.
const clockIns = ({ clockIns: rows }: AppData) => ({
  clockIns: copies(rows.find((row) => row.salesUserId === INTERNAL_SALES_ID)),
});

// Daily reports, the type the report list opens on; a member's page shows every type.
const workReports = ({ workReports: rows }: AppData) => ({
  workReports: copies(
    rows.find((row) => row.salesUserId === INTERNAL_SALES_ID && row.reportType === 'DAILY'),
  ),
});

// The newest order, the one the list shows first.
const orders =
  (count = LIST_ROWS) =>
  ({ orders: rows }: AppData) => ({
    orders: copies(rows.at(-1), (n) => ({ orderNo: `SO${String(n).padStart(8, '0')}` }), count),
  });

const tabButton = (name: string) => (page: Page) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true }).click();

export const listScrolls: readonly ListScroll[] = [
  {
    title: '全部订单',
    location: '/orders/all',
    username: COMMERCE,
    ready: '.order-tile',
    seed: orders(),
  },
  {
    title: '客户公海',
    location: '/customers/public-pool',
    username: INTERNAL_SALES,
    ready: '.ovt-pool-card-row',
    seed: customers((row) => row.isPublicPool),
  },
  {
    title: '我的客户',
    location: '/customers/my',
    username: INTERNAL_SALES,
    ready: '.ovt-customer-my-card',
    seed: customers((row) => !row.isPublicPool && row.ownerSalesUserId === INTERNAL_SALES_ID),
  },
  {
    title: '客户打卡',
    location: '/customers/maintenance',
    username: INTERNAL_SALES,
    ready: '.ovt-maintenance-tile',
    seed: clockIns,
  },
  {
    title: '通知',
    location: '/home',
    username: INTERNAL_SALES,
    ready: '.notice-card',
    open: tabButton('通知'),
    // A receipt holds its message, whose id is the one the inbox pages by.
    seed: ({ notifications }) => ({
      notifications: copies(
        notifications.find((row) => row.recipientUserId === INTERNAL_SALES_ID)?.message,
        (n) => ({ messageId: FIRST_ID + n }),
      ).map((message) => ({ recipientUserId: INTERNAL_SALES_ID, message })),
    }),
  },
  {
    title: '钢镚记录',
    location: '/coins/records',
    // The agent's wallet is the one with a ledger of its own.
    username: AGENT_SALES,
    ready: '.coin-card',
    seed: ({ walletAccounts, walletTransactions }) => {
      const wallet = walletAccounts.find((row) => row.phone === AGENT_SALES);
      return {
        walletTransactions: copies(
          walletTransactions.find((row) => row.walletAccountId === wallet?.id),
          (n, row) => ({ bizId: numbered(row.bizId, n) }),
        ),
      };
    },
  },
  {
    title: '工单中心',
    location: '/work-order',
    // Production is no sales user, so sees every work order.
    username: PRODUCTION,
    ready: '.wo-tile',
    seed: ({ workOrders }) => ({
      workOrders: copies(workOrders[0], (n, row) => ({
        workOrderNo: numbered(row.workOrderNo, n),
      })),
    }),
  },
  {
    title: '工作汇报',
    location: '/work-reports',
    username: INTERNAL_SALES,
    ready: '.ovt-work-report-card',
    seed: workReports,
  },
  {
    title: '我的团队',
    location: '/team',
    username: INTERNAL_SALES,
    ready: '.ovt-team-member',
    seed: ({ teamMembers }) => ({
      teamMembers: copies(teamMembers[0], (n, row) => ({
        name: numbered(row.name, n),
        phone: `139${String(n).padStart(8, '0')}`,
      })),
    }),
  },
  {
    title: '查看客户打卡',
    location: `/team/${INTERNAL_SALES_ID}/maintenance?salesUserName=林晓峰`,
    username: INTERNAL_SALES,
    ready: '.ovt-team-row',
    seed: clockIns,
  },
  {
    title: '查看工作汇报',
    location: `/team/${INTERNAL_SALES_ID}/work-reports`,
    username: INTERNAL_SALES,
    ready: '.ovt-team-row',
    seed: workReports,
  },
];

export const LONG_LIST_ROWS = 5000;

/** The order list at its longest, scrolled faster than the others: a flick, not a drag. */
export const longOrderList: ListScroll = {
  ...listScrolls[0]!,
  title: '全部订单 at 240 px a frame',
  seed: orders(LONG_LIST_ROWS),
  step: 240,
  rows: '.order-tile',
};

/** The stand-in back to its seed with `list`'s rows in it, and its user signed in. */
export async function seedList(origin: string, list: ListScroll): Promise<StoredSession> {
  await resetStandIn(origin);
  await seedStandIn(origin, list.seed(seedAppData()));
  return signIn(origin, list.username);
}
