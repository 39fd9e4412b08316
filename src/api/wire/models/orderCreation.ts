import {
  CreateExternalOrderReqBuyerType,
  CreateInternalOrderReqBuyerContactSource,
} from '../enums';
import { f } from '../runtime/fields';
import { defineRecord } from '../runtime/record';

export class CreateOrderDeviceOptionReq extends defineRecord('CreateOrderDeviceOptionReq', {
  bundleDetailId: f.int().required(),
  bundleDetailOptionId: f.int().required(),
  quantity: f.int().required(),
}) {}

/** The seller, bundle and price keys that both order bodies begin with. */
const orderFields = {
  sellerCompanyId: f.int().required(),
  sellerContactName: f.text(),
  sellerContactPhone: f.text(),
  brandId: f.int(),
  brandName: f.text(),
  customRequirement: f.text().required(),
  shippingRequirement: f.text().required(),
  bundleId: f.int().required(),
  orderQuoteAmount: f.decimal().required(),
  selectedOptions: f.list(() => CreateOrderDeviceOptionReq),
} as const;

/** Body of the first save (POST) and of every later save (PUT) of an internal order. */
export class CreateInternalOrderReq extends defineRecord('CreateInternalOrderReq', {
  ...orderFields,
  customerId: f.int().required(),
  customerSubjectId: f.int().required(),
  buyerContactSource: f.enumRequired(CreateInternalOrderReqBuyerContactSource),
  buyerContactName: f.text(),
  buyerContactPhone: f.text(),
  directSaleAdjustmentAmount: f.decimal().required(),
}) {}

/** Body of the first save (POST) and of every later save (PUT) of an external order. */
export class CreateExternalOrderReq extends defineRecord('CreateExternalOrderReq', {
  ...orderFields,
  buyerType: f.enumRequired(CreateExternalOrderReqBuyerType),
  buyerName: f.text().required(),
  buyerContactName: f.text().required(),
  buyerContactPhone: f.text().required(),
  buyerUnifiedCreditCode: f.text(),
  buyerSigningAddress: f.text(),
  useCoinDeduction: f.bool().required(),
}) {}
