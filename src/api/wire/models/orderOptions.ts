/*
 * Records for the choices offered while an order is put together: bundles, seller companies,
 * customers and the coin deduction. Two of them nest, a bundle detail holding its accessory
 * options and a customer holding its buyer subjects, so one read converts the whole tree and one
 * value of the wrong kind inside fails all of it. No field is marked required, so a missing id or
 * text reads as undefined and callers must allow for it.
 */
import { f } from '../runtime/fields';
import { defineRecord } from '../runtime/record';

export class OrderBundleOptionResp extends defineRecord('OrderBundleOptionResp', {
  id: f.int(),
  name: f.text(),
  baseItemId: f.int(),
  baseItemName: f.text(),
  imageFileId: f.int(),
  imageUrl: f.text(),
  videoFileId: f.int(),
  videoUrl: f.text(),
  introduction: f.text(),
}) {}

/**
 * `unitPrice` is read as a Decimal, from a JSON string or number alike, and is written back as a
 * string.
 */
export class OrderBundleDetailOptionResp extends defineRecord('OrderBundleDetailOptionResp', {
  id: f.int(),
  accessoryItemId: f.int(),
  accessoryItemName: f.text(),
  accessoryItemCode: f.text(),
  unitPrice: f.decimal(),
  installVideoFileId: f.int(),
  installVideoUrl: f.text(),
  sort: f.int(),
  isEnabled: f.bool(),
  description: f.text(),
}) {}

/** One fitting slot of a bundle with its candidate accessories. */
export class OrderBundleDetailResp extends defineRecord('OrderBundleDetailResp', {
  id: f.int(),
  bundleId: f.int(),
  categoryId: f.int(),
  categoryName: f.text(),
  sort: f.int(),
  salesSort: f.int(),
  defaultOptionId: f.int(),
  estimatedDays: f.int(),
  isRequired: f.bool(),
  quantitySelectable: f.bool(),
  maxQuantity: f.int(),
  isEnabled: f.bool(),
  description: f.text(),
  options: f.list(() => OrderBundleDetailOptionResp),
}) {}

export class SellerCompanyOptionResp extends defineRecord('SellerCompanyOptionResp', {
  id: f.int(),
  legalName: f.text(),
  unifiedCreditCode: f.text(),
  isDefault: f.bool(),
  partyInformationIssue: f.text(),
}) {}

/**
 * The limit and the balance arrive as separate decimals; nothing here takes the smaller one, so a
 * caller has to weigh both.
 */
export class OrderCoinDeductionContextResp extends defineRecord('OrderCoinDeductionContextResp', {
  bundleId: f.int(),
  levelId: f.int(),
  deductLimitAmount: f.decimal(),
  availableBalance: f.decimal(),
  configured: f.bool(),
}) {}

/** A buyer subject of an orderable customer; its `id` is the order's `customerSubjectId`. */
export class OrderCustomerSubjectOptionResp extends defineRecord('OrderCustomerSubjectOptionResp', {
  id: f.int(),
  customerId: f.int(),
  subjectType: f.text(),
  subjectName: f.text(),
  contactName: f.text(),
  phone: f.text(),
  unifiedCreditCode: f.text(),
  address: f.text(),
  identityLocked: f.bool(),
  isDefault: f.bool(),
  partyInformationIssue: f.text(),
  partyInformationIssueWithoutContact: f.text(),
}) {}

export class OrderCustomerOptionResp extends defineRecord('OrderCustomerOptionResp', {
  id: f.int(),
  customerName: f.text(),
  phone: f.text(),
  ownerSalesUserId: f.int(),
  subjects: f.list(() => OrderCustomerSubjectOptionResp),
}) {}
