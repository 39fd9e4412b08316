import type { OrderContractSignedFileResp } from '#/api/wire/models/orderResp';
import { apiOrigin } from '#/config/env';
import { headersForHost, type RequestHeaders } from '#/fileKit/remoteFileClient';
import { sanitizeFileName } from '#/fileKit/remoteFileNames';
import { resolveContentResourceUri } from '#/views/cms/common/contentResourceActions';
import { notBlank } from './orderContractFiles';

export const SIGNED_CONTRACT_SHEET_TITLE = '盖章合同原件已下载';

/** One order document to hand to the file action sheet. */
export interface OrderFileDownload {
  readonly fileName: string;
  readonly title: string;
  readonly uri: URL;
  readonly headers: RequestHeaders;
}

/**
 * A stored file address as a web address: scheme-relative over https, relative against the API
 * origin. Only http and https addresses are opened.
 */
export const resolveOrderFileUri = (address: string | undefined, origin: string = apiOrigin) =>
  resolveContentResourceUri(address, origin);

/** The bearer goes only to the API's own origin, scheme and port included. */
export function orderFileHeaders(
  uri: URL,
  token: string | undefined,
  origin: string = apiOrigin,
): RequestHeaders {
  if (!token) return {};
  return Object.fromEntries(headersForHost(uri, { Authorization: `Bearer ${token}` }, origin));
}

export function orderFileDownload(
  fileName: string,
  title: string,
  uri: URL,
  token: string | undefined,
  origin: string = apiOrigin,
): OrderFileDownload {
  return {
    fileName: sanitizeFileName(fileName),
    title,
    uri,
    headers: orderFileHeaders(uri, token, origin),
  };
}

/** The contract the server generates for an order, from the API itself. */
export function contractTemplateDownload(
  orderId: bigint,
  token: string | undefined,
  origin: string = apiOrigin,
): OrderFileDownload {
  const uri = new URL(`/admin/order/contracts/${orderId}/pdf`, origin);
  return orderFileDownload(`订单${orderId}-合同.pdf`, '合同生成件已下载', uri, token, origin);
}

/** A stamped contract file, or none when its address is unusable. */
export function signedContractDownload(
  file: OrderContractSignedFileResp,
  fallbackName: string,
  token: string | undefined,
  origin: string = apiOrigin,
): OrderFileDownload | undefined {
  const uri = resolveOrderFileUri(file.fileUrl, origin);
  if (!uri) return undefined;
  const name = notBlank(file.fileName) ?? fallbackName;
  return orderFileDownload(name, SIGNED_CONTRACT_SHEET_TITLE, uri, token, origin);
}
