/*
 * Describes one user account with its roles and bound commerce user. `roleNames` and
 * `roleDescriptions` are two separate text lists, and nothing here ties their lengths or order
 * together, so check both before pairing them by index.
 */
import { f } from '../runtime/fields';
import { defineRecord } from '../runtime/record';

export class SysUserResp extends defineRecord('SysUserResp', {
  id: f.int(),
  username: f.text(),
  email: f.text(),
  phone: f.text(),
  realName: f.text(),
  salesType: f.text(),
  externalSalesKind: f.text(),
  province: f.text(),
  serviceCities: f.text(),
  companyName: f.text(),
  customerLimit: f.int(),
  internalBaseSalary: f.decimal(),
  roleNames: f.textList(),
  roleDescriptions: f.textList(),
  boundCommerceUserId: f.int(),
  boundCommerceUsername: f.text(),
  boundCommerceRealName: f.text(),
  boundCommercePhone: f.text(),
  isEnabled: f.bool(),
  createdAt: f.dateTime(),
  updatedAt: f.dateTime(),
}) {}
