import type { OrderResp } from '#/api/wire/models/orderResp';
import { ExternalOrderDraft, ExternalOrderKind } from '../state/externalOrderCreateState';
import { orderDeviceFromSource } from './orderOptionLoaders';

/** The kind a sales kind code names, compared exactly; anything else names none. */
export function externalKindOf(code: string | undefined): ExternalOrderKind | undefined {
  if (code === 'BRAND') return ExternalOrderKind.brand;
  if (code === 'MANUFACTURER') return ExternalOrderKind.manufacturer;
  return undefined;
}

/** The order's buyer, brand, coin switch and device (its options come once the slots load). */
export function externalDraftOf(order: OrderResp, kind: ExternalOrderKind): ExternalOrderDraft {
  return new ExternalOrderDraft({
    externalKind: kind,
    buyerSubjectType: order.buyerType,
    buyerSubjectName: order.buyerName,
    buyerUnifiedCreditCode: order.buyerUnifiedCreditCode,
    buyerSigningAddress: order.buyerSigningAddress,
    buyerContactName: order.buyerContactName,
    buyerContactPhone: order.buyerContactPhone,
    brandName: order.brandName,
    useCoinDeduction: order.useCoinDeduction ?? false,
    device: orderDeviceFromSource(order),
  });
}
