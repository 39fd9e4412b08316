/*
 * Declares the wallet calls: reading the signed-in account's balance, paging through its
 * transactions, fetching the names of the transaction types, and transferring coins to another
 * user. The type map supplies display names for the bizType codes that the transaction list also
 * accepts as a filter. Only the transfer carries a request body.
 */
import { BaseResultMapStringString } from '../envelopes/plain';
import {
  BaseResultPageWalletTransactionResp,
  BaseResultWalletAccountResp,
  BaseResultWalletTransferResp,
} from '../envelopes/wallet';
import { WalletTransferReq } from '../models/wallet';
import { operation, param } from '../runtime/operation';

/**
 * The lists in meta are shared constants, declared as const so that they are readonly tuples and
 * no entry can alter them for the others.
 */
const bearer = ['bearerAuth'] as const;
const accountTags = ['WalletAccountController'] as const;
const transactionTags = ['WalletTransactionController'] as const;

/**
 * In the transaction query only ids and paging are integers; amounts and dates are text, so the
 * caller formats them. Filters left out do not appear in the query, and sortValue takes a list:
 * page 3n, size 20n and ['id|desc'] give page=3&size=20&sortValue=id%7Cdesc.
 */
export const walletOperations = {
  adminWalletAccountsCurrentGet: operation({
    method: 'GET',
    path: '/admin/wallet/accounts/current',
    envelope: BaseResultWalletAccountResp,
    meta: {
      summary: '查询当前账号钱包余额',
      description: '查询当前登录账号的钱包账户，不存在时自动初始化，与 /admin/profile 配套使用',
      operationId: 'getCurrent',
      security: bearer,
      tags: accountTags,
    },
  }),
  adminWalletTransactionsCurrentGet: operation({
    method: 'GET',
    path: '/admin/wallet/transactions/current',
    query: {
      userId: param.int(),
      walletAccountId: param.int(),
      bizType: param.text(),
      direction: param.text(),
      keyword: param.text(),
      bizId: param.text(),
      amountType: param.text(),
      changeType: param.text(),
      operatorKeyword: param.text(),
      createdAtFrom: param.text(),
      createdAtTo: param.text(),
      minAmount: param.text(),
      maxAmount: param.text(),
      page: param.int(),
      size: param.int(),
      sortValue: param.textList(),
    },
    envelope: BaseResultPageWalletTransactionResp,
    meta: {
      summary: '分页查询我的钱包流水',
      description: '分页查询当前登录账号自己的钱包余额变动流水，所有登录用户均可访问',
      operationId: 'myTransactions',
      security: bearer,
      tags: transactionTags,
    },
  }),
  adminWalletTransactionsBizTypesGet: operation({
    method: 'GET',
    path: '/admin/wallet/transactions/biz-types',
    envelope: BaseResultMapStringString,
    meta: {
      summary: '获取钱包流水业务类型',
      description: '返回钱包流水 bizType 与中文名称映射，供前端展示和筛选使用',
      operationId: 'bizTypes',
      security: bearer,
      tags: transactionTags,
    },
  }),
  adminWalletAccountsTransferPost: operation({
    method: 'POST',
    path: '/admin/wallet/accounts/transfer',
    body: WalletTransferReq,
    envelope: BaseResultWalletTransferResp,
    meta: {
      summary: '钢镚转让 [wallet:account:transfer]',
      description: '当前登录的外部销售向指定用户转让钢镚，手续费按转出方销售等级收取并由转出方承担',
      operationId: 'transfer',
      security: bearer,
      tags: accountTags,
    },
  }),
} as const;
