import { JsonTypeError } from './errors';
import type { JsonValue } from './json/losslessJson';
import type { RecordFactory } from './generated/runtime/fields';

type Factory = (json: JsonValue) => unknown;

/** Envelope class → its from-JSON factory; filled by the operations before they send. */
export const generatedMapping = new Map<RecordFactory, Factory>();

/** Registers a factory unless the type has one already: the first registration stays. */
export function registerFactory(type: RecordFactory, factory: Factory): void {
  if (!generatedMapping.has(type)) generatedMapping.set(type, factory);
}

/** Decodes a parsed answer into the target type through the registered factories. */
export class CustomJsonDecoder {
  constructor(private readonly mapping: ReadonlyMap<RecordFactory, Factory>) {}

  decode(value: JsonValue, type: RecordFactory): unknown {
    if (Array.isArray(value)) {
      return value.filter((item) => item !== null).map((item) => this.decode(item, type));
    }
    if (value instanceof Map) {
      const factory = this.mapping.get(type);
      if (!factory) throw new JsonTypeError(`No factory registered for ${type.recordName}`);
      return factory(value);
    }
    return value;
  }
}

/** The one decoder, over the live mapping so it sees factories registered later. */
export const jsonDecoder = new CustomJsonDecoder(generatedMapping);
