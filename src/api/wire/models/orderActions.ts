/*
 * Bodies sent for steps taken on an order that already exists. None of them carries an order id,
 * so the caller has to name the order outside the body, and a remark or reason left out is written
 * as null.
 */
import { f } from '../runtime/fields';
import { defineRecord } from '../runtime/record';

export class ReviewOrderReq extends defineRecord('ReviewOrderReq', {
  reason: f.text(),
}) {}

export class CreateOrderCancelRequestReq extends defineRecord('CreateOrderCancelRequestReq', {
  reason: f.text(),
}) {}

export class ReviewOrderCancelRequestReq extends defineRecord('ReviewOrderCancelRequestReq', {
  remark: f.text(),
}) {}

export class ConfirmOrderProductionReq extends defineRecord('ConfirmOrderProductionReq', {
  productionRequirement: f.text(),
  showCustomerInfoOnTaskSheet: f.bool(),
  showAccessoryItemCodeOnTaskSheet: f.bool(),
}) {}

export class SaveOrderContractReq extends defineRecord('SaveOrderContractReq', {
  fileIds: f.intList(),
  remark: f.text(),
}) {}
