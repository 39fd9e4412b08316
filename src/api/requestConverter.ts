/*
 * Converts on both sides of the HTTP call: a request's record becomes JSON text with a content
 * type, and a response's text becomes an instance of the expected envelope or a plain error text.
 * Requests are converted synchronously; answers need their whole body read first. A body that
 * breaks off and a body that does not decode are marked as different kinds of failure, so a caller
 * can tell them apart.
 */
import type { ApiRequest, ApiResponse } from './apiResponse';
import { JsonTypeError, markRoadFailure } from './errors';
import { jsonDecoder } from './generatedMapping';
import type { RecordFactory, RecordValue } from './wire/runtime/fields';
import { parseJson, stringifyJson, type JsonValue } from './json/losslessJson';

/** Keys this client never sends, by request record. */
const OMITTED_KEYS: Readonly<Record<string, readonly string[]>> = {
  ReportCustomerReq: ['companyResourceCommissionRatio'],
};

function recordNameOf(body: RecordValue): string {
  return (body.constructor as Partial<RecordFactory>).recordName ?? '';
}

/**
 * A string that already parses as JSON is sent untouched, any other is quoted: `12` stays the
 * number 12, while `hello` becomes `"hello"`.
 */
function bodyText(body: RecordValue | string): string {
  if (typeof body === 'string') {
    try {
      parseJson(body);
      return body;
    } catch {
      return JSON.stringify(body);
    }
  }
  const json = body.toJson();
  // Deleted from the map before writing, so the key is absent from the text rather than sent as
  // null.
  for (const key of OMITTED_KEYS[recordNameOf(body)] ?? []) json.delete(key);
  return stringifyJson(json);
}

function tryParse(text: string): JsonValue {
  try {
    return parseJson(text);
  } catch {
    return text;
  }
}

async function decodeEnvelope(text: string, envelope: RecordFactory): Promise<unknown> {
  // The tree decoder runs only when decodeText answers null or undefined. Text that is no JSON
  // then reaches it as a plain string.
  const decoded =
    (await jsonDecoder.decodeText(text, envelope)) ?? jsonDecoder.decode(tryParse(text), envelope);
  if (!(decoded instanceof (envelope as unknown as abstract new () => unknown))) {
    throw new JsonTypeError(`Expected ${envelope.recordName}, got ${typeof decoded}`);
  }
  return decoded;
}

/** Turns request records into JSON text and answers into their envelopes. */
export const appRequestConverter = {
  convertRequest(request: ApiRequest): ApiRequest {
    if (request.body === undefined) return request;
    const headers = new Headers(request.headers);
    if (!headers.has('content-type')) headers.set('content-type', 'application/json');
    return { ...request, headers, body: bodyText(request.body) };
  },

  async convertResponse(
    response: Response,
    envelope: RecordFactory,
  ): Promise<ApiResponse<unknown>> {
    // A body cut off on its way is no answer either.
    const text = await response.text().catch((error: unknown) => {
      throw markRoadFailure(error, 'transport');
    });
    const base = { status: response.status, headers: response.headers };
    // A refused request keeps its raw text as the error, even when that text is a well-formed
    // envelope.
    if (response.status < 200 || response.status > 299) return { ...base, error: text };
    if (text === '') return base;
    try {
      return { ...base, body: await decodeEnvelope(text, envelope) };
    } catch (error) {
      throw markRoadFailure(error, 'decode');
    }
  },
};
