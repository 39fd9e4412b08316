/*
 * Types the answers of the order calls: orders, cancel requests, dictionaries, form options,
 * payments and refunds. An envelope's data is one record, a list, or a page that wraps order rows.
 * The string given to each definition becomes its recordName and has to equal the exported class
 * name, which the neighbouring test checks for these classes.
 */
import { OrderResp, OrderCancelRequestResp } from '../models/orderResp';
import { OrderDictionariesResp } from '../models/orderDictionaries';
import {
  OrderBundleDetailResp,
  OrderBundleOptionResp,
  OrderCoinDeductionContextResp,
  OrderCustomerOptionResp,
  SellerCompanyOptionResp,
} from '../models/orderOptions';
import { OrderPaymentRecordResp, OrderRefundRecordResp } from '../models/payment';
import { defineEnvelope, definePage } from '../runtime/envelope';
import { f } from '../runtime/fields';

/**
 * Declared before the envelope that holds it, as a page is a record type in its own right.
 */
export class PageOrderResp extends definePage('PageOrderResp', () => OrderResp) {}

/**
 * The arrow puts off reading the page class until the runtime calls it, so the field definition
 * holds no direct class value.
 */
export class BaseResultPageOrderResp extends defineEnvelope(
  'BaseResultPageOrderResp',
  f.record(() => PageOrderResp),
) {}

export class BaseResultOrderResp extends defineEnvelope(
  'BaseResultOrderResp',
  f.record(() => OrderResp),
) {}

export class BaseResultOrderCancelRequestResp extends defineEnvelope(
  'BaseResultOrderCancelRequestResp',
  f.record(() => OrderCancelRequestResp),
) {}

export class BaseResultOrderDictionariesResp extends defineEnvelope(
  'BaseResultOrderDictionariesResp',
  f.record(() => OrderDictionariesResp),
) {}

export class BaseResultOrderCoinDeductionContextResp extends defineEnvelope(
  'BaseResultOrderCoinDeductionContextResp',
  f.record(() => OrderCoinDeductionContextResp),
) {}

/**
 * From here on data is an array, so rows are at data[0], data[1] and so on, with no page counters
 * beside them.
 */
export class BaseResultListOrderCustomerOptionResp extends defineEnvelope(
  'BaseResultListOrderCustomerOptionResp',
  f.list(() => OrderCustomerOptionResp),
) {}

export class BaseResultListOrderBundleOptionResp extends defineEnvelope(
  'BaseResultListOrderBundleOptionResp',
  f.list(() => OrderBundleOptionResp),
) {}

export class BaseResultListOrderBundleDetailResp extends defineEnvelope(
  'BaseResultListOrderBundleDetailResp',
  f.list(() => OrderBundleDetailResp),
) {}

export class BaseResultListSellerCompanyOptionResp extends defineEnvelope(
  'BaseResultListSellerCompanyOptionResp',
  f.list(() => SellerCompanyOptionResp),
) {}

export class BaseResultListOrderPaymentRecordResp extends defineEnvelope(
  'BaseResultListOrderPaymentRecordResp',
  f.list(() => OrderPaymentRecordResp),
) {}

export class BaseResultListOrderRefundRecordResp extends defineEnvelope(
  'BaseResultListOrderRefundRecordResp',
  f.list(() => OrderRefundRecordResp),
) {}
