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

export const nowText = (): string => new Date().toISOString();
