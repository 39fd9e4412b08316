import { f } from '../runtime/fields';
import { defineRecord } from '../runtime/record';

/** The sales level of the signed-in sales user; `transferFeeRate` is a fraction (0.05 = 5%). */
export class SalesGrowthAccountResp extends defineRecord('SalesGrowthAccountResp', {
  id: f.int(),
  salesUserId: f.int(),
  salesUsername: f.text(),
  salesRealName: f.text(),
  salesPhone: f.text(),
  levelId: f.int(),
  levelCode: f.text(),
  levelName: f.text(),
  transferFeeRate: f.decimal(),
  windowOrderCountThreshold: f.int(),
  windowCompletedOrderCount: f.int(),
  latestAutoEvaluatedAt: f.dateTime(),
  latestAutoEvaluationRemark: f.text(),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
}) {}
