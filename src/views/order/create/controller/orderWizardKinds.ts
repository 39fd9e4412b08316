import type { WizardKind } from './orderCreateWizardController';

// What sets the two wizards apart at their gate and their load, side by side.

export const CUSTOMERS_FAILED = '获取可选客户失败';

export const INTERNAL_WIZARD: WizardKind = {
  salesType: 'INTERNAL',
  notSalesOfType: '请使用内部销售账号创建订单',
  // The customers are what an internal wizard loads first.
  loadFailure: CUSTOMERS_FAILED,
};

export const EXTERNAL_WIZARD: WizardKind = {
  salesType: 'EXTERNAL',
  notSalesOfType: '请使用外部销售账号创建订单',
  loadFailure: '获取产品组合失败',
};
