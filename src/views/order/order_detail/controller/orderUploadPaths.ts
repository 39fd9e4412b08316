const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Every UTF-16 unit outside ASCII letters, digits, "_", "." and "-" becomes one "_". */
export function safeObjectName(fileName: string): string {
  return fileName.replace(/[^A-Za-z0-9_.-]/g, '_');
}

function orderObjectPath(folder: string, fileName: string, orderId: bigint, now: Date): string {
  const day = `${now.getFullYear()}${twoDigits(now.getMonth() + 1)}${twoDigits(now.getDate())}`;
  return `${folder}${day}/${orderId}-${now.getTime()}-${safeObjectName(fileName)}`;
}

/** Where a payment voucher is stored: by local day, then order, time and name. */
export const buildPaymentPath = (fileName: string, orderId: bigint, now: Date) =>
  orderObjectPath('/orders/payments/', fileName, orderId, now);

/** Where a stamped contract file is stored. */
export const buildContractPath = (fileName: string, orderId: bigint, now: Date) =>
  orderObjectPath('/orders/contracts/', fileName, orderId, now);

/** The last "/"-separated segment of a picked file's path. */
export const pickedFileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);
