import { JsonTypeError } from '#/api/errors';
import {
  CLOSE_BRACE,
  CLOSE_BRACKET,
  COLON,
  JsonReader,
  OPEN_BRACE,
  OPEN_BRACKET,
  QUOTE,
  parseJson,
} from '#/api/json/losslessJson';
import type { NestedRecord, RecordFactory } from './fields';
import type { RecordPlan } from './record';
import { UNREAD, recordPlan } from './record';
import { nextTask } from '#/utils/nextTask';

/** A read that may pause between the records of a list; it never pauses inside one. */
type Steps<T> = Generator<void, T, void>;

/** How long a read in slices runs before it lets the page paint and handle input. */
const SLICE_MS = 10;

/**
 * Reads records straight from the text: no map per object, and a key that comes in declared
 * order is matched in place without being cut out of the text. Every other value goes through
 * its field's own read, so the rules are those of `fromJson`.
 */
class RecordTextReader extends JsonReader {
  private sliceEnd: number;

  /** `sliceMs`: how long to read before pausing; Infinity reads to the end without pausing. */
  constructor(
    text: string,
    private readonly sliceMs: number,
  ) {
    super(text);
    this.sliceEnd = performance.now() + sliceMs;
  }

  *readRecordDocument(plan: RecordPlan): Steps<unknown> {
    if (this.next() !== OPEN_BRACE) throw new JsonTypeError('expected an object');
    return this.finish(yield* this.readRecord(plan));
  }

  private *readRecord(plan: RecordPlan): Steps<unknown> {
    const { reads, index, follows } = plan;
    const values = plan.spareSlots.pop() ?? new Array<unknown>(reads.length).fill(UNREAD);
    this.enter();
    if (this.next() === CLOSE_BRACE) {
      this.pos++;
      this.depth--;
    } else {
      let previous = reads.length;
      do {
        if (this.next() !== QUOTE) throw this.error('Expected a key');
        // Answers of one type list their keys in one order: guess the key that came next last time.
        const guess = follows[previous]!;
        let at = guess < reads.length && this.takeKey(reads[guess]!.key) ? guess : -1;
        if (at < 0) at = index.get(this.readString()) ?? -1;
        if (this.next() !== COLON) throw this.error("Expected ':'");
        this.pos++;
        if (at < 0) {
          this.readValue();
          continue;
        }
        const { field, where } = reads[at]!;
        const nested = field.nested;
        values[at] = this.opensNested(nested)
          ? yield* this.readNested(nested)
          : field.read(this.readValue(), where);
        follows[previous] = at;
        previous = at;
      } while (this.more(CLOSE_BRACE, "Expected ',' or '}'"));
    }
    // Every field in declared order: see RecordPlan.instance.
    const self = plan.instance();
    for (let i = 0; i < reads.length; i++) {
      const { key, field, where } = reads[i]!;
      const value = values[i];
      values[i] = UNREAD;
      self[key] = value === UNREAD ? field.read(undefined, where) : value;
    }
    plan.spareSlots.push(values);
    return Object.freeze(self);
  }

  /**
   * Moves past the key when the text holds exactly it, unescaped. Compared as one slice: quicker
   * than a loop over its characters.
   */
  private takeKey(key: string): boolean {
    const text = this.text;
    const start = this.pos + 1;
    const end = start + key.length;
    if (text.charCodeAt(end) !== QUOTE || text.slice(start, end) !== key) return false;
    this.pos = end + 1;
    return true;
  }

  /**
   * Whether the value ahead is the record, or the list of records, the field nests; any other
   * value (null above all) is left to the field's own read.
   */
  private opensNested(nested: NestedRecord | undefined): nested is NestedRecord {
    return nested !== undefined && this.next() === (nested.list ? OPEN_BRACKET : OPEN_BRACE);
  }

  /** The read of what the field nests; a plain method, so no generator stands between. */
  private readNested(nested: NestedRecord): Steps<unknown> {
    return nested.list
      ? this.readRecordList(nested.factory())
      : this.readRecord(recordPlan(nested.factory()));
  }

  private *readRecordList(type: RecordFactory): Steps<readonly unknown[]> {
    const plan = recordPlan(type);
    const out: unknown[] = [];
    this.enter();
    if (this.next() === CLOSE_BRACKET) {
      this.pos++;
      this.depth--;
      return Object.freeze(out);
    }
    do {
      if (this.next() !== OPEN_BRACE)
        throw new JsonTypeError(`${type.recordName}: expected an object`);
      out.push(yield* this.readRecord(plan));
      if (performance.now() >= this.sliceEnd) {
        yield;
        this.sliceEnd = performance.now() + this.sliceMs;
      }
    } while (this.more(CLOSE_BRACKET, "Expected ',' or ']'"));
    return Object.freeze(out);
  }
}

/** The reference road, which names every failure; a read from text that fails gives way to it. */
const referenceRead = (type: RecordFactory, text: string) => type.fromJson(parseJson(text));

/**
 * The record `type.fromJson(parseJson(text))` gives, read in one pass over the text. A failure
 * is named by that reference road itself, so errors read exactly as they always have.
 */
export function decodeRecordText(type: RecordFactory, text: string): unknown {
  try {
    const steps = new RecordTextReader(text, Infinity).readRecordDocument(recordPlan(type));
    for (;;) {
      const step = steps.next();
      if (step.done) return step.value;
    }
  } catch {
    return referenceRead(type, text);
  }
}

/**
 * As {@link decodeRecordText}, but a long answer is read in slices of `sliceMs`, each in a task of
 * its own, so that decoding a long list never holds the page up. A slice ends after a record of a
 * list, never inside one.
 */
export async function decodeRecordTextInSlices(
  type: RecordFactory,
  text: string,
  sliceMs = SLICE_MS,
): Promise<unknown> {
  try {
    const steps = new RecordTextReader(text, sliceMs).readRecordDocument(recordPlan(type));
    for (let step = steps.next(); ; step = steps.next()) {
      if (step.done) return step.value;
      await nextTask();
    }
  } catch {
    return referenceRead(type, text);
  }
}
