import { jsonBody } from '../harness';

/** The JSON object body of a request; anything else reads as an empty object. */
export async function bodyFields(request: Request): Promise<Record<string, unknown>> {
  const body = await jsonBody(request);
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A text field, trimmed; empty and non-text values read as undefined. */
export function textField(fields: Record<string, unknown>, key: string): string | undefined {
  const value = fields[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** A text field exactly as sent; anything else reads as null. */
export function nullableText(fields: Record<string, unknown>, key: string): string | null {
  const value = fields[key];
  return typeof value === 'string' ? value : null;
}

export const isMobilePhone = (text: string | undefined): text is string =>
  text !== undefined && /^1\d{10}$/.test(text);

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The backend's clock as it writes a time: its local time to the second, without a zone. */
export function nowText(): string {
  const now = new Date();
  const date = [now.getFullYear(), twoDigits(now.getMonth() + 1), twoDigits(now.getDate())];
  const time = [now.getHours(), now.getMinutes(), now.getSeconds()].map(twoDigits);
  return `${date.join('-')}T${time.join(':')}`;
}
