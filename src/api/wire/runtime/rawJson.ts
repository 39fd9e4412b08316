/*
 * Compares and hashes raw JSON by value, walking nested arrays and objects recursively. The two
 * sides must change together: values that compare equal have to hash equal, so both treat numbers
 * as decimals and ignore object key order.
 */
import { JsonNumber, type JsonObject, type JsonValue } from '#/api/json/losslessJson';
import { Decimal } from '#/api/values/decimal';
import { combineOrdered, hashString } from '#/api/values/hash';

function numberValue(n: JsonNumber): Decimal {
  return Decimal.parse(n.text);
}

/** Deep equality of JSON values: object key order is ignored, numbers compare by value. */
export function jsonValueEquals(a: JsonValue, b: JsonValue): boolean {
  if (a === b) return true;
  // Both texts are parsed, so 1 and 1.0 are equal.
  if (a instanceof JsonNumber)
    return b instanceof JsonNumber && numberValue(a).equals(numberValue(b));
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => jsonValueEquals(item, b[i]!))
    );
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    // With equal sizes, finding each key of `a` in `b` is enough.
    for (const [key, item] of a) {
      if (!b.has(key) || !jsonValueEquals(item, b.get(key)!)) return false;
    }
    return true;
  }
  return false;
}

/** Hash agreeing with {@link jsonValueEquals}. */
export function jsonValueHash(value: JsonValue): number {
  if (value === null) return 0x6e756c6c;
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value === 'string') return hashString(value);
  if (value instanceof JsonNumber) return numberValue(value).hashCode();
  if (Array.isArray(value)) return combineOrdered(value.map(jsonValueHash));
  return jsonObjectHash(value);
}

export function jsonObjectHash(value: JsonObject): number {
  // Summing entry hashes makes the result independent of key order.
  let hash = 0;
  for (const [key, item] of value) {
    // Multiplying the value's hash keeps {"a":"b"} and {"b":"a"} from cancelling to the same sum;
    // `| 0` wraps it to 32 bits. An empty object gives 0.
    hash = (hash + (hashString(key) ^ Math.imul(jsonValueHash(item), 0x9e3779b1))) | 0;
  }
  return hash;
}
