/*
 * Pins which actions an order offers to whom, and in which order. Each table row combines an
 * order, a session's permission codes, a role and a profile id, and compares the resulting labels;
 * together the rows show that a permission code is not enough without the fitting order status
 * and, for the sales actions, ownership. The last two tests cover page numbering in download
 * labels and the fields an action carries besides its label.
 */
import { describe, expect, it } from 'vitest';
import {
  OrderCancelRequestResp,
  OrderContractResp,
  OrderContractSignedFileResp,
  OrderDeviceConfigResp,
  OrderResp,
} from '#/api/wire/models/orderResp';
import { SysProfileResp } from '#/api/wire/models/profile';
import { AppUserRole } from '#/store/appUserRole';
import { OvtDateTime } from '#/api/values/dateTime';
import { AuthState } from '#/store/authState';
import { resolveOrderActions } from './orderDetailActions';

/**
 * Serves both as the default order's `salesUserId` and as the signed-in profile's id, so the
 * default order belongs to the default user.
 */
const SALES = 7n;

/**
 * A signed-in session that differs between rows only in its permission codes. `'*:*:*'` stands for
 * full access; calling it with no codes gives a session without permissions.
 */
function auth(...permissions: string[]): AuthState {
  return new AuthState({
    initialized: true,
    loading: false,
    token: 't',
    refreshToken: 'r',
    profile: new SysProfileResp({ id: SALES, username: 'u', permissions }),
  });
}

type OrderFields = ConstructorParameters<typeof OrderResp>[0];
/**
 * The fields are spread last, so a row can replace a default or remove it: `salesUserId:
 * undefined` yields an order that belongs to nobody.
 */
const order = (fields: OrderFields = {}) =>
  new OrderResp({ id: 42n, salesUserId: SALES, status: 'DRAFT', ...fields });

/**
 * Reduces the actions to their labels, which keeps the table readable but hides ids and styles;
 * the last test therefore calls the resolver itself. Role and profile id are arguments of their
 * own and are not taken from the session.
 */
const labels = (
  o: OrderResp | undefined,
  a: AuthState,
  role: AppUserRole = AppUserRole.internalSales,
  profileId: bigint | undefined = SALES,
) => resolveOrderActions({ order: o, auth: a, role, profileId }).map((x) => x.label);

/**
 * The codes of a sales user who may do everything with an own order. Payment creation needs
 * `system:storage:upload` next to its own code: the row that grants `order:payment:create` alone
 * expects no action.
 */
const SALES_CODES = [
  'order:edit',
  'order:submit',
  'order:cancel-request',
  'order:contract:save',
  'order:payment:create',
  'system:storage:upload',
];
/**
 * Carries the copy action: the sales rows with this config expect '复制订单', even for another user's
 * draft and a cancelled order, while the approved order without it, under the same sales codes,
 * does not.
 */
const bundle = new OrderDeviceConfigResp({ bundleId: 3n });
/**
 * Review passed, nothing further set. Rows add a contract, a payment or a cancellation on top, so
 * what they expect comes from that addition.
 */
const approved = { status: 'REVIEW_APPROVED', reviewStatus: 'APPROVED' };
/**
 * Meets every condition for confirming production. Two rows change one field each, clearing
 * `dealAt` or setting `productionConfirmed`, and both expect the action to disappear.
 */
const producing = {
  status: 'EFFECTIVE',
  contractStatus: 'CONFIRMED',
  effectiveStatus: 'EFFECTIVE',
  dealAt: OvtDateTime.parse('2026-01-01T08:00:00'),
};
/**
 * Without `pageNo` the file counts as page 1, which is why the first photo of the commerce row is
 * labelled '第1张' although no number is given.
 */
const file = (fileName: string | undefined, fileUrl: string, pageNo?: bigint) =>
  new OrderContractSignedFileResp({ fileName, fileUrl, pageNo });

describe('resolveOrderActions', () => {
  // Columns are the row's name, order, session, role, profile id and the expected labels. Some
  // rows isolate a single code: the approve code brings both review actions, the reject code only
  // the rejection. The finance row with three files shows two rules at once: the file with a blank
  // address is dropped, leaving two labels, and the name `scan` outweighs its address `/f/2.jpg`,
  // so not all pages are photos and no page numbers appear.
  it.each<[string, OrderResp | undefined, AuthState, AppUserRole, bigint | undefined, string[]]>([
    ['no order', undefined, auth('*:*:*'), AppUserRole.internalSales, SALES, []],
    ['an order without id', new OrderResp({}), auth('*:*:*'), AppUserRole.internalSales, SALES, []],
    [
      'the owner of a draft',
      order({ deviceConfig: bundle }),
      auth(...SALES_CODES),
      AppUserRole.internalSales,
      SALES,
      ['编辑订单', '复制订单', '提交审核', '发起作废', '新增付款'],
    ],
    [
      'another sales user on the same draft',
      order({ deviceConfig: bundle }),
      auth(...SALES_CODES),
      AppUserRole.externalAgentSales,
      99n,
      ['复制订单'],
    ],
    [
      'commerce with the sales user id owns nothing',
      order(),
      auth('*:*:*'),
      AppUserRole.commerce,
      SALES,
      [],
    ],
    [
      'an order without sales user is nobody’s',
      order({ salesUserId: undefined }),
      auth(...SALES_CODES),
      AppUserRole.internalSales,
      SALES,
      [],
    ],
    [
      'a cancelled order keeps only the copy',
      order({ status: 'CANCELLED', deviceConfig: bundle, pendingPaymentReview: true }),
      auth('*:*:*'),
      AppUserRole.externalBrandSales,
      SALES,
      ['复制订单'],
    ],
    [
      'approve code alone reviews both ways',
      order({ status: 'PENDING_REVIEW' }),
      auth('order:review:approve'),
      AppUserRole.commerce,
      undefined,
      ['审核通过', '审核驳回'],
    ],
    [
      'reject code alone only rejects',
      order({ status: 'SUBMITTED', reviewStatus: 'PENDING' }),
      auth('order:review:reject'),
      AppUserRole.commerce,
      undefined,
      ['审核驳回'],
    ],
    [
      'finance on a pending payment with the reject code only',
      order({ ...approved, pendingPaymentReview: true }),
      auth('order:payment:finance-reject'),
      AppUserRole.finance,
      undefined,
      ['付款驳回'],
    ],
    [
      'finance with both payment codes',
      order({ ...approved, pendingPaymentReview: true }),
      auth('order:payment:finance-approve', 'order:payment:finance-reject'),
      AppUserRole.finance,
      undefined,
      ['付款通过', '付款驳回'],
    ],
    [
      'production is confirmed once the deal is struck',
      order(producing),
      auth('order:confirm-production'),
      AppUserRole.commerce,
      undefined,
      ['确认开工'],
    ],
    [
      'no production confirmation without a deal date',
      order({ ...producing, dealAt: undefined }),
      auth('order:confirm-production'),
      AppUserRole.commerce,
      undefined,
      [],
    ],
    [
      'nor once it is confirmed',
      order({ ...producing, productionConfirmed: true }),
      auth('order:confirm-production'),
      AppUserRole.commerce,
      undefined,
      [],
    ],
    [
      'a pending cancellation goes to its reviewer',
      order({
        ...approved,
        cancelRequest: new OrderCancelRequestResp({ id: 5n, reviewStatus: 'PENDING' }),
      }),
      auth('order:cancel-review'),
      AppUserRole.commerce,
      undefined,
      ['作废通过', '作废驳回'],
    ],
    [
      'a cancellation without request id offers no review',
      order({ cancelReviewStatus: 'PENDING' }),
      auth('order:cancel-review'),
      AppUserRole.commerce,
      undefined,
      [],
    ],
    [
      'the owner may not ask twice to cancel',
      order({ cancelReviewStatus: 'PENDING' }),
      auth('order:cancel-request'),
      AppUserRole.internalSales,
      SALES,
      [],
    ],
    [
      'the owner of an approved order with a contract',
      order({
        ...approved,
        contractStatus: 'UPLOADED',
        contract: new OrderContractResp({ id: 9n, signedFiles: [file('a.pdf', '/f/a.pdf')] }),
      }),
      auth(...SALES_CODES, 'order:detail'),
      AppUserRole.internalSales,
      SALES,
      ['编辑订单', '发起作废', '生成合同文件', '更新盖章合同原件', '下载盖章合同原件', '新增付款'],
    ],
    [
      'commerce confirms an uploaded contract',
      order({
        ...approved,
        contractStatus: 'UPLOADED',
        contract: new OrderContractResp({
          signedFiles: [file('p1.jpg', '/f/1'), file(undefined, '/f/2.JPEG#x', 2n)],
        }),
      }),
      auth('order:contract:confirm', 'order:detail'),
      AppUserRole.commerce,
      undefined,
      ['生成合同文件', '下载盖章合同原件 第1张', '下载盖章合同原件 第2张', '确认合同'],
    ],
    [
      'finance without contract codes still downloads; a name without extension is no image',
      order({
        ...approved,
        contractStatus: 'CONFIRMED',
        contract: new OrderContractResp({
          signedFiles: [file('p1.jpg', '/f/1.jpg'), file('scan', '/f/2.jpg', 2n), file('x', ' ')],
        }),
      }),
      auth(),
      AppUserRole.finance,
      undefined,
      ['下载盖章合同原件', '下载盖章合同原件'],
    ],
    [
      'a contract with only its own address gives page 1',
      order({
        ...approved,
        contractStatus: 'CONFIRMED',
        contract: new OrderContractResp({ fileName: 'c', fileUrl: ' /f/c.pdf ', signedFiles: [] }),
      }),
      auth(),
      AppUserRole.finance,
      undefined,
      ['下载盖章合同原件'],
    ],
    [
      'full access still needs ownership and status',
      order({ status: 'EFFECTIVE', contractStatus: 'CONFIRMED' }),
      auth('*:*:*'),
      AppUserRole.commerce,
      SALES,
      [],
    ],
    [
      'a confirmed contract shuts edit and upload for the owner',
      order({ ...approved, contractStatus: 'CONFIRMED' }),
      auth(...SALES_CODES),
      AppUserRole.internalSales,
      SALES,
      ['发起作废', '新增付款'],
    ],
    [
      'payment needs the upload code as well',
      order(),
      auth('order:payment:create'),
      AppUserRole.internalSales,
      SALES,
      [],
    ],
  ])('%s', (_name, o, a, role, profileId, expected) => {
    // Compares the whole list, so a surplus action or a changed order fails the row as well.
    expect(labels(o, a, role, profileId)).toEqual(expected);
  });

  it('images count only when every page is one', () => {
    // `p1.jpg` is a photo and `p2.pdf` is not. One such page is enough to take the page number off
    // both labels, despite the second file having number 2.
    const o = order({
      ...approved,
      contract: new OrderContractResp({
        signedFiles: [file('p1.jpg', '/f/1'), file('p2.pdf', '/f/2', 2n)],
      }),
    });
    // The session holds no permission codes, so here the finance role by itself opens the
    // downloads.
    expect(labels(o, auth(), AppUserRole.finance, undefined)).toEqual([
      '下载盖章合同原件',
      '下载盖章合同原件',
    ]);
  });

  it('hands each action the ids it works on, and its style', () => {
    // The pending status sits on the order and the request has only its id; a table row does the
    // reverse and sets it on the request. Either place opens the review, but the request's id has
    // to be there, since the calls need it.
    const o = order({
      ...approved,
      cancelReviewStatus: 'PENDING',
      cancelRequest: new OrderCancelRequestResp({ id: 5n }),
    });
    const actions = resolveOrderActions({
      order: o,
      auth: auth('order:cancel-review'),
      role: AppUserRole.commerce,
      profileId: undefined,
    });
    // `objectContaining` leaves further fields of an action open, while the array still fixes the
    // number and the order: approval first, as the dangerous one, then the rejection.
    expect(actions).toEqual([
      expect.objectContaining({
        kind: 'approveCancelRequest',
        cancelRequestId: 5n,
        style: 'danger',
      }),
      expect.objectContaining({ kind: 'rejectCancelRequest', orderId: 42n, style: 'secondary' }),
    ]);
  });
});
