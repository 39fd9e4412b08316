import type { ApiResponse } from '#/api/apiResponse';
import { resultOf, type EnvelopeShape } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import type {
  OrderBundleDetailResp,
  OrderBundleOptionResp,
  SellerCompanyOptionResp,
} from '#/api/wire/models/orderOptions';
import type { OrderResp } from '#/api/wire/models/orderResp';
import { OrderDeviceDraft } from '../state/orderCreateModels';

/**
 * The caller rule for order creation's option loads and saves: a failed answer gives the fixed
 * message, never the server's error text.
 */
export function resultWithFixedFailure<D>(
  response: ApiResponse<EnvelopeShape<D>>,
  fixedMessage: string,
): D {
  return resultOf(
    { status: response.status, headers: response.headers, body: response.body },
    fixedMessage,
  );
}

export async function fetchOrderBundles(
  service: BrisquelService,
  orderId?: bigint,
): Promise<readonly OrderBundleOptionResp[]> {
  const response = await service.adminOrderOrdersOptionsBundlesGet({ orderId });
  return resultWithFixedFailure(response, '获取产品组合失败');
}

/** The bundle's fitting slots, each with its candidate options. */
export async function fetchOrderBundleDetails(
  service: BrisquelService,
  bundleId: bigint,
  orderId?: bigint,
): Promise<readonly OrderBundleDetailResp[]> {
  const response = await service.adminOrderOrdersOptionsBundlesIdDetailsGet({
    id: bundleId,
    orderId,
  });
  return resultWithFixedFailure(response, '获取产品组合配件失败');
}

/** The user's own sellers for a new order; those allowed for the order once it exists. */
export async function fetchOrderSellers(
  service: BrisquelService,
  orderId?: bigint,
): Promise<readonly SellerCompanyOptionResp[]> {
  const response =
    orderId === undefined
      ? await service.adminOrderSellerCompaniesOptionsMineGet()
      : await service.adminOrderOrdersIdOptionsSellersGet({ id: orderId });
  return resultWithFixedFailure(response, '获取可选卖方资料失败');
}

/** An order's seller, requirements and bundle; its options are mapped once the slots are loaded. */
export function orderDeviceFromSource(order: OrderResp): OrderDeviceDraft {
  const bundleId = order.deviceConfig?.bundleId;
  return new OrderDeviceDraft({
    sellerCompanyId: order.sellerCompanyId?.toString(),
    sellerCompanyName: order.sellerCompanyName,
    sellerContactName: order.sellerContactName,
    sellerContactPhone: order.sellerContactPhone,
    deviceId: bundleId?.toString(),
    customRequirement: order.customRequirement,
    shippingRequirement: order.shippingRequirement,
    enteredSpecs: bundleId !== undefined,
  });
}

/**
 * Fits the draft's seller to the offered list: a listed seller takes its current name; an unlisted
 * one stays for the request checks to refuse; none chosen takes the default. The typed contact
 * is never touched.
 */
export function reconcileOrderSeller(
  device: OrderDeviceDraft,
  sellers: readonly SellerCompanyOptionResp[],
): OrderDeviceDraft {
  const listed = sellers.find(
    (seller) => seller.id !== undefined && seller.id.toString() === device.sellerCompanyId,
  );
  if (listed) {
    return listed.legalName === device.sellerCompanyName
      ? device
      : device.copyWith({ sellerCompanyName: listed.legalName ?? null });
  }
  if (device.hasSellerCompany) return device;
  const fallback = sellers.find((seller) => seller.isDefault === true);
  if (fallback?.id === undefined) return device;
  return device.copyWith({
    sellerCompanyId: fallback.id.toString(),
    sellerCompanyName: fallback.legalName ?? null,
  });
}
