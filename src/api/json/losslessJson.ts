/**
 * A JSON reader and writer that loses nothing the backend sends:
 * numbers keep their literal text (64-bit ids and decimals stay exact),
 * objects keep their key order and treat "__proto__" as an ordinary key.
 */

/** A JSON number held as the literal text it arrived with. */
export class JsonNumber {
  // Assigned rather than declared as a field: the build turns fields into defineProperty calls,
  // too slow for a value made per number read.
  declare readonly text: string;

  constructor(text: string) {
    this.text = text;
  }

  toString(): string {
    return this.text;
  }
}

export type JsonObject = Map<string, JsonValue>;
export type JsonArray = JsonValue[];
export type JsonValue = null | boolean | string | JsonNumber | JsonArray | JsonObject;

export class JsonSyntaxError extends SyntaxError {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(`${message} at position ${position}`);
    this.name = 'JsonSyntaxError';
  }
}

/** Deeper answers are refused: the reader and every walk over its values stay off the stack's end. */
export const MAX_JSON_DEPTH = 1000;

// Character codes the reader branches on.
const TAB = 0x09;
const LINE_FEED = 0x0a;
const RETURN = 0x0d;
const SPACE = 0x20;
export const QUOTE = 0x22;
const PLUS = 0x2b;
const COMMA = 0x2c;
export const MINUS = 0x2d;
export const DOT = 0x2e;
export const ZERO = 0x30;
export const NINE = 0x39;
export const COLON = 0x3a;
export const UPPER_E = 0x45;
export const OPEN_BRACKET = 0x5b;
const BACKSLASH = 0x5c;
export const CLOSE_BRACKET = 0x5d;
export const LOWER_E = 0x65;
const LOWER_F = 0x66;
const LOWER_N = 0x6e;
const LOWER_T = 0x74;
export const OPEN_BRACE = 0x7b;
export const CLOSE_BRACE = 0x7d;

const isDigit = (c: number) => c >= ZERO && c <= NINE;

const ESCAPES: Readonly<Record<string, string>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/**
 * A hand-rolled scanner: char codes and slices, no regular expressions on the hot path.
 * Readers that know the shape of what they read extend it.
 */
export class JsonReader {
  protected pos = 0;
  protected depth = 0;

  constructor(protected readonly text: string) {}

  readDocument(): JsonValue {
    return this.finish(this.readValue());
  }

  /** Answers the value once nothing but whitespace follows it. */
  protected finish<T>(value: T): T {
    if (this.skipWhitespace() === this.text.length) return value;
    throw this.error('Unexpected trailing text');
  }

  protected error(message: string): JsonSyntaxError {
    return new JsonSyntaxError(message, this.pos);
  }

  /** Moves past whitespace; answers the new position. */
  private skipWhitespace(): number {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c !== SPACE && c !== LINE_FEED && c !== RETURN && c !== TAB) break;
      pos++;
    }
    return (this.pos = pos);
  }

  /** The next character that is not whitespace, moved to. */
  protected next(): number {
    const c = this.text.charCodeAt(this.pos);
    // Compact answers have no whitespace: every character above a space is no whitespace.
    return c > SPACE ? c : this.text.charCodeAt(this.skipWhitespace());
  }

  protected readValue(): JsonValue {
    switch (this.next()) {
      case OPEN_BRACE:
        return this.readObject();
      case OPEN_BRACKET:
        return this.readArray();
      case QUOTE:
        return this.readString();
      case LOWER_T:
        return this.readLiteral('true', true);
      case LOWER_F:
        return this.readLiteral('false', false);
      case LOWER_N:
        return this.readLiteral('null', null);
      default:
        return this.readNumber();
    }
  }

  private readLiteral<T extends JsonValue>(word: string, value: T): T {
    const text = this.text;
    const pos = this.pos;
    // Compared by character: startsWith is slow on text with characters past Latin-1.
    for (let i = 1; i < word.length; i++) {
      if (text.charCodeAt(pos + i) !== word.charCodeAt(i)) throw this.error('Unexpected token');
    }
    this.pos = pos + word.length;
    return value;
  }

  private readDigits(pos: number): number {
    if (!isDigit(this.text.charCodeAt(pos))) {
      this.pos = pos;
      throw this.error(pos >= this.text.length ? 'Unexpected end' : 'Unexpected token');
    }
    while (isDigit(this.text.charCodeAt(pos))) pos++;
    return pos;
  }

  private readNumber(): JsonNumber {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    if (text.charCodeAt(pos) === MINUS) pos++;
    // A leading zero stands alone: "01" ends after the zero and fails as trailing text.
    pos = text.charCodeAt(pos) === ZERO ? pos + 1 : this.readDigits(pos);
    if (text.charCodeAt(pos) === DOT) pos = this.readDigits(pos + 1);
    const e = text.charCodeAt(pos);
    if (e === LOWER_E || e === UPPER_E) {
      pos++;
      const sign = text.charCodeAt(pos);
      if (sign === PLUS || sign === MINUS) pos++;
      pos = this.readDigits(pos);
    }
    this.pos = pos;
    return new JsonNumber(text.slice(start, pos));
  }

  protected readString(): string {
    const text = this.text;
    const start = this.pos + 1;
    let pos = start;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === QUOTE) {
        this.pos = pos + 1;
        return text.slice(start, pos);
      }
      if (c === BACKSLASH) break;
      if (c < SPACE || pos >= text.length) return this.stringError(pos);
      pos++;
    }
    return this.readEscapedString(start, pos);
  }

  private stringError(pos: number): never {
    this.pos = pos;
    throw this.error(
      pos >= this.text.length ? 'Unterminated string' : 'Control character in string',
    );
  }

  /** The slow road, from the first backslash on. */
  private readEscapedString(start: number, pos: number): string {
    const text = this.text;
    let out = text.slice(start, pos);
    let run = pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === QUOTE) break;
      if (c === BACKSLASH) {
        out += text.slice(run, pos);
        const escape = text[pos + 1] ?? '';
        if (escape === 'u') {
          const hex = text.slice(pos + 2, pos + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
            this.pos = pos;
            throw this.error('Bad unicode escape');
          }
          out += String.fromCharCode(parseInt(hex, 16));
          pos += 6;
        } else {
          const plain = ESCAPES[escape];
          if (plain === undefined) {
            this.pos = pos;
            throw this.error('Bad escape');
          }
          out += plain;
          pos += 2;
        }
        run = pos;
        continue;
      }
      if (c < SPACE || pos >= text.length) return this.stringError(pos);
      pos++;
    }
    this.pos = pos + 1;
    return out + text.slice(run, pos);
  }

  protected enter(): void {
    if (++this.depth > MAX_JSON_DEPTH) {
      throw this.error(`Nesting deeper than ${MAX_JSON_DEPTH} levels`);
    }
    this.pos++;
  }

  /** After a member: answers whether another follows, or moves past the closing `close`. */
  protected more(close: number, expected: string): boolean {
    const c = this.next();
    if (c === COMMA) {
      this.pos++;
      return true;
    }
    if (c !== close) throw this.error(expected);
    this.pos++;
    this.depth--;
    return false;
  }

  private readArray(): JsonArray {
    this.enter();
    const out: JsonArray = [];
    if (this.next() === CLOSE_BRACKET) {
      this.pos++;
      this.depth--;
      return out;
    }
    do out.push(this.readValue());
    while (this.more(CLOSE_BRACKET, "Expected ',' or ']'"));
    return out;
  }

  private readObject(): JsonObject {
    this.enter();
    const out: JsonObject = new Map();
    if (this.next() === CLOSE_BRACE) {
      this.pos++;
      this.depth--;
      return out;
    }
    do {
      if (this.next() !== QUOTE) throw this.error('Expected a key');
      const key = this.readString();
      if (this.next() !== COLON) throw this.error("Expected ':'");
      this.pos++;
      // A repeated key keeps its first position and takes the last value, as JSON.parse does.
      out.set(key, this.readValue());
    } while (this.more(CLOSE_BRACE, "Expected ',' or '}'"));
    return out;
  }
}

/** Parses JSON text; fails with {@link JsonSyntaxError}. */
export function parseJson(text: string): JsonValue {
  return new JsonReader(text).readDocument();
}

/** Values the writer accepts besides plain JSON values: bigints are written as integers. */
export type JsonWritable =
  JsonValue | bigint | number | readonly JsonWritable[] | ReadonlyMap<string, JsonWritable>;

/** Writes compact JSON text, keys in map order. */
export function stringifyJson(value: JsonWritable): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'string':
      return JSON.stringify(value);
    case 'bigint':
      return value.toString();
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`Cannot write ${value} as JSON`);
      return String(value);
  }
  if (value instanceof JsonNumber) return value.text;
  if (Array.isArray(value)) return `[${value.map(stringifyJson).join(',')}]`;
  const parts: string[] = [];
  for (const [key, item] of value as ReadonlyMap<string, JsonWritable>) {
    parts.push(`${JSON.stringify(key)}:${stringifyJson(item)}`);
  }
  return `{${parts.join(',')}}`;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value instanceof Map;
}
