import { describe, expect, it } from 'vitest';
import { demoAccessToken, installStandIn, STAND_IN_ORIGIN } from '../testing/standInServer';

const standIn = installStandIn();

/**
 * Leaving out `userId` sends no Authorization header, which is how the 401 case below is made.
 */
const get = (path: string, userId?: number) =>
  fetch(`${STAND_IN_ORIGIN}${path}`, {
    headers:
      userId === undefined ? {} : { Authorization: `Bearer ${demoAccessToken(standIn, userId)}` },
  });
const totalOf = async (userId: number) =>
  ((await (await get('/admin/order/orders', userId)).json()) as { data: { totalRow: number } }).data
    .totalRow;

describe('order files and pages of the stand-in', () => {
  it('lists 47 orders to commerce, 21 of them to internal sales user 1', async () => {
    expect([await totalOf(4), await totalOf(1)]).toEqual([47, 21]);
  });

  it('generates the contract PDF of an approved order for a bearer only', async () => {
    const answer = await get('/admin/order/contracts/5/pdf', 4);
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    expect(new TextDecoder().decode((await answer.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    expect((await get('/admin/order/contracts/5/pdf')).status).toBe(401);
    // Order 1 gives a JSON failure with code 1 in place of PDF bytes.
    expect(await (await get('/admin/order/contracts/1/pdf', 1)).json()).toMatchObject({ code: 1 });
  });

  it('serves bytes behind every seeded stamped file and voucher in the store', async () => {
    const addresses = [
      ...standIn.state.orders.flatMap((o) => o.contract?.signedFiles.map((f) => f.fileUrl) ?? []),
      ...standIn.state.orderPayments.map((p) => p.paymentVoucherFileUrl),
    ].filter((address) => address?.startsWith('/object-store/'));
    // Also proves the list is not empty, so the loop below cannot pass without fetching anything.
    expect(addresses.some((a) => a!.endsWith('.pdf'))).toBe(true);
    for (const address of addresses) {
      const answer = await get(address!);
      // The address sits in both arrays so that a failing status names its file.
      expect([address, answer.status]).toEqual([address, 200]);
      expect((await answer.arrayBuffer()).byteLength).toBeGreaterThan(0);
    }
  });
});
