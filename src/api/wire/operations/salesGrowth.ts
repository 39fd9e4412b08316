/*
 * Declares the bodiless GET that reads the signed-in account's sales level account, which the
 * backend creates on first read according to the description.
 */
import { BaseResultSalesGrowthAccountResp } from '../envelopes/salesGrowth';
import { operation } from '../runtime/operation';

export const salesGrowthOperations = {
  adminSalesGrowthAccountsCurrentGet: operation({
    method: 'GET',
    path: '/admin/sales-growth/accounts/current',
    envelope: BaseResultSalesGrowthAccountResp,
    meta: {
      summary: '查询当前账号销售等级账户',
      description: '查询当前登录账号的销售等级账户，不存在时自动初始化，与 /admin/profile 配套使用',
      operationId: 'getCurrent_1',
      security: ['bearerAuth'],
      tags: ['SalesGrowthAccountController'],
    },
  }),
} as const;
