import type { WorkOrderResp } from '#/api/wire/models/workOrderResp';

export type WorkOrderUploadKind = 'production' | 'quality' | 'installation' | 'repair';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Each character outside ASCII letters, digits, "_", "." and "-" becomes "_", runs of "_" one. */
const objectNameSegment = (text: string) =>
  text.replace(/[^A-Za-z0-9_.-]/g, '_').replace(/_+/g, '_');

/** The picked file's own name, fit for an object path; "attachment" when nothing is left. */
export function uploadFileName(path: string): string {
  return objectNameSegment(path.slice(path.lastIndexOf('/') + 1).trim()) || 'attachment';
}

/**
 * The held work order's number, else its id, else "unknown". A number from the server takes the
 * same character rule as a file name, so it can never add a path segment.
 */
export function uploadReference(detail: WorkOrderResp | undefined): string {
  const reference = detail?.workOrderNo ?? detail?.id?.toString();
  return reference === undefined ? 'unknown' : objectNameSegment(reference) || 'unknown';
}

/** "work-orders/<kind>/<yyyyMMdd>/<reference>-<epoch ms>-<name>", date and time from one reading. */
export function workOrderUploadPath(
  kind: WorkOrderUploadKind,
  filePath: string,
  detail: WorkOrderResp | undefined,
  now: Date,
): string {
  const day = `${now.getFullYear()}${twoDigits(now.getMonth() + 1)}${twoDigits(now.getDate())}`;
  const name = uploadFileName(filePath);
  return `work-orders/${kind}/${day}/${uploadReference(detail)}-${now.getTime()}-${name}`;
}
