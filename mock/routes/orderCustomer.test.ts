import { describe, expect, it } from 'vitest';
import { customerFixtures } from '../data/builders/customer';
import { orderFixture, paymentFixture } from '../data/builders/order';
import { demoAccessToken, installStandIn, STAND_IN_ORIGIN } from '../testing/standInServer';

const standIn = installStandIn();

/**
 * `code` is 0 for success and 1 for a refusal by a business rule; `data` stays unknown until a
 * test casts it.
 */
interface Envelope {
  code: number;
  message: string;
  data: unknown;
}
interface Rows {
  records: { id: number }[];
  pageNumber: number;
  totalPage: number;
  totalRow: number;
}

/** Calls the stand-in as one of the demo users (4 commerce, 5 finance, 1 internal sales). */
function as(userId: number) {
  // Taken once per `as` call and reused for the requests made through the returned function.
  const accessToken = demoAccessToken(standIn, userId);
  return async (method: string, path: string, body?: object): Promise<Envelope> => {
    const response = await fetch(`${STAND_IN_ORIGIN}${path}`, {
      method,
      headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Only the body is passed on, so a test that needs the HTTP status has to call `fetch` itself.
    return (await response.json()) as Envelope;
  };
}

/** Stores a small file the way the app does (direct upload, then confirmation) and answers its id. */
async function upload(call: ReturnType<typeof as>, name: string): Promise<number> {
  await fetch(`${STAND_IN_ORIGIN}/object-store/uploads/${name}`, { method: 'PUT', body: 'jpg' });
  // `objectKey` must repeat the path the bytes were put under, as it is what ties the confirmation
  // to the upload.
  const stored = await call('POST', '/admin/storage/files/confirm', {
    bucketId: 1,
    objectKey: `uploads/${name}`,
    originalName: name,
    contentType: 'image/jpeg',
  });
  return (stored.data as { id: number }).id;
}

/**
 * Takes the call not yet awaited and keeps the order of the rows, so comparing with `toEqual`
 * checks sorting along with content.
 */
const ids = async (answer: Promise<Envelope>) =>
  ((await answer).data as Rows).records.map((r) => r.id);

describe('order and customer stand-in', () => {
  it('seeds an order in every status of its dictionary', () => {
    const statuses = standIn.state.orderDictionaries.statuses.map((entry) => entry.value);
    // Comparing sets works both ways: it fails on a status without an order and on an order whose
    // status the dictionary lacks.
    expect(new Set(standIn.state.orders.map((o) => o.status))).toEqual(new Set(statuses));
  });

  it('pages from 1, newest first, with the totals of the whole query', async () => {
    const call = as(1);
    const first = (await call('GET', '/admin/customer/my-customers?page=1&size=3')).data as Rows;
    // 50 rows at 3 a page fill 16 pages and leave 2 rows for page 17, which the last-page check
    // below expects.
    expect(first).toMatchObject({ pageNumber: 1, totalPage: 17, totalRow: 50 });
    // The ids run up to 52 for 50 rows because customers 5 and 6 are in the public pool.
    expect(first.records.map((r) => r.id)).toEqual([52, 51, 50]);
    expect(await ids(call('GET', '/admin/customer/my-customers?page=17&size=3'))).toEqual([2, 1]);
    // Sends no size, so the result also depends on the default page size.
    expect(await ids(call('GET', '/admin/customer/public-pool?page=2'))).toEqual([
      55, 54, 53, 6, 5,
    ]);
  });

  // Each row is a user id, a path and the ids expected in order. Commerce user 4 sees the orders
  // of all sales users, while external user 2 gets only 6 and 3. Keywords outside ASCII are
  // percent-encoded as UTF-8.
  it.each([
    [4, '/admin/order/orders?status=EFFECTIVE', [9, 5]],
    [4, '/admin/order/orders?paymentStatus=PAID', [7, 6]],
    [4, '/admin/order/orders?paymentFinanceReviewStatus=PENDING', [5]],
    [4, '/admin/order/orders?keyword=%E7%8E%8B%E5%BB%BA%E5%9B%BD', [7, 2]],
    [2, '/admin/order/orders', [6, 3]],
    [1, '/admin/customer/my-customers?orderStatus=ORDERED', [4, 2, 1]],
    [
      1,
      '/admin/customer/my-customers?orderStatus=UNORDERED&provinceCode=440000&cityCode=440300',
      [48, 38, 28, 18, 8, 3],
    ],
    [1, '/admin/customer/my-customers?isCompanyResource=true&provinceCode=110000', [43, 13, 4]],
    [1, '/admin/customer/my-customers?keyword=91440300MA5F2Q9R3N', [3]],
    [1, '/admin/customer/my-customers?provinceCode=330000&cityCode=330200', [2]],
    [1, '/admin/customer/clock-ins?customerId=1&maintenanceStepId=2', [2]],
  ])('user %i lists %s', async (userId, path, expected) => {
    expect(await ids(as(userId)('GET', path))).toEqual(expected);
  });

  it('moves a draft through review, contract and production', async () => {
    const [sales, commerce] = [as(1), as(4)];
    // Uploaded ahead of the steps because the contract step needs the file's id in its body.
    const contractFile = await upload(sales, 'contract.jpg');
    // The order of the steps matters, since each one sets the status the next requires; swapping
    // two would end in a refusal.
    const steps: [typeof sales, string, string, object?][] = [
      [sales, 'POST', '/admin/order/orders/1/submit'],
      [commerce, 'POST', '/admin/order/reviews/1/approve', { reason: null }],
      [sales, 'POST', '/admin/order/contracts/1', { fileIds: [contractFile], remark: null }],
      [commerce, 'POST', '/admin/order/contracts/1/confirm'],
      [commerce, 'POST', '/admin/order/orders/1/confirm-production', {}],
    ];
    for (const [call, method, path, body] of steps) {
      // The path is passed as the assertion message, so a failure names the step that broke.
      expect(await call(method, path, body), path).toMatchObject({ code: 0, data: true });
    }
    expect((await sales('GET', '/admin/order/orders/1')).data).toMatchObject({
      orderNo: 'SO2026010001',
      status: 'IN_PRODUCTION',
      statusLabel: '生产中',
      contract: {
        status: 'CONFIRMED',
        signedFiles: [{ fileId: contractFile, pageNo: 1, fileName: 'contract.jpg' }],
      },
      productionConfirmed: true,
    });
    // The order is now neither a draft nor rejected, so submitting it again must fail.
    expect(await sales('POST', '/admin/order/orders/1/submit')).toMatchObject({ code: 1 });
  });

  it('adds an approved payment to the paid amount and keeps other reviews pending', async () => {
    // Payment 2 is never approved here, so it has to keep pendingPaymentReview true after the new
    // payment is settled.
    standIn.seed({
      orders: [
        orderFixture({
          id: 5,
          status: 'EFFECTIVE',
          contractAmount: '115200.00',
          paidAmount: '30000.00',
          remainingAmount: '85200.00',
        }),
      ],
      orderPayments: [paymentFixture({ id: 2, orderId: 5, paymentAmount: '20000.00' })],
    });
    const sales = as(1);
    const created = await sales('POST', '/admin/order/orders/5/payments', {
      paymentAmount: '5000.00',
      paymentVoucherFileId: await upload(sales, 'voucher.jpg'),
      paymentVoucherFileName: 'voucher.jpg',
      remark: null,
    });
    const finance = as(5);
    // The creation answers the new payment's id, so only that payment is approved.
    const path = `/admin/order/orders/5/payments/${String(created.data)}/finance-approve`;
    expect(await finance('POST', path, { remark: '已到账' })).toMatchObject({ data: true });
    // Only the new 5000.00 counts: 30000 + 5000 = 35000.00 paid, and 115200 - 35000 = 80200.00
    // remaining. The 20000.00 of payment 2 must not be included.
    expect((await finance('GET', '/admin/order/orders/5')).data).toMatchObject({
      paidAmount: '35000.00',
      remainingAmount: '80200.00',
      pendingPaymentReview: true,
    });
  });

  it('claims a public-pool customer into the claimant’s book with a clock-in', async () => {
    const pooled = { isPublicPool: true, ownerSalesUserId: null, ownerSalesUserName: null };
    // Two pooled customers, so the test can show that claiming 5 takes it out of the pool and
    // leaves 6 there.
    standIn.seed({ customers: customerFixtures({ id: 5, ...pooled }, { id: 6, ...pooled }) });
    const call = as(1);
    const claim = await call('POST', '/admin/customer/public-pool/5/claim', {
      longitude: '104.06',
      latitude: '30.67',
      description: 'APP 公海认领',
    });
    // The claim answers the clock-in it created, not the customer, hence the look at the customer
    // afterwards.
    expect(claim.data).toMatchObject({
      customerId: 5,
      salesUserId: 1,
      description: 'APP 公海认领',
    });
    expect(await ids(call('GET', '/admin/customer/public-pool'))).toEqual([6]);
    expect((await call('GET', '/admin/customer/my-customers/5')).data).toMatchObject({
      ownerSalesUserId: 1,
      isPublicPool: false,
    });
  });

  it('refuses a request without a live session', async () => {
    // Calls `fetch` directly to leave out the Authorization header that `as` would add and to see
    // the status.
    const response = await fetch(`${STAND_IN_ORIGIN}/admin/order/orders`);
    expect(response.status).toBe(401);
  });
});

describe('saving an order that was already sent', () => {
  // The changed customRequirement is what later proves that the save was applied.
  const internal = {
    customerId: 1,
    customerSubjectId: 1,
    buyerContactSource: 'SUBJECT',
    bundleId: 1,
    sellerCompanyId: 1,
    orderQuoteAmount: '98000',
    selectedOptions: [],
    customRequirement: '改为蓝色外观',
  };
  // Adds the typed-in buyer that an external save requires; the customer ids it inherits are not
  // read on that path.
  const external = { ...internal, buyerType: 'PERSONAL', buyerName: '孙志远', bundleId: 2 };
  // User 1 is the internal seller in these cases; the others save through the external path.
  const save = (user: number, id: number) =>
    as(user)('PUT', `/admin/order/orders/${id}/${user === 1 ? 'internal' : 'external'}`, {
      ...(user === 1 ? internal : external),
    });
  const orderOf = async (user: number, id: number) =>
    (await as(user)('GET', `/admin/order/orders/${id}`)).data as Record<string, unknown>;

  // Each row is a title, the saving user, the order id and the fields particular to that starting
  // status. Together they cover a draft, a pending review, an uploaded contract, a rejection and
  // an approval.
  it.each([
    ['a draft stays a draft', 1, 1, { status: 'DRAFT', reviewStatus: null }],
    ['a pending review is reviewed afresh', 1, 2, { status: 'PENDING_REVIEW' }],
    ['an uploaded contract is dropped', 1, 10, { status: 'PENDING_REVIEW', todoType: 'REVIEW' }],
    ['a rejected order goes back to review', 2, 3, { status: 'PENDING_REVIEW' }],
    ['an approved external order goes back to review', 3, 4, { reviewPassedAt: null }],
  ])('%s', async (_, user, id, expected) => {
    expect(await save(user, id)).toMatchObject({ code: 0, data: true });
    const order = await orderOf(user, id);
    expect(order).toMatchObject({ customRequirement: '改为蓝色外观', ...expected });
    // Whatever stage a sent order had reached, saving must reset its review and drop its contract;
    // a draft is exempt.
    if (order.status !== 'DRAFT') {
      expect(order).toMatchObject({
        reviewStatus: 'PENDING',
        contractStatus: 'NONE',
        contract: null,
      });
    }
  });

  it.each([
    ['a cancelled order', 3, 8, '已作废订单不能修改'],
    ['an order whose contract is confirmed', 1, 5, '合同已确认，订单不能修改'],
  ])('refuses %s and keeps it as it was', async (_, user, id, message) => {
    // The whole answer is kept, with its update time, so even a save that changed only that would
    // show up below.
    const before = await orderOf(user, id);
    // `toEqual` fixes the full envelope: a refusal carries a message and null data.
    expect(await save(user, id)).toEqual({ code: 1, message, data: null });
    expect(await orderOf(user, id)).toEqual(before);
  });
});

describe('order bundles', () => {
  it('answer their media on the origin called; those files load or fail as seeded', async () => {
    const bundles = (await as(1)('GET', '/admin/order/orders/options/bundles')).data as {
      id: number;
      imageUrl: string | null;
      videoUrl: string | null;
      introduction: string;
    }[];
    // The introduction is reduced to whether it has text, so rewording it does not break the test.
    const media = bundles.map(({ id, imageUrl, videoUrl, introduction }) => ({
      id,
      imageUrl,
      videoUrl,
      introduced: introduction.trim() !== '',
    }));
    // Three cases: media that load, an image that is missing, and blank addresses, which are
    // passed on as they are without an origin in front.
    expect(media).toEqual([
      {
        id: 1,
        imageUrl: `${STAND_IN_ORIGIN}/admin/demo-files/sample.png`,
        videoUrl: `${STAND_IN_ORIGIN}/admin/demo-files/sample.webm`,
        introduced: true,
      },
      {
        id: 2,
        imageUrl: `${STAND_IN_ORIGIN}/admin/demo-files/missing.png`,
        videoUrl: null,
        introduced: true,
      },
      { id: 3, imageUrl: '  ', videoUrl: '', introduced: false },
    ]);
    // Fetches bundle 1's image and video and bundle 2's image; the last has no entry among the
    // demo files, so it gives a JSON 404.
    const loaded = await Promise.all(
      [bundles[0]!.imageUrl, bundles[0]!.videoUrl, bundles[1]!.imageUrl].map(async (url) => {
        const response = await fetch(url!);
        return [response.status, response.headers.get('content-type')];
      }),
    );
    expect(loaded).toEqual([
      [200, 'image/png'],
      [200, 'video/webm'],
      [404, 'application/json'],
    ]);
  });
});

describe('a new external order with coin deduction', () => {
  // No adjustment is sent, so the contract amount is the quote less the coins.
  const body = {
    buyerType: 'PERSONAL',
    buyerName: '孙志远',
    bundleId: 1,
    sellerCompanyId: 1,
    orderQuoteAmount: '118500',
    selectedOptions: [],
    useCoinDeduction: true,
  };
  const walletOf = async (call: ReturnType<typeof as>) =>
    (await call('GET', '/admin/wallet/accounts/current')).data as Record<string, string>;

  it('offers the wallet’s coins, takes the smallest amount and locks it in the wallet', async () => {
    const call = as(2);
    // Read before the order is created, because creating it freezes coins and changes both
    // balances.
    const before = await walletOf(call);
    // Asking for the offer locks nothing: it repeats the wallet's balance beside the bundle's
    // limit.
    const offer = await call('GET', '/admin/order/orders/options/bundles/1/coin-deduction');
    expect(offer.data).toMatchObject({
      availableBalance: before.balance,
      deductLimitAmount: '2000.00',
    });

    const created = await call('POST', '/admin/order/orders/external', body);
    const order = (await call('GET', `/admin/order/orders/${String(created.data)}`)).data as Record<
      string,
      unknown
    >;
    // The smallest of 2000, 1895 and 118500 is deducted, and 118500 - 1895 = 116605.00 is owed.
    // The base quote in the device configuration stays without the deduction.
    expect(order).toMatchObject({
      useCoinDeduction: true,
      coinDeductionStatus: 'LOCKED',
      // The wallet's 1895.00 is below the bundle's limit of 2000.00.
      coinDeductionAmount: '1895.00',
      orderQuoteAmount: '118500.00',
      contractAmount: '116605.00',
      remainingAmount: '116605.00',
      deviceConfig: { baseQuoteAmount: '118500.00' },
    });
    // Stamped now, in local time without a zone.
    expect(order.createdAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // A fixed time could also fit the pattern above; this rules out that particular one.
    expect(order.createdAt).not.toBe('2026-01-10T09:00:00');

    const after = await walletOf(call);
    expect(after.balance).toBe('0.00');
    // Compared as a difference, since the wallet may hold frozen coins from before: what left the
    // balance must appear here in full.
    expect(Number(after.frozenBalance)).toBe(Number(before.frozenBalance) + 1895);
  });

  it('releases the lock when a save turns the deduction off', async () => {
    const call = as(2);
    const before = await walletOf(call);
    const created = await call('POST', '/admin/order/orders/external', body);
    // The order holds 1895 and the new body wants none, so the save releases the coins and freezes
    // nothing.
    await call('PUT', `/admin/order/orders/${String(created.data)}/external`, {
      ...body,
      useCoinDeduction: false,
    });
    const order = (await call('GET', `/admin/order/orders/${String(created.data)}`)).data;
    expect(order).toMatchObject({ coinDeductionStatus: 'NONE', contractAmount: '118500.00' });
    // Both balances must return to their starting values; checking only one would miss coins lost
    // or doubled on the way back.
    expect(await walletOf(call)).toMatchObject({
      balance: before.balance,
      frozenBalance: before.frozenBalance,
    });
  });
});
