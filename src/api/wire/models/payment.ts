/*
 * Payment and refund records of an order, with the bodies that create a payment and review either.
 * Both statuses are read as plain text beside a display label, so a code the client doesn't know
 * still reads instead of failing the answer. No field of the two answers is marked required, so a
 * missing reviewer or time is undefined.
 */
import { f } from '../runtime/fields';
import { defineRecord } from '../runtime/record';

export class OrderPaymentRecordResp extends defineRecord('OrderPaymentRecordResp', {
  id: f.int(),
  orderId: f.int(),
  paymentAmount: f.decimal(),
  paymentVoucherFileId: f.int(),
  paymentVoucherFileName: f.text(),
  paymentVoucherFileUrl: f.text(),
  financeReviewStatus: f.text(),
  financeReviewStatusLabel: f.text(),
  financeReviewBy: f.int(),
  financeReviewByUsername: f.text(),
  financeReviewAt: f.dateTime(),
  financeReviewRemark: f.text(),
  createdBy: f.int(),
  createdByUsername: f.text(),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
}) {}

/**
 * The voucher is referred to by its stored file id, so the upload has to be confirmed before this
 * body can be made; only `remark` may be left out.
 */
export class CreateOrderPaymentReq extends defineRecord('CreateOrderPaymentReq', {
  paymentAmount: f.decimal().required(),
  paymentVoucherFileId: f.int().required(),
  paymentVoucherFileName: f.text().required(),
  remark: f.text(),
}) {}

export class ReviewOrderPaymentReq extends defineRecord('ReviewOrderPaymentReq', {
  remark: f.text(),
}) {}

export class OrderRefundRecordResp extends defineRecord('OrderRefundRecordResp', {
  id: f.int(),
  orderId: f.int(),
  paymentRecordId: f.int(),
  refundAmount: f.decimal(),
  refundStatus: f.text(),
  refundStatusLabel: f.text(),
  refundReason: f.text(),
  financeHandleBy: f.int(),
  financeHandleByUsername: f.text(),
  financeHandleAt: f.dateTime(),
  financeHandleRemark: f.text(),
  createdBy: f.int(),
  createdByUsername: f.text(),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
}) {}

export class ReviewOrderRefundReq extends defineRecord('ReviewOrderRefundReq', {
  remark: f.text(),
}) {}
