import {
  isJsonObject,
  JsonNumber,
  parseJson,
  type JsonObject,
  type JsonValue,
} from '../api/json/losslessJson';
import { FileKitError } from './remoteFileErrors';

/** How much of a file or an error body is looked at: checks cost the same for any size. */
export const CHECK_PREFIX_BYTES = 65_536;

const FAILED = '下载失败：';

/** The JSON object the bytes hold, when they are strict UTF-8 JSON text of an object. */
function jsonObjectOf(bytes: Uint8Array): JsonObject | undefined {
  let value: JsonValue;
  try {
    value = parseJson(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch (error) {
    if (error instanceof TypeError || error instanceof SyntaxError) return undefined;
    throw error;
  }
  return isJsonObject(value) ? value : undefined;
}

const isZeroCode = (code: JsonValue | undefined) =>
  (code instanceof JsonNumber && Number(code.text) === 0) || code === '0';

function messageOf(json: JsonObject): string | undefined {
  const message = json.get('message');
  return typeof message === 'string' && message.trim() !== '' ? message.trim() : undefined;
}

/** The server's error text when the bytes are an envelope with a non-zero code. */
function baseResultErrorMessage(bytes: Uint8Array): string | undefined {
  const json = jsonObjectOf(bytes);
  if (!json?.has('code') || isZeroCode(json.get('code'))) return undefined;
  return messageOf(json) ?? '服务端返回错误信息';
}

const hasPdfHeader = (bytes: Uint8Array) =>
  bytes.length >= 5 && String.fromCharCode(...bytes.subarray(0, 5)) === '%PDF-';

/** Refuses content that is empty, an error envelope, or a PDF without its signature. */
export function validateDownloadedFile(bytes: Uint8Array, fileName: string): void {
  if (bytes.length === 0) throw new FileKitError(`${FAILED}文件内容为空`);
  const serverError = baseResultErrorMessage(bytes);
  if (serverError !== undefined) throw new FileKitError(`${FAILED}${serverError}`);
  if (fileName.toLowerCase().endsWith('.pdf') && !hasPdfHeader(bytes)) {
    throw new FileKitError(`${FAILED}PDF 文件内容无效`);
  }
}

/** The text for an answer outside 200–299, from the start of its body. */
export function downloadErrorText(status: number, body: Uint8Array): string {
  const json = jsonObjectOf(body);
  const message = json && !isZeroCode(json.get('code')) ? messageOf(json) : undefined;
  return message === undefined ? `${FAILED}HTTP ${status}` : `${FAILED}${message}`;
}
