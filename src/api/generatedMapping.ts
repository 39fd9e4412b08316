import { JsonTypeError } from './errors';
import type { JsonValue } from './json/losslessJson';
import type { RecordFactory } from './wire/runtime/fields';
import { decodeRecordTextInSlices } from './wire/runtime/recordText';

type Factory = (json: JsonValue) => unknown;

/** Envelope class → its from-JSON factory; filled by the operations before they send. */
export const generatedMapping = new Map<RecordFactory, Factory>();

const ownFactories = new WeakMap<RecordFactory, Factory>();

/** The factory that reads a record by its own `fromJson`; its answers may be read from text. */
export function ownFactory(type: RecordFactory): Factory {
  let factory = ownFactories.get(type);
  if (!factory) {
    factory = (json) => type.fromJson(json);
    ownFactories.set(type, factory);
  }
  return factory;
}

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

  /**
   * The answer read in one pass over its text, in slices that leave the page responsive, for a
   * type registered with its {@link ownFactory}; undefined when that does not apply or fails, so
   * that `decode` of the parsed text gives the answer or names the failure.
   */
  async decodeText(text: string, type: RecordFactory): Promise<unknown> {
    const factory = this.mapping.get(type);
    if (factory === undefined || factory !== ownFactories.get(type)) return undefined;
    return decodeRecordTextInSlices(type, text).catch(() => undefined);
  }
}

/** The one decoder, over the live mapping so it sees factories registered later. */
export const jsonDecoder = new CustomJsonDecoder(generatedMapping);
