import { f } from '../runtime/fields';
import { defineRecord } from '../runtime/record';

/** One sales user the signed-in account may follow. */
export class TeamMemberResp extends defineRecord('TeamMemberResp', {
  id: f.int(),
  name: f.text(),
  phone: f.text(),
  salesType: f.text(),
  externalSalesKind: f.text(),
  salesRole: f.text(),
  salesRoleLabel: f.text(),
  customerCount: f.int(),
  reportCount: f.int(),
}) {}
