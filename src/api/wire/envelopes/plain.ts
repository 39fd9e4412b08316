import { f } from '../runtime/fields';
import { defineEnvelope } from '../runtime/envelope';

export class BaseResultBoolean extends defineEnvelope('BaseResultBoolean', f.bool()) {}

export class BaseResultInteger extends defineEnvelope('BaseResultInteger', f.int()) {}

export class BaseResultLong extends defineEnvelope('BaseResultLong', f.int()) {}

/** A code-to-label table; its values stay as received and their readers convert them. */
export class BaseResultMapStringString extends defineEnvelope(
  'BaseResultMapStringString',
  f.raw(),
) {}
