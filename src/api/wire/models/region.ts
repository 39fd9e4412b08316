import { f } from '../runtime/fields';
import { defineRecord } from '../runtime/record';

/** One province, city or district; the client keeps and sends its `code`. */
export class SysRegionOptionResp extends defineRecord('SysRegionOptionResp', {
  id: f.int(),
  name: f.text(),
  code: f.text(),
  level: f.int(),
  parentId: f.int(),
  parentCode: f.text(),
  provinceCode: f.text(),
  disabled: f.bool(),
  disabledReason: f.text(),
}) {}
