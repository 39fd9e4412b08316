import type {
  OrderBundleDetailOptionResp,
  OrderBundleDetailResp,
  OrderCoinDeductionContextResp,
} from '#/api/wire/models/orderOptions';
import type { Decimal } from '#/api/values/decimal';
import type { ExternalOrderDraft } from './externalOrderCreateState';
import type { InternalOrderDraft } from './internalOrderCreateState';
import { parseDraftId, type OrderDeviceDraft } from './orderCreateModels';

/** A price in whole yuan, in the parts the settlement steps show. */
export interface CreateOrderPriceBreakdown {
  readonly baseQuote: bigint;
  /** Always the base quote. */
  readonly orderQuote: bigint;
  /** Internal direct-sale adjustment; 0 for an external order. */
  readonly adjustment: bigint;
  /** External coin deduction; 0 for an internal order. */
  readonly coinDeduction: bigint;
  /** Never below 0. */
  readonly finalPrice: bigint;
}

/**
 * Whole yuan from a server amount: the nearest integer, halves away from zero (Math.round
 * alone takes -2.5 to -2). Nothing fails: an absent or non-finite amount is 0.
 */
export function decimalToInt(value: Decimal | undefined): bigint {
  if (value === undefined) return 0n;
  const number = Number(value.toString());
  if (!Number.isFinite(number)) return 0n;
  return BigInt(Math.sign(number) * Math.round(Math.abs(number)));
}

/** The first candidate option of the slot with that id that has that option id. */
function findSlotOption(
  slots: readonly OrderBundleDetailResp[],
  slotId: bigint | undefined,
  optionId: bigint | undefined,
): OrderBundleDetailOptionResp | undefined {
  if (slotId === undefined || optionId === undefined) return undefined;
  for (const slot of slots) {
    if (slot.id !== slotId) continue;
    const option = slot.options.find((candidate) => candidate.id === optionId);
    if (option) return option;
  }
  return undefined;
}

/** The quote of the chosen options; stale selections add nothing. */
export function calculateCreateOrderDeviceQuote(
  slots: readonly OrderBundleDetailResp[],
  device: OrderDeviceDraft,
): bigint {
  let quote = 0n;
  for (const [slotKey, selection] of device.specSelections) {
    const option = findSlotOption(slots, parseDraftId(slotKey), parseDraftId(selection.optionId));
    // Each unit price is rounded on its own, then multiplied.
    quote += decimalToInt(option?.unitPrice) * selection.quantity;
  }
  return quote;
}

const atLeastZero = (value: bigint) => (value < 0n ? 0n : value);

export function calculateInternalOrderPrice(
  slots: readonly OrderBundleDetailResp[],
  draft: InternalOrderDraft,
): CreateOrderPriceBreakdown {
  const quote = calculateCreateOrderDeviceQuote(slots, draft.device);
  return {
    baseQuote: quote,
    orderQuote: quote,
    adjustment: draft.directAdjustment,
    coinDeduction: 0n,
    finalPrice: atLeastZero(quote + draft.directAdjustment),
  };
}

/** The balance of a configured coin context, else 0. */
export function externalAvailableCoins(context: OrderCoinDeductionContextResp | undefined): bigint {
  return context?.configured === true ? decimalToInt(context.availableBalance) : 0n;
}

/** The deduction limit of a configured coin context, else 0. */
export function externalCoinDeductLimit(
  context: OrderCoinDeductionContextResp | undefined,
): bigint {
  return context?.configured === true ? decimalToInt(context.deductLimitAmount) : 0n;
}

/** The coins taken off: the least of limit, balance and quote, when all are at least 1. */
export function calculateExternalCoinDeduction(
  context: OrderCoinDeductionContextResp | undefined,
  quote: bigint,
  useCoinDeduction: boolean,
): bigint {
  if (!useCoinDeduction || context?.configured !== true) return 0n;
  const limit = externalCoinDeductLimit(context);
  const balance = externalAvailableCoins(context);
  if (limit < 1n || balance < 1n || quote < 1n) return 0n;
  return [limit, balance, quote].reduce((least, value) => (value < least ? value : least));
}

export function calculateExternalOrderPrice(
  slots: readonly OrderBundleDetailResp[],
  context: OrderCoinDeductionContextResp | undefined,
  draft: ExternalOrderDraft,
): CreateOrderPriceBreakdown {
  const quote = calculateCreateOrderDeviceQuote(slots, draft.device);
  const deduction = calculateExternalCoinDeduction(context, quote, draft.useCoinDeduction);
  return {
    baseQuote: quote,
    orderQuote: quote,
    adjustment: 0n,
    coinDeduction: deduction,
    finalPrice: atLeastZero(quote - deduction),
  };
}

/** "¥" and the whole number; a minus sign stays after the currency sign. */
export function formatCreateOrderMoney(amount: bigint): string {
  return `¥${amount}`;
}
