/**
 * A JSON reader and writer that loses nothing the backend sends:
 * numbers keep their literal text (64-bit ids and decimals stay exact),
 * objects keep their key order and treat "__proto__" as an ordinary key.
 */

/** A JSON number held as the literal text it arrived with. */
export class JsonNumber {
  constructor(readonly text: string) {}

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

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const WHITESPACE = /[ \t\n\r]*/y;

class Reader {
  private pos = 0;

  constructor(private readonly text: string) {}

  readDocument(): JsonValue {
    this.skipWhitespace();
    const value = this.readValue();
    this.skipWhitespace();
    if (this.pos !== this.text.length) throw this.error('Unexpected trailing text');
    return value;
  }

  private error(message: string): JsonSyntaxError {
    return new JsonSyntaxError(message, this.pos);
  }

  private skipWhitespace(): void {
    WHITESPACE.lastIndex = this.pos;
    WHITESPACE.exec(this.text);
    this.pos = WHITESPACE.lastIndex;
  }

  private readValue(): JsonValue {
    const c = this.text[this.pos];
    switch (c) {
      case '{':
        return this.readObject();
      case '[':
        return this.readArray();
      case '"':
        return this.readString();
      case 't':
        return this.readLiteral('true', true);
      case 'f':
        return this.readLiteral('false', false);
      case 'n':
        return this.readLiteral('null', null);
      default:
        return this.readNumber();
    }
  }

  private readLiteral<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) throw this.error('Unexpected token');
    this.pos += word.length;
    return value;
  }

  private readNumber(): JsonNumber {
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    if (!match)
      throw this.error(this.pos >= this.text.length ? 'Unexpected end' : 'Unexpected token');
    this.pos = NUMBER.lastIndex;
    return new JsonNumber(match[0]);
  }

  private readString(): string {
    this.pos++;
    let out = '';
    let start = this.pos;
    for (;;) {
      const code = this.text.charCodeAt(this.pos);
      if (Number.isNaN(code)) throw this.error('Unterminated string');
      if (code === 0x22) break;
      if (code < 0x20) throw this.error('Control character in string');
      if (code === 0x5c) {
        out += this.text.slice(start, this.pos);
        out += this.readEscape();
        start = this.pos;
        continue;
      }
      this.pos++;
    }
    out += this.text.slice(start, this.pos);
    this.pos++;
    return out;
  }

  private readEscape(): string {
    const c = this.text[this.pos + 1];
    this.pos += 2;
    switch (c) {
      case '"':
        return '"';
      case '\\':
        return '\\';
      case '/':
        return '/';
      case 'b':
        return '\b';
      case 'f':
        return '\f';
      case 'n':
        return '\n';
      case 'r':
        return '\r';
      case 't':
        return '\t';
      case 'u': {
        const hex = this.text.slice(this.pos, this.pos + 4);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) throw this.error('Bad unicode escape');
        this.pos += 4;
        return String.fromCharCode(parseInt(hex, 16));
      }
      default:
        this.pos -= 2;
        throw this.error('Bad escape');
    }
  }

  private readArray(): JsonArray {
    this.pos++;
    const out: JsonArray = [];
    this.skipWhitespace();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return out;
    }
    for (;;) {
      this.skipWhitespace();
      out.push(this.readValue());
      this.skipWhitespace();
      const c = this.text[this.pos++];
      if (c === ']') return out;
      if (c !== ',') {
        this.pos--;
        throw this.error("Expected ',' or ']'");
      }
    }
  }

  private readObject(): JsonObject {
    this.pos++;
    const out: JsonObject = new Map();
    this.skipWhitespace();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return out;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text[this.pos] !== '"') throw this.error('Expected a key');
      const key = this.readString();
      this.skipWhitespace();
      if (this.text[this.pos++] !== ':') {
        this.pos--;
        throw this.error("Expected ':'");
      }
      this.skipWhitespace();
      // A repeated key keeps its first position and takes the last value, as JSON.parse does.
      out.set(key, this.readValue());
      this.skipWhitespace();
      const c = this.text[this.pos++];
      if (c === '}') return out;
      if (c !== ',') {
        this.pos--;
        throw this.error("Expected ',' or '}'");
      }
    }
  }
}

/** Parses JSON text; fails with {@link JsonSyntaxError}. */
export function parseJson(text: string): JsonValue {
  return new Reader(text).readDocument();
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
