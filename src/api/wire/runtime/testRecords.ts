// Small records exercising every field kind; only tests import this file.
import { defineEnum } from './enums';
import { defineEnvelope, definePage } from './envelope';
import { f } from './fields';
import { copyWithChanges, defineRecord } from './record';

/**
 * Tests also send "GREEN", which is not declared here, to cover a value outside the enum.
 */
export const Colour = defineEnum('SampleRespColour', { red: 'RED', darkBlue: 'DARK_BLUE' });

export class SampleItem extends defineRecord('SampleItem', { id: f.int(), name: f.text() }) {}

/**
 * The order of the fields matters to the tests: `FULL` in recordText.test.ts lists these keys
 * backwards, so a field added or moved here needs the same change there. The nested types are
 * given as functions, which the reader calls when it meets the nested value.
 */
export class SampleResp extends defineRecord('SampleResp', {
  id: f.int(),
  name: f.text(),
  enabled: f.bool(),
  amount: f.decimal(),
  at: f.dateTime(),
  colour: f.enumOf(Colour),
  colours: f.enumList(Colour),
  item: f.record(() => SampleItem),
  items: f.list(() => SampleItem),
  tags: f.textList(),
  ids: f.intList(),
  extra: f.raw(),
  password: f.text().secret(),
}) {
  copyWith(changes: Partial<SampleResp>): SampleResp {
    return copyWithChanges(this, changes);
  }
}

/** Same fields as SampleItem, another class. */
export class OtherItem extends defineRecord('OtherItem', { id: f.int(), name: f.text() }) {}

/**
 * Uses the required variants of the enum and text fields; `SampleResp` has the plain ones, which
 * accept an empty object.
 */
export class GuidanceItem extends defineRecord('GuidanceItem', {
  kind: f.enumRequired(Colour),
  key: f.text().required(),
}) {}

export class PageSampleItem extends definePage('PageSampleItem', () => SampleItem) {}
export class BaseResultSampleItem extends defineEnvelope(
  'BaseResultSampleItem',
  f.record(() => SampleItem),
) {}
export class BaseResultListSampleItem extends defineEnvelope(
  'BaseResultListSampleItem',
  f.list(() => SampleItem),
) {}
/**
 * The deepest nesting here: the envelope's `data` is a page, whose `records` are `SampleItem`s.
 */
export class BaseResultPageSampleItem extends defineEnvelope(
  'BaseResultPageSampleItem',
  f.record(() => PageSampleItem),
) {}
