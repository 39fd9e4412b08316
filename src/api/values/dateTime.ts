import { hashString } from './hash';

export class DateTimeFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date-time text: "${text}"`);
    this.name = 'DateTimeFormatError';
  }
}

export interface DateTimeFields {
  year: number;
  month: number;
  day: number;
  hour?: number;
  minute?: number;
  second?: number;
  millisecond?: number;
  microsecond?: number;
}

// Date with dashes; "T", "t" or a blank before the time; seconds, a fraction ("." or ",")
// and a zone ("Z", "z", ±hh, ±hhmm, ±hh:mm) optional.
const ISO_TEXT =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const MS_PER_MINUTE = 60_000;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate() || 31;
}

/**
 * A date-time to the microsecond, either a UTC instant or a local wall-clock time.
 * The backend sends both forms; a local value stays local and is written back without a zone,
 * so it never depends on the time zone of the machine that reads it.
 */
export class OvtDateTime {
  // Assigned rather than declared as fields: the build turns fields into defineProperty calls,
  // too slow for a value made per value read.
  declare readonly year: number;
  declare readonly month: number;
  declare readonly day: number;
  declare readonly hour: number;
  declare readonly minute: number;
  declare readonly second: number;
  declare readonly millisecond: number;
  declare readonly microsecond: number;
  declare readonly isUtc: boolean;

  private constructor(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
    microsecond: number,
    isUtc: boolean,
  ) {
    this.year = year;
    this.month = month;
    this.day = day;
    this.hour = hour;
    this.minute = minute;
    this.second = second;
    this.millisecond = millisecond;
    this.microsecond = microsecond;
    this.isUtc = isUtc;
  }

  static utc(fields: DateTimeFields): OvtDateTime {
    return OvtDateTime.make(fields, true);
  }

  static local(fields: DateTimeFields): OvtDateTime {
    return OvtDateTime.make(fields, false);
  }

  /** The current moment as local wall-clock time of this device. */
  static now(): OvtDateTime {
    return OvtDateTime.fromDate(new Date(), false);
  }

  /** A JS Date as UTC instant or as this device's local wall-clock time. */
  static fromDate(date: Date, utc: boolean): OvtDateTime {
    if (utc) {
      return new OvtDateTime(
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
        date.getUTCMilliseconds(),
        0,
        true,
      );
    }
    return new OvtDateTime(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
      0,
      false,
    );
  }

  /** Reads ISO-8601 text; an offset is applied and gives a UTC value, no zone gives a local one. */
  static parse(text: string): OvtDateTime {
    const m = ISO_TEXT.exec(text);
    if (!m) throw new DateTimeFormatError(text);
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', z, sign, oh, om = '0'] = m;
    const micros = Number(fraction.slice(0, 6).padEnd(6, '0'));
    const fields = {
      year: Number(y),
      month: Number(mo),
      day: Number(d),
      hour: Number(h),
      minute: Number(mi),
      second: Number(s),
      millisecond: Math.floor(micros / 1000),
      microsecond: micros % 1000,
    };
    if (!OvtDateTime.valid(fields)) throw new DateTimeFormatError(text);
    if (sign === undefined) return OvtDateTime.make(fields, z !== undefined);
    const offsetMinutes = (Number(oh) * 60 + Number(om)) * (sign === '-' ? -1 : 1);
    if (Number(oh) > 23 || Number(om) > 59) throw new DateTimeFormatError(text);
    const base = OvtDateTime.make(fields, true);
    const shifted = new Date(base.epochMilliseconds - offsetMinutes * MS_PER_MINUTE);
    return OvtDateTime.fromDate(shifted, true).withMicrosecond(fields.microsecond);
  }

  static tryParse(text: string): OvtDateTime | undefined {
    try {
      return OvtDateTime.parse(text);
    } catch {
      return undefined;
    }
  }

  private static valid(f: Required<DateTimeFields>): boolean {
    return (
      f.month >= 1 &&
      f.month <= 12 &&
      f.day >= 1 &&
      f.day <= daysInMonth(f.year, f.month) &&
      f.hour <= 23 &&
      f.minute <= 59 &&
      f.second <= 59
    );
  }

  private static make(f: DateTimeFields, utc: boolean): OvtDateTime {
    const full = {
      hour: 0,
      minute: 0,
      second: 0,
      millisecond: 0,
      microsecond: 0,
      ...f,
    };
    if (!OvtDateTime.valid(full) || full.millisecond > 999 || full.microsecond > 999) {
      throw new RangeError(`Bad date-time fields ${JSON.stringify(f)}`);
    }
    return new OvtDateTime(
      full.year,
      full.month,
      full.day,
      full.hour,
      full.minute,
      full.second,
      full.millisecond,
      full.microsecond,
      utc,
    );
  }

  private withMicrosecond(microsecond: number): OvtDateTime {
    return new OvtDateTime(
      this.year,
      this.month,
      this.day,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
      microsecond,
      this.isUtc,
    );
  }

  /** Milliseconds since the epoch, taking the fields as UTC (local values are not shifted). */
  private get epochMilliseconds(): number {
    const ms = Date.UTC(
      this.year,
      this.month - 1,
      this.day,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
    );
    // Date.UTC maps years 0–99 to 1900–1999.
    return this.year >= 0 && this.year < 100 ? new Date(ms).setUTCFullYear(this.year) : ms;
  }

  /** The instant as a JS Date (millisecond precision); a local value is read in this device's zone. */
  toDate(): Date {
    if (this.isUtc) return new Date(this.epochMilliseconds);
    const date = new Date(
      this.year,
      this.month - 1,
      this.day,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
    );
    date.setFullYear(this.year);
    return date;
  }

  /** The same instant as local wall-clock time of this device. */
  toLocal(): OvtDateTime {
    if (!this.isUtc) return this;
    return OvtDateTime.fromDate(this.toDate(), false).withMicrosecond(this.microsecond);
  }

  /** Orders by instant; a local value is placed by this device's zone. */
  compareTo(other: OvtDateTime): -1 | 0 | 1 {
    const a = this.toDate().getTime() * 1000 + this.microsecond;
    const b = other.toDate().getTime() * 1000 + other.microsecond;
    return a === b ? 0 : a < b ? -1 : 1;
  }

  /** Same instant and the same kind (both UTC or both local). */
  equals(other: unknown): boolean {
    return other instanceof OvtDateTime && this.toString() === other.toString();
  }

  hashCode(): number {
    return hashString(this.toString());
  }

  /** ISO-8601: milliseconds always, microseconds when not zero, "Z" only for UTC. */
  toString(): string {
    const year =
      this.year >= 0 && this.year <= 9999
        ? pad(this.year, 4)
        : `${this.year < 0 ? '-' : '+'}${pad(Math.abs(this.year), 6)}`;
    const micros = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}` +
      `.${pad(this.millisecond, 3)}${micros}${this.isUtc ? 'Z' : ''}`
    );
  }
}
