/*
 * Types the work order answers: one order, the dictionaries, a list of users and a page of orders.
 */
import { SysUserResp } from '../models/sysUser';
import { WorkOrderDictionariesResp } from '../models/workOrderDictionaries';
import { WorkOrderResp } from '../models/workOrderResp';
import { defineEnvelope, definePage } from '../runtime/envelope';
import { f } from '../runtime/fields';

export class BaseResultWorkOrderResp extends defineEnvelope(
  'BaseResultWorkOrderResp',
  f.record(() => WorkOrderResp),
) {}

export class BaseResultWorkOrderDictionariesResp extends defineEnvelope(
  'BaseResultWorkOrderDictionariesResp',
  f.record(() => WorkOrderDictionariesResp),
) {}

/**
 * Users come as a plain list without page counters, unlike the orders below.
 */
export class BaseResultListSysUserResp extends defineEnvelope(
  'BaseResultListSysUserResp',
  f.list(() => SysUserResp),
) {}

/**
 * Shares its row model with the single-order envelope above, so both answers yield the same class.
 */
export class PageWorkOrderResp extends definePage('PageWorkOrderResp', () => WorkOrderResp) {}

export class BaseResultPageWorkOrderResp extends defineEnvelope(
  'BaseResultPageWorkOrderResp',
  f.record(() => PageWorkOrderResp),
) {}
