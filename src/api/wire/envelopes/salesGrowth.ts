/*
 * Types the sales growth answer: an envelope whose data is one account record.
 */
import { SalesGrowthAccountResp } from '../models/salesGrowth';
import { defineEnvelope } from '../runtime/envelope';
import { f } from '../runtime/fields';

export class BaseResultSalesGrowthAccountResp extends defineEnvelope(
  'BaseResultSalesGrowthAccountResp',
  f.record(() => SalesGrowthAccountResp),
) {}
