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
import type { FieldRead, RecordPlan } from './record';
import { recordPlan } from './record';
import type { RecordFactory } from './fields';

/**
 * Reads records straight from the text: no map per object, and a key that comes in declared
 * order is matched in place without being cut out of the text. Every other value goes through
 * its field's own read, so the rules are those of `fromJson`.
 */
class RecordTextReader extends JsonReader {
  readRecordDocument(plan: RecordPlan): unknown {
    if (this.next() !== OPEN_BRACE) throw new JsonTypeError('expected an object');
    return this.finish(this.readRecord(plan));
  }

  private readRecord(plan: RecordPlan): unknown {
    // A record may nest records of its own type: each level marks the fields it saw apart.
    const seenIn = (plan.marks[plan.depth] ??= new Float64Array(plan.reads.length));
    plan.depth++;
    try {
      return this.readFields(plan, seenIn);
    } finally {
      plan.depth--;
    }
  }

  private readFields(plan: RecordPlan, seenIn: Float64Array): unknown {
    const { reads, index, follows } = plan;
    const values = plan.instance();
    // Stamps instead of a set per object: a field was seen when it carries this record's stamp.
    const stamp = ++plan.stamp;
    let seen = 0;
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
        const read = reads[at]!;
        if (seenIn[at] !== stamp) {
          seenIn[at] = stamp;
          seen++;
        }
        values[read.key] = this.readField(read);
        follows[previous] = at;
        previous = at;
      } while (this.more(CLOSE_BRACE, "Expected ',' or '}'"));
    }
    for (let i = 0; seen < reads.length && i < reads.length; i++) {
      if (seenIn[i] === stamp) continue;
      const { key, field, where } = reads[i]!;
      values[key] = field.read(undefined, where);
      seen++;
    }
    return Object.freeze(values);
  }

  /** Moves past the key when the text holds exactly it, unescaped. */
  private takeKey(key: string): boolean {
    const text = this.text;
    const start = this.pos + 1;
    const end = start + key.length;
    if (text.charCodeAt(end) !== QUOTE) return false;
    for (let i = 0; i < key.length; i++) {
      if (text.charCodeAt(start + i) !== key.charCodeAt(i)) return false;
    }
    this.pos = end + 1;
    return true;
  }

  private readField({ field, where }: FieldRead): unknown {
    const nested = field.nested;
    if (nested) {
      const c = this.next();
      if (!nested.list && c === OPEN_BRACE) return this.readRecord(recordPlan(nested.factory()));
      if (nested.list && c === OPEN_BRACKET) return this.readRecordList(nested.factory());
    }
    return field.read(this.readValue(), where);
  }

  private readRecordList(type: RecordFactory): readonly unknown[] {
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
      out.push(this.readRecord(plan));
    } while (this.more(CLOSE_BRACKET, "Expected ',' or ']'"));
    return Object.freeze(out);
  }
}

/**
 * The record `type.fromJson(parseJson(text))` gives, read in one pass over the text. A failure
 * is named by that reference road itself, so errors read exactly as they always have.
 */
export function decodeRecordText(type: RecordFactory, text: string): unknown {
  try {
    return new RecordTextReader(text).readRecordDocument(recordPlan(type));
  } catch {
    return type.fromJson(parseJson(text));
  }
}
