import type {
  InternalSalesCommissionResp,
  OrderDeviceOptionResp,
  OrderResp,
} from '#/api/wire/models/orderResp';
import { AppUserRole } from '#/store/appUserRole';
import { formatOrderAmount, formatOrderDateTime, formatOrderRate } from '#/utils/orderUtils';
import { notBlank } from './orderContractFiles';

/** A party field as shown: its trimmed text, or "资料暂缺". */
export const valueOrUnavailable = (text: string | undefined) => notBlank(text) ?? '资料暂缺';

export const partyIssue = (order: OrderResp) =>
  notBlank(order.partyInformationIssue) ?? '签约资料暂缺，请补齐后重新下载合同。';

export const hasOrderRequirements = (order: OrderResp) =>
  notBlank(order.customRequirement) !== undefined ||
  notBlank(order.shippingRequirement) !== undefined;

/** Commerce and finance review orders; every other role follows them. */
export const orderDetailTitle = (role: AppUserRole) =>
  role === AppUserRole.commerce || role === AppUserRole.finance ? '订单审核' : '订单详情';

/** Production and quality see neither prices nor the device configuration. */
export const seesOrderMoney = (role: AppUserRole) =>
  role !== AppUserRole.production && role !== AppUserRole.quality;

const sourceText = (code: string | undefined, known: Readonly<Record<string, string>>) =>
  code === undefined ? '-' : (known[code] ?? code);

const COMMISSION_RATE_SOURCES = { BUNDLE_DEFAULT: '组合默认比例', SALES_OVERRIDE: '销售特定比例' };
const RESOURCE_RATE_SOURCES = {
  NON_COMPANY_RESOURCE: '非公司资源 100%',
  GLOBAL_DEFAULT: '全局公司资源比例',
  CUSTOMER_OVERRIDE: '客户单独比例',
};

/** The rows of a settled commission, label and value. */
export function settledCommissionRows(
  c: InternalSalesCommissionResp,
): readonly (readonly [string, string])[] {
  return [
    ['结算月份', c.settlementMonth ?? '-'],
    ['销售价 / 底价', `${formatOrderAmount(c.saleAmount)} / ${formatOrderAmount(c.floorPrice)}`],
    [
      '普通提成',
      `${formatOrderRate(c.commissionRate)}（${sourceText(c.commissionRateSource, COMMISSION_RATE_SOURCES)}）· ${formatOrderAmount(c.ordinaryAmount)}`,
    ],
    [
      '超底价提成',
      `${formatOrderRate(c.aboveFloorRate)} · ${formatOrderAmount(c.aboveFloorAmount)}`,
    ],
    [
      '资源比例',
      `${formatOrderRate(c.resourceRate)}（${sourceText(c.resourceRateSource, RESOURCE_RATE_SOURCES)}）`,
    ],
    ['最终提成', formatOrderAmount(c.finalAmount)],
    ['结算时间', formatOrderDateTime(c.settledAt)],
  ];
}

/** Name and code of an option, each as stored, those that are not blank. */
export function deviceOptionNameLine(option: OrderDeviceOptionResp): string {
  const parts = [option.accessoryItemName, option.accessoryItemCode].filter(
    (text): text is string => notBlank(text) !== undefined,
  );
  return parts.length > 0 ? parts.join(' / ') : '-';
}
