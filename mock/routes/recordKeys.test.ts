import { beforeEach, describe, expect, it } from 'vitest';
import * as plain from '#/api/wire/envelopes/plain';
import { operations } from '#/api/wire/operations';
import type { RecordValue } from '#/api/wire/runtime/fields';
import { parseJson, type JsonValue } from '#/api/json/losslessJson';
import { storedFileFixture } from '../data/builders/storage';
import { operationIndex } from '../harness';
import { demoAccessToken, installStandIn, STAND_IN_ORIGIN } from '../testing/standInServer';
import { openSession } from './session';

// A key the stand-in misspells would read as absent and show as a blank on screen, so every key
// it sends must be one that the answer's record (or a record nested in it) declares.

const standIn = installStandIn();
/**
 * The file is seeded twice under one key, as a table row and as a stored object. The type and the
 * size of 3 bytes agree with what the confirm case sends.
 */
const uploaded = storedFileFixture();
// Tests must start from data that earlier cases have not changed. Cancel request 2 of order 9 is
// approved in one case and rejected in another, and both succeed only while it is PENDING.
beforeEach(() =>
  standIn.seed({
    storedFiles: [uploaded],
    objects: new Map([
      [
        uploaded.objectKey,
        { key: uploaded.objectKey, contentType: 'image/jpeg', size: 3, bytes: new Uint8Array(3) },
      ],
    ]),
  }),
);

/**
 * The name is copied into each entry so that a lookup by method and path can tell which operation
 * it found.
 */
const table = Object.entries(operations).map(([name, entry]) => ({ name, ...entry }));
const operationOf = operationIndex(table);
/**
 * Membership goes by object identity: an operation counts as plain when its envelope is the very
 * object that module exports.
 */
const plainEnvelopes = new Set<unknown>(Object.values(plain));

interface KeyCase {
  /** 0: no bearer. */
  user: number;
  /**
   * Method and target with a single space between them, so spaces and other special characters in
   * a query have to be percent-encoded. It serves as the test title too.
   */
  line: string;
  /**
   * The function form is for a body that depends on the state at the time the test runs.
   */
  body?: Record<string, unknown> | (() => Record<string, unknown>);
}

/**
 * Used for both adding a subject and updating one.
 */
const subject = {
  subjectType: 'PERSONAL',
  subjectName: '陈立',
  contactName: '陈立',
  phone: '13912340001',
};

// One call of every operation whose answer holds records, as a user who sees rows in it.
const cases: KeyCase[] = [
  {
    user: 0,
    line: 'POST /admin/auth/login',
    body: { username: '13800000002', password: 'Ovt@2026' },
  },
  { user: 0, line: 'POST /admin/auth/sms/send', body: { phone: '13800000002' } },
  { user: 0, line: 'POST /admin/auth/sms/login', body: { phone: '13800000002', code: '123456' } },
  {
    user: 0,
    line: 'POST /admin/auth/refresh',
    // The array of cases is built before `beforeEach` has run. Opening the session inside a
    // function puts it off until the accounts of the running test are in place.
    body: () => ({
      refreshToken: openSession(standIn.state, standIn.state.accounts[0]!).refreshToken,
    }),
  },
  {
    user: 0,
    line: 'GET /admin/auth/registrations/company-credit-codes?keyword=%E6%9D%AD%E5%B7%9E',
  },
  {
    user: 0,
    line: 'POST /admin/auth/registrations',
    body: {
      identityType: 'COMPANY',
      phone: '13900000002',
      password: 'pass-123',
      realName: '王签约',
      externalSalesKind: 'MANUFACTURER',
      companyName: '深圳市南山视讯有限公司',
      unifiedCreditCode: '91440300MA5F2Q9R3N',
    },
  },
  { user: 1, line: 'GET /admin/profile' },
  {
    user: 1,
    line: 'POST /admin/profile/sms/send',
    body: { purpose: 'CHANGE_PASSWORD_CURRENT_PHONE' },
  },
  { user: 1, line: 'GET /admin/regions/provinces' },
  { user: 1, line: 'GET /admin/regions/provinces/330000/cities' },
  {
    user: 1,
    line: 'GET /admin/storage/presigned-upload-url?filePath=a%2Fb.png&contentType=image%2Fpng',
  },
  {
    user: 1,
    line: 'POST /admin/storage/files/confirm',
    body: {
      bucketId: 1,
      objectKey: uploaded.objectKey,
      originalName: 'a.jpg',
      contentType: 'image/jpeg',
      fileSize: 3,
    },
  },
  {
    user: 2,
    line: 'GET /admin/content/items/browse?folderCode=technical_documents&includeItems=true&recursiveItems=true',
  },
  { user: 2, line: 'GET /admin/content/items/7' },
  { user: 2, line: 'GET /admin/content/announcements/my?page=1&size=50' },
  { user: 2, line: 'GET /admin/content/announcements/my/1' },
  { user: 1, line: 'GET /admin/notifications/messages?page=1&size=20' },
  { user: 2, line: 'GET /admin/wallet/accounts/current' },
  { user: 2, line: 'GET /admin/wallet/transactions/current?page=1&size=20' },
  {
    user: 2,
    line: 'POST /admin/wallet/accounts/transfer',
    body: { receiverPhone: '13800000003', amount: '12.5' },
  },
  { user: 2, line: 'GET /admin/sales-growth/accounts/current' },
  { user: 1, line: 'GET /admin/customer/my-customers?page=1&size=20' },
  { user: 1, line: 'GET /admin/customer/public-pool?page=1&size=20' },
  { user: 1, line: 'GET /admin/customer/my-customers/1' },
  { user: 1, line: 'GET /admin/customer/my-customers/1/subjects' },
  { user: 1, line: 'POST /admin/customer/my-customers/1/subjects', body: subject },
  { user: 1, line: 'POST /admin/customer/my-customers/1/subjects/2', body: subject },
  { user: 1, line: 'POST /admin/customer/my-customers/1/subjects/2/default' },
  { user: 1, line: 'POST /admin/customer/my-customers/1/subjects/2/enable' },
  { user: 1, line: 'POST /admin/customer/my-customers/1/subjects/1/disable' },
  { user: 1, line: 'GET /admin/customer/my-customers/1/joint-followers' },
  {
    user: 1,
    line: 'POST /admin/customer/my-customers/2/joint-followers',
    body: { followerMobile: '13800000004' },
  },
  {
    user: 1,
    line: 'GET /admin/customer/my-customers/company-credit-codes?keyword=%E6%9D%AD%E5%B7%9E',
  },
  {
    user: 1,
    line: 'POST /admin/customer/public-pool/5/claim',
    body: { longitude: '120.130203', latitude: '30.259244' },
  },
  { user: 4, line: 'GET /admin/customer/clock-ins?page=1&size=20' },
  {
    user: 1,
    line: 'POST /admin/customer/clock-ins',
    body: {
      customerId: 1,
      maintenanceStepId: 2,
      longitude: '120.13',
      latitude: '30.25',
      fileIds: [1],
    },
  },
  { user: 1, line: 'GET /admin/customer/maintenance-steps' },
  { user: 1, line: 'GET /admin/work-reports?page=1&size=20' },
  { user: 1, line: 'GET /admin/work-reports/3' },
  {
    user: 1,
    line: 'POST /admin/work-reports',
    body: {
      reportType: 'DAILY',
      periodLabel: '2026-02-11',
      content: { todayWorkContent: '拜访客户' },
    },
  },
  { user: 9, line: 'POST /admin/work-reports/3/replies', body: { content: '继续跟进' } },
  {
    user: 1,
    line: 'GET /admin/work-reports/submission-availability?reportType=MONTHLY&periodLabel=2026-02',
  },
  { user: 1, line: 'GET /admin/work-reports/form-guidance' },
  { user: 1, line: 'GET /admin/team' },
  { user: 9, line: 'GET /admin/order/orders?page=1&size=20' },
  { user: 9, line: 'GET /admin/order/orders/9' },
  { user: 1, line: 'GET /admin/order/dictionaries' },
  { user: 1, line: 'GET /admin/order/orders/options/customers' },
  { user: 1, line: 'GET /admin/order/orders/options/bundles' },
  { user: 1, line: 'GET /admin/order/orders/options/bundles/1/details' },
  { user: 2, line: 'GET /admin/order/orders/options/bundles/1/coin-deduction' },
  { user: 1, line: 'GET /admin/order/seller-companies/options/mine' },
  { user: 1, line: 'GET /admin/order/orders/1/options/sellers' },
  { user: 1, line: 'POST /admin/order/orders/5/cancel-requests', body: { reason: '客户暂缓采购' } },
  {
    user: 4,
    line: 'POST /admin/order/orders/9/cancel-requests/2/approve',
    body: { remark: '同意' },
  },
  { user: 4, line: 'POST /admin/order/orders/9/cancel-requests/2/reject', body: {} },
  { user: 5, line: 'GET /admin/order/orders/5/payments' },
  { user: 5, line: 'GET /admin/order/orders/6/payments/refunds' },
  { user: 9, line: 'GET /admin/work-orders?page=1&size=20' },
  { user: 9, line: 'GET /admin/work-orders/dictionaries' },
  { user: 9, line: 'GET /admin/work-orders/10' },
  { user: 9, line: 'GET /admin/work-orders/by-machine-code?machineCode=VX3015-20260002' },
  { user: 8, line: 'GET /admin/work-orders/repair/after-sales-options' },
  {
    user: 1,
    line: 'POST /admin/work-orders/repairs',
    body: { orderId: 5, machineCode: 'VX3015-20260004', repairContent: '切割头异响' },
  },
  {
    user: 6,
    line: 'POST /admin/work-orders/1/production-steps/11/submit',
    body: { description: '焊接完成', fileIds: [1] },
  },
  {
    user: 7,
    line: 'POST /admin/work-orders/2/production-steps/22/quality',
    body: { result: 'REJECTED', fileIds: [] },
  },
  {
    user: 4,
    line: 'POST /admin/work-orders/4/installation/assign',
    body: {
      carrier: '顺丰物流',
      shippedAt: '2026-03-01T10:00:00.000',
      installerType: 'INTERNAL',
      installerUserId: 8,
      scheduledAt: '2026-03-03T09:00:00.000',
    },
  },
  {
    user: 8,
    line: 'POST /admin/work-orders/5/installation/complete',
    body: { completionRemark: '验收完成', fileIds: [1] },
  },
  {
    user: 8,
    line: 'POST /admin/work-orders/10/repair/collaborators',
    body: { afterSalesUserId: 22 },
  },
  {
    user: 1,
    line: 'POST /admin/work-orders/10/repair/messages',
    body: { content: '客户已确认', fileIds: [1] },
  },
  {
    user: 8,
    line: 'POST /admin/work-orders/9/repair/complete',
    body: { content: '更换导轨', fileIds: [] },
  },
];

/** Paths of the keys in `sent` that `declared` (the record's own to-JSON form) lacks. */
function undeclaredKeys(
  sent: JsonValue | undefined,
  declared: JsonValue | undefined,
  at: string,
): string[] {
  // `parseJson` turns JSON objects into Maps. Keys found on both sides are followed deeper, and
  // the others are reported with their path: if `data` holds `id` and `nmae` while the record
  // declares `id` and `name`, the result is `data.nmae`. Only key names are compared, not the
  // kinds of their values.
  if (sent instanceof Map) {
    if (!(declared instanceof Map)) return [];
    return [...sent.keys()].flatMap((key) =>
      declared.has(key)
        ? undeclaredKeys(sent.get(key), declared.get(key), `${at}.${key}`)
        : [`${at}.${key}`],
    );
  }
  // Items are paired by index, which works because the declared side is made from the same answer.
  // A path then reads like `data.rows[0].nmae`.
  if (Array.isArray(sent) && Array.isArray(declared)) {
    return sent.flatMap((item, i) => undeclaredKeys(item, declared[i], `${at}[${i}]`));
  }
  // Texts, numbers, booleans and null have no keys to compare.
  return [];
}

/**
 * Counts the objects at every depth, including the outermost one. An object holding a number and a
 * list of two objects gives 1 + 0 + 2 = 3, while null, a bare text or a list of numbers gives 0.
 */
const objectCount = (json: JsonValue | undefined): number =>
  json instanceof Map
    ? 1 + [...json.values()].reduce((sum, value) => sum + objectCount(value), 0)
    : Array.isArray(json)
      ? json.reduce((sum: number, value) => sum + objectCount(value), 0)
      : 0;

async function answerOf({ user, line, body }: KeyCase): Promise<JsonValue> {
  const [method, target] = line.split(' ') as [string, string];
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (user > 0) headers.authorization = `Bearer ${demoAccessToken(standIn, user)}`;
  // A body function is called only now, after the seeding and right before the request.
  const payload = typeof body === 'function' ? body() : body;
  // A missing body is passed as null because `fetch` refuses a GET that carries one.
  const response = await fetch(`${STAND_IN_ORIGIN}${target}`, {
    method,
    headers,
    body: payload === undefined ? null : JSON.stringify(payload),
  });
  // `response.json()` would give plain objects, which the Map checks in `undeclaredKeys` and
  // `objectCount` would pass over.
  return parseJson(await response.text());
}

describe('record keys the stand-in sends', () => {
  // Each case is paired with its line so that `%s` prints the line as the title while the test
  // still receives the whole case.
  it.each(cases.map((c) => [c.line, c] as const))('%s', async (_, keyCase) => {
    const [method, target] = keyCase.line.split(' ') as [string, string];
    // `pathname` leaves out the query, which is not part of an operation's path.
    const entry = operationOf(method, new URL(target, STAND_IN_ORIGIN).pathname);
    expect(entry, 'an operation of the table').toBeDefined();
    const sent = await answerOf(keyCase);
    const envelope = entry!.envelope.fromJson(sent) as RecordValue & { code: bigint };
    // The code is a bigint, so it has to be compared with 0n; a plain 0 would not match. A refused
    // call stops here, before its data is looked at.
    expect(envelope.code).toBe(0n);
    const data = sent instanceof Map ? sent.get('data') : undefined;
    // Data without any object would give an empty list of undeclared keys and pass without testing
    // anything.
    expect(objectCount(data), 'records to compare').toBeGreaterThan(0);
    // Reading the answer into the record and writing it out again leaves the declared keys, so a
    // misspelled one is in `data` but not in the result.
    expect(undeclaredKeys(data, envelope.toJson().get('data'), 'data')).toEqual([]);
  });

  it('covers every operation that answers records', () => {
    // Collects operation names rather than lines, so several cases for one operation count once. A
    // line that matches no operation adds undefined and covers nothing.
    const covered = new Set(
      cases.map(({ line }) => {
        const [method, target] = line.split(' ') as [string, string];
        return operationOf(method, target.split('?')[0]!)?.name;
      }),
    );
    // Envelopes from the plain module are left out, so their operations need no case.
    const answeringRecords = table.filter(({ envelope }) => !plainEnvelopes.has(envelope));
    // Comparing the list of names with an empty one makes a failure show which operations still
    // lack a case.
    expect(answeringRecords.map(({ name }) => name).filter((name) => !covered.has(name))).toEqual(
      [],
    );
  });
});
