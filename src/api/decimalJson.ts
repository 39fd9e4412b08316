import { FormatException } from './errors';
import { JsonNumber, stringifyJson, type JsonValue } from './json/losslessJson';
import { Decimal } from './values/decimal';

/** The shortest text that reads back as the same double, keeping ".0" on integral values. */
function doubleText(literal: string): string {
  const text = String(Number(literal));
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

/**
 * Reads a decimal from a JSON value. A JSON string is exact; a JSON number goes through its
 * double value as the backend's own readers do, so 12.50 on the wire reads as 12.5.
 */
export function bigDecimalFromJson(value: JsonValue | Decimal | undefined): Decimal | undefined {
  if (value === undefined || value === null) return undefined;
  if (value instanceof Decimal) return value;
  if (typeof value === 'string') return Decimal.parse(value);
  if (value instanceof JsonNumber) {
    const integral = /^-?\d+$/.test(value.text);
    return Decimal.parse(integral ? value.text : doubleText(value.text));
  }
  throw new FormatException(`Expected BigDecimal JSON value, got ${stringifyJson(value)}`);
}

export function bigDecimalToJson(value: Decimal | undefined): string | undefined {
  return value?.toString();
}
