import type { StoredObject } from '../harness';
import { fixtureBytes } from './fixtureFiles';
import type { OrderData } from './order';

const OBJECT_STORE = '/object-store/';

/** What a seeded file address serves: the sample of its kind. */
function sampleObject(key: string): StoredObject {
  const pdf = key.endsWith('.pdf');
  const bytes = fixtureBytes(pdf ? 'sample.pdf' : 'sample.png');
  return { key, contentType: pdf ? 'application/pdf' : 'image/png', size: bytes.byteLength, bytes };
}

/** Bytes behind every stamped contract file and payment voucher the seed names in the store. */
export function demoOrderObjects(data: OrderData): Map<string, StoredObject> {
  const addresses = [
    ...data.orders.flatMap((order) => order.contract?.signedFiles.map((f) => f.fileUrl) ?? []),
    ...data.orderPayments.map((payment) => payment.paymentVoucherFileUrl),
  ];
  const keys = addresses.flatMap((address) =>
    address?.startsWith(OBJECT_STORE) ? [address.slice(OBJECT_STORE.length)] : [],
  );
  return new Map(keys.map((key) => [key, sampleObject(key)]));
}
