// Quick reads of the plain forms the backend sends almost always. Each answers undefined for any
// other text, which then takes the general parser: these only ever give what that parser gives.
import { DOT, MINUS, NINE, ZERO } from '#/api/json/losslessJson';
import { OvtDateTime } from '#/api/values/dateTime';
import { Decimal } from '#/api/values/decimal';

/** Digits a double holds exactly: a number written with no more is read through one. */
export const EXACT_DIGITS = 15;

/** An amount such as "-12.50". */
export function plainDecimal(text: string): Decimal | undefined {
  const negative = text.charCodeAt(0) === MINUS;
  let digits = 0;
  let scale = -1;
  let unscaled = 0;
  for (let i = negative ? 1 : 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= ZERO && c <= NINE) {
      unscaled = unscaled * 10 + (c - ZERO);
      digits++;
      if (scale >= 0) scale++;
    } else if (c === DOT && scale < 0 && digits > 0) {
      scale = 0;
    } else {
      return undefined;
    }
  }
  // "5." and ".5" are no decimal text; the general parser names them.
  if (digits === 0 || digits > EXACT_DIGITS || scale === 0) return undefined;
  const magnitude = BigInt(unscaled);
  return Decimal.of(negative ? -magnitude : magnitude, Math.max(scale, 0));
}

/** The number written by the `count` digits at `at`. */
function digitsAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) value = value * 10 + (text.charCodeAt(i) - ZERO);
  return value;
}

const LOCAL_DATE_TIME = /^\d{4}-\d\d-\d\d[Tt ]\d\d:\d\d:\d\d$/;

/**
 * A local date-time such as "2026-02-26T09:00:00". Days past the 28th take the general road,
 * which knows each month's length.
 */
export function plainLocalDateTime(text: string): OvtDateTime | undefined {
  if (!LOCAL_DATE_TIME.test(text)) return undefined;
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  if (month < 1 || month > 12 || day < 1 || day > 28 || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  const year = digitsAt(text, 0, 4);
  return OvtDateTime.local({ year, month, day, hour, minute, second });
}
