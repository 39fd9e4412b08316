import { seedAccountData, type DemoAccount } from './accounts';

// Sales-level accounts of the demo sales users, in the wire shape of `SalesGrowthAccountResp`.
// The level's fee rate is what a coin transfer of that user costs.

export interface SalesGrowthAccount {
  id: number;
  salesUserId: number;
  salesUsername: string;
  salesRealName: string;
  salesPhone: string;
  levelId: number;
  levelCode: string;
  levelName: string;
  transferFeeRate: string;
  windowOrderCountThreshold: number;
  windowCompletedOrderCount: number;
  latestAutoEvaluatedAt: string | null;
  latestAutoEvaluationRemark: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface SalesGrowthData {
  salesGrowthAccounts: SalesGrowthAccount[];
}

const LEVELS = {
  DEFAULT: [1, '默认销售等级', '0.05', 5],
  SILVER: [2, '白银销售', '0.05', 10],
  GOLD: [3, '黄金销售', '0.03', 20],
} as const;

/** A user's account at a level; a user without one starts at the default level. */
export function salesGrowthAccountFor(
  user: Pick<DemoAccount, 'id' | 'username' | 'realName' | 'phone'>,
  id: number,
  level: keyof typeof LEVELS,
  completed: number,
  at: string,
): SalesGrowthAccount {
  const [levelId, levelName, transferFeeRate, windowOrderCountThreshold] = LEVELS[level];
  return {
    id,
    salesUserId: user.id,
    salesUsername: user.username,
    salesRealName: user.realName,
    salesPhone: user.phone,
    levelId,
    levelCode: level,
    levelName,
    transferFeeRate,
    windowOrderCountThreshold,
    windowCompletedOrderCount: completed,
    latestAutoEvaluatedAt: completed > 0 ? '2026-02-01T00:00:00' : null,
    latestAutoEvaluationRemark: completed > 0 ? '维持当前等级' : null,
    createdAt: at,
    updatedAt: at,
  };
}

const SALES = [
  [1, 'DEFAULT', 2],
  [2, 'SILVER', 4],
  [3, 'GOLD', 12],
] as const;

export function seedSalesGrowthData(): SalesGrowthData {
  const accounts = seedAccountData().accounts;
  return {
    salesGrowthAccounts: SALES.map(([id, level, completed]) =>
      salesGrowthAccountFor(accounts[id - 1]!, id, level, completed, '2026-01-05T09:30:00'),
    ),
  };
}
