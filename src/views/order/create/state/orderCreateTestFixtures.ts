// Test support: small slot and option records for the order creation tests. Only tests import it.
import { OrderBundleDetailOptionResp, OrderBundleDetailResp } from '#/api/wire/models/orderOptions';
import { Decimal } from '#/api/values/decimal';
import {
  CreateOrderSpecSelection,
  OrderDeviceDraft,
  type SpecSelections,
} from './orderCreateModels';

type OptionInit = ConstructorParameters<typeof OrderBundleDetailOptionResp>[0];
type SlotInit = ConstructorParameters<typeof OrderBundleDetailResp>[0];

/** A candidate option; `price` is decimal text. */
export const option = (id: bigint, price?: string, more: OptionInit = {}) =>
  new OrderBundleDetailOptionResp({
    id,
    unitPrice: price === undefined ? undefined : Decimal.parse(price),
    ...more,
  });

export const slot = (
  id: bigint | undefined,
  options: OrderBundleDetailOptionResp[],
  more: SlotInit = {},
) => new OrderBundleDetailResp({ id, options, ...more });

/** Slot id text → [option id text, quantity], in the order given. */
export const selections = (entries: [string, string, bigint?][]): SpecSelections =>
  new Map(
    entries.map(([key, optionId, quantity]) => [
      key,
      new CreateOrderSpecSelection({ optionId, quantity: quantity ?? 1n }),
    ]),
  );

/**
 * The worked example: slot 11 with option 101 at 1999.50, slot 12 with option 201 at 300.49; slot
 * 13 is optional, without quantity choice, its option without price.
 */
export const exampleSlots = [
  slot(11n, [option(101n, '1999.50')], {
    isRequired: true,
    defaultOptionId: 101n,
    quantitySelectable: true,
  }),
  slot(12n, [option(201n, '300.49')], { quantitySelectable: true, maxQuantity: 3n }),
  slot(13n, [option(301n)]),
];

/** 101 twice and 201 once: a quote of 2000 × 2 + 300 = 4300. */
export const exampleDevice = new OrderDeviceDraft({
  sellerCompanyId: '1',
  sellerContactName: ' 王五 ',
  sellerContactPhone: ' 13800000000 ',
  deviceId: '1',
  customRequirement: ' 加急 ',
  shippingRequirement: ' 杭州 ',
  specSelections: selections([
    ['11', '101', 2n],
    ['12', '201'],
  ]),
});
