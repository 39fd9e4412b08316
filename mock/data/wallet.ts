/*
 * Holds coin wallets and their ledger, and fills both by replaying a list of movements.
 * `seedWalletData` opens three empty wallets and passes each `LEDGER` line to `recordChange`,
 * which reads the account's current balances, builds a row with the figures before and after, and
 * writes the latter back to the account. Each row thus starts where the account's previous one
 * ended, so the order of the calls matters. `walletOf` opens a wallet for a user who has none yet.
 */
import { seedAccountData, type DemoAccount } from './accounts';

// Coin wallets of the demo sales users (ids 1 to 3) with their ledgers, in the wire shape of
// `WalletAccountResp` and `WalletTransactionResp`. Every balance change goes through
// `recordChange`, so balances and ledger rows always agree. Amounts are held as decimal texts
// with two places and computed in cents.

export interface WalletAccount {
  id: number;
  userId: number;
  accountOwnerName: string;
  username: string;
  phone: string;
  realName: string;
  balance: string;
  frozenBalance: string;
  status: string;
  createdSource: string;
  createdAt: string;
  updatedAt: string;
}

export interface WalletTransaction {
  id: number;
  walletAccountId: number;
  userId: number;
  bizType: string;
  bizId: string;
  direction: string;
  amount: string;
  balanceBefore: string;
  balanceAfter: string;
  frozenBalanceBefore: string;
  frozenBalanceAfter: string;
  availableBalanceChange: string;
  /** Null when the frozen balance did not move. */
  frozenBalanceChange: string | null;
  totalBalanceChange: string;
  totalBalanceBefore: string;
  totalBalanceAfter: string;
  bizTypeLabel: string;
  userTitle: string;
  financeTitle: string;
  amountDisplay: string;
  amountType: string;
  amountTypeLabel: string;
  changeType: string;
  changeTypeLabel: string;
  accountOwnerName: string;
  accountOwnerPhone: string;
  accountOwnerUsername: string;
  operatorName: string;
  remark: string | null;
  sourceDocument: string;
  summary: string;
  createdBy: number;
  createdAt: string;
}

export interface WalletData {
  walletBizTypes: Record<string, string>;
  walletAccounts: WalletAccount[];
  walletTransactions: WalletTransaction[];
}

/**
 * Labels by business type. `recordChange` falls back to the type's own text for one that is not
 * listed here.
 */
const BIZ_TYPES: Record<string, string> = {
  ORDER_DEDUCT: '订单抵扣',
  ORDER_DEDUCT_FREEZE: '订单抵扣冻结',
  ORDER_DEDUCT_SUCCESS: '订单抵扣成功',
  ORDER_DEDUCT_RELEASE: '订单抵扣释放',
  ORDER_DEDUCT_REFUND: '订单抵扣退回',
  TRANSFER_IN: '钢镚转入',
  TRANSFER_OUT: '钢镚转出',
  TRANSFER_FEE: '转让手续费',
  MANUAL_ADJUST: '人工调整',
};

/** Cents of a decimal text ("12.5" → 1250); undefined for anything else. */
export function cents(text: unknown): number | undefined {
  if (typeof text !== 'string' && typeof text !== 'number') return undefined;
  // At most two decimals and no plus sign, exponent or bare ".5"; "1.234" gives undefined rather
  // than a rounded amount. Numbers pass through their text form, so 0.1 + 0.2 is refused too.
  const match = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(String(text).trim());
  if (!match) return undefined;
  // Works on whole digits, because 4.35 * 100 in floating point falls just short of 435. Padding
  // makes "5" fifty cents, not five.
  const value = Number(match[2]) * 100 + Number((match[3] ?? '').padEnd(2, '0'));
  // The sign is matched apart from the digits so that "-0.50" gives -50; a whole part of "-0"
  // would lose it.
  return match[1] ? -value : value;
}

/**
 * Expects whole cents: 1250 gives "12.50" and -50 gives "-0.50", both of which `cents` reads back.
 */
export const centsText = (value: number): string => (value / 100).toFixed(2);

/**
 * Adds a plus to gains only; zero stays "0.00" and losses bring their own minus.
 */
const signed = (value: number) => (value > 0 ? `+${centsText(value)}` : centsText(value));

/**
 * Only builds the record; adding it to the data and choosing a free id are left to the caller. The
 * balances start as '0.00', a text `cents` can read, since `recordChange` computes from them.
 */
export function walletAccountFor(user: DemoAccount, id: number, at: string): WalletAccount {
  return {
    id,
    userId: user.id,
    accountOwnerName: user.realName,
    username: user.username,
    phone: user.phone,
    realName: user.realName,
    balance: '0.00',
    frozenBalance: '0.00',
    status: 'ACTIVE',
    createdSource: 'AUTO_INIT',
    createdAt: at,
    updatedAt: at,
  };
}

/** The user's wallet, opened empty on first use at `at`. */
export function walletOf(data: WalletData, user: DemoAccount, at: string): WalletAccount {
  let account = data.walletAccounts.find((row) => row.userId === user.id);
  if (!account) {
    // The next id is the highest plus one, so 4 after the three seeded wallets. The 0 covers an
    // empty list, where the maximum would be minus infinity.
    account = walletAccountFor(
      user,
      Math.max(0, ...data.walletAccounts.map((row) => row.id)) + 1,
      at,
    );
    data.walletAccounts.push(account);
  }
  return account;
}

/**
 * One movement, given as two signed parts. Freezing 500.00 is available -50000 with frozen 50000,
 * which leaves the total alone; a plain payment in or out has frozen 0.
 */
export interface BalanceChange {
  bizType: string;
  bizId: string;
  /** Change of the available balance, in cents. */
  available: number;
  /** Change of the frozen balance, in cents. */
  frozen: number;
  userTitle: string;
  remark: string | null;
  operator: Pick<DemoAccount, 'id' | 'realName'>;
  at: string;
}

/** Applies the change to the account and appends its ledger row, which it answers. */
export function recordChange(
  data: WalletData,
  account: WalletAccount,
  change: BalanceChange,
): WalletTransaction {
  // Read before anything is written, as the row needs the old figures. The `!` relies on both
  // balances being texts that `cents` accepts.
  const before = cents(account.balance)!;
  const frozenBefore = cents(account.frozenBalance)!;
  const total = change.available + change.frozen;
  // Money only moved between the two balances, in either direction. A change that moves the frozen
  // part but also the total is income or expense instead: available 0 with frozen -1000 is an
  // expense of 10.00.
  const freezing = total === 0 && change.frozen !== 0;
  const unchanged = total === 0 && change.frozen === 0;
  const [amountType, amountTypeLabel] = freezing
    ? ['FROZEN', '冻结']
    : unchanged
      ? ['NONE', '无变动']
      : total > 0
        ? ['INCOME', '收入']
        : ['EXPENSE', '支出'];
  const [changeType, changeTypeLabel] =
    change.frozen === 0 ? ['AVAILABLE', '可用余额'] : ['FROZEN', '冻结余额'];
  // A freeze has a total of zero, so its size comes from the frozen part: -50000 and 50000 give
  // 500.00.
  const amount = freezing ? Math.abs(change.frozen) : Math.abs(total);
  // For user 2's first freeze the available balance goes from 2000.00 to 1500.00, the frozen one
  // from 0.00 to 500.00, and the total stays at 2000.00. Its `amountDisplay` is the unsigned
  // 500.00, while income and expense show a sign.
  const row: WalletTransaction = {
    id: Math.max(0, ...data.walletTransactions.map((t) => t.id)) + 1,
    walletAccountId: account.id,
    userId: account.userId,
    bizType: change.bizType,
    bizId: change.bizId,
    direction: freezing
      ? change.frozen > 0
        ? 'FREEZE'
        : 'UNFREEZE'
      : unchanged
        ? 'NONE'
        : total > 0
          ? 'IN'
          : 'OUT',
    amount: centsText(amount),
    balanceBefore: centsText(before),
    balanceAfter: centsText(before + change.available),
    frozenBalanceBefore: centsText(frozenBefore),
    frozenBalanceAfter: centsText(frozenBefore + change.frozen),
    availableBalanceChange: centsText(change.available),
    frozenBalanceChange: change.frozen === 0 ? null : centsText(change.frozen),
    totalBalanceChange: centsText(total),
    totalBalanceBefore: centsText(before + frozenBefore),
    totalBalanceAfter: centsText(before + frozenBefore + total),
    bizTypeLabel: BIZ_TYPES[change.bizType] ?? change.bizType,
    userTitle: change.userTitle,
    financeTitle: BIZ_TYPES[change.bizType] ?? change.bizType,
    amountDisplay: freezing ? centsText(amount) : signed(total),
    amountType,
    amountTypeLabel,
    changeType,
    changeTypeLabel,
    accountOwnerName: account.accountOwnerName,
    accountOwnerPhone: account.phone,
    accountOwnerUsername: account.username,
    operatorName: change.operator.realName,
    remark: change.remark,
    sourceDocument: change.bizId,
    summary: `${BIZ_TYPES[change.bizType] ?? change.bizType} ${freezing ? centsText(amount) : signed(total)}`,
    createdBy: change.operator.id,
    createdAt: change.at,
  };
  // Changes the account in place, so whoever holds it sees the new balances. The texts are copied
  // from the row, which keeps the two identical.
  Object.assign(account, {
    balance: row.balanceAfter,
    frozenBalance: row.frozenBalanceAfter,
    updatedAt: change.at,
  });
  data.walletTransactions.push(row);
  return row;
}

type Line = [
  userId: number,
  bizType: string,
  bizId: string,
  available: number,
  frozen: number,
  title: string,
  at: string,
];

/**
 * Amounts are in cents, and each user's lines must stay in order of time. User 2 ends with 2000.00
 * − 100.00 − 5.00 = 1895.00, and user 3 with 1100.00 available and 2000.00 frozen. The freezes and
 * the release for orders 3 and 4 mirror the order seed.
 */
const LEDGER: Line[] = [
  [1, 'MANUAL_ADJUST', 'ADJ-0001', 30000, 0, '年度激励发放', '2026-01-06T10:00:00'],
  [2, 'MANUAL_ADJUST', 'ADJ-0002', 200000, 0, '入驻奖励发放', '2026-01-06T10:00:00'],
  [3, 'MANUAL_ADJUST', 'ADJ-0003', 300000, 0, '入驻奖励发放', '2026-01-06T10:00:00'],
  [
    2,
    'ORDER_DEDUCT_FREEZE',
    'SO2026010003',
    -50000,
    50000,
    '订单 SO2026010003 抵扣冻结',
    '2026-01-10T09:00:00',
  ],
  [
    2,
    'ORDER_DEDUCT_RELEASE',
    'SO2026010003',
    50000,
    -50000,
    '订单 SO2026010003 驳回，释放冻结',
    '2026-01-11T16:20:00',
  ],
  [
    3,
    'ORDER_DEDUCT_FREEZE',
    'SO2026010004',
    -200000,
    200000,
    '订单 SO2026010004 抵扣冻结',
    '2026-01-12T09:00:00',
  ],
  [2, 'TRANSFER_OUT', 'TR-20260115-0001', -10000, 0, '转让给吴品牌', '2026-01-15T14:00:00'],
  [2, 'TRANSFER_FEE', 'TR-20260115-0001', -500, 0, '转让手续费', '2026-01-15T14:00:00'],
  [3, 'TRANSFER_IN', 'TR-20260115-0001', 10000, 0, '收到周代理的转让', '2026-01-15T14:00:00'],
  [2, 'MANUAL_ADJUST', 'ADJ-0004', 0, 0, '年初余额核对', '2026-02-01T09:00:00'],
  // The agent's February: several pages of rows in every direction, each week netting to zero.
  ...Array.from({ length: 6 }, (_, week): Line[] => {
    // Steps of four days keep all six rounds within February, from the 2nd to the 22nd.
    const day = `2026-02-${String(week * 4 + 2).padStart(2, '0')}`;
    const order = `SO202602${String(week + 10).padStart(4, '0')}`;
    return [
      [2, 'MANUAL_ADJUST', `ADJ-2${week}`, 1000, 0, `第${week + 1}周激励`, `${day}T09:00:00`],
      [2, 'ORDER_DEDUCT', order, -1000, 0, `订单 ${order} 抵扣`, `${day}T10:00:00`],
      [2, 'ORDER_DEDUCT_FREEZE', order, -2000, 2000, `订单 ${order} 抵扣冻结`, `${day}T11:00:00`],
      [2, 'ORDER_DEDUCT_RELEASE', order, 2000, -2000, `订单 ${order} 冻结释放`, `${day}T16:00:00`],
    ];
  }).flat(),
];

export function seedWalletData(): WalletData {
  const accounts = seedAccountData().accounts;
  // The labels are copied so that a change to this data does not reach the shared table. Wallet
  // ids equal user ids here, and accounts are taken by position, so the first three must be users
  // 1 to 3.
  const data: WalletData = {
    walletBizTypes: { ...BIZ_TYPES },
    walletAccounts: [1, 2, 3].map((id) =>
      walletAccountFor(accounts[id - 1]!, id, '2026-01-05T09:30:00'),
    ),
    walletTransactions: [],
  };
  for (const [userId, bizType, bizId, available, frozen, userTitle, at] of LEDGER) {
    const account = data.walletAccounts.find((row) => row.userId === userId)!;
    // Manual adjustments are booked under the ninth account; every other movement is the user's
    // own.
    const operator = bizType === 'MANUAL_ADJUST' ? accounts[8]! : accounts[userId - 1]!;
    recordChange(data, account, {
      bizType,
      bizId,
      available,
      frozen,
      userTitle,
      remark: null,
      operator,
      at,
    });
  }
  return data;
}
