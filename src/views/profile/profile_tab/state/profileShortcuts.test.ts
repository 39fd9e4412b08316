/*
 * Checks two pure mappings of the profile tab: from a profile's role and permission codes to the
 * shortcuts offered, and from role, token and held assets to the kind of role card. Sessions are
 * built from small profiles with a fixed token, so each case states just the fields that decide
 * it. The order of labels matters, since the arrays are compared whole.
 */
import { describe, expect, it } from 'vitest';
import { SysProfileResp } from '#/api/wire/models/profile';
import { WalletAccountResp } from '#/api/wire/models/wallet';
import { AuthState } from '#/store/authState';
import {
  customerReportItemsForAuth,
  orderItemsForAuth,
  workOrderItemsForAuth,
} from './profileShortcuts';
import { ProfileSalesAssets, ProfileTabState, profileRoleSummary } from './profileTabState';

/**
 * The username is left out because the helper below fills it in; no rule tested here depends on
 * it.
 */
type ProfileFields = Omit<ConstructorParameters<typeof SysProfileResp>[0], 'username'>;

/**
 * An undefined profile is passed on as such rather than as an empty one, so the case of a
 * signed-in user without a loaded profile can be tested.
 */
const auth = (profile: ProfileFields | undefined) =>
  new AuthState({
    initialized: true,
    loading: false,
    token: 't',
    profile: profile === undefined ? undefined : new SysProfileResp({ username: 'u', ...profile }),
  });

/**
 * Reduces the three lists to their labels, so one table row can state what a user sees across the
 * whole tab.
 */
const labels = (session: AuthState) => ({
  order: orderItemsForAuth(session).map((item) => item.label),
  customer: customerReportItemsForAuth(session).map((item) => item.label),
  workOrder: workOrderItemsForAuth(session).map((item) => item.label),
});

const ALL_CUSTOMER = ['我的客户', '客户公海', '客户建档', '工作汇报', '我的团队'];
/**
 * These three share one right and therefore appear together; 维修工单 has its own codes and is added
 * separately in the rows below.
 */
const VIEW_WORK_ORDERS = ['扫码查工单', '生产工单', '安装工单'];

describe('profile shortcuts', () => {
  // Role and codes count separately. Commerce sees the orders without any code, while a user of
  // unknown role gets the work orders through `work-order:get` alone. The customer shortcuts need
  // both: `*:*:*` gives an admin none of them but gives internal sales all five. One code is not
  // enough everywhere either, as `order:contract:save` by itself opens nothing.
  it.each([
    [
      'commerce without codes',
      { roles: ['commerce'] },
      { order: ['查看全部订单'], customer: [], workOrder: [] },
    ],
    [
      'an unknown role with work-order:get',
      { permissions: ['work-order:get'] },
      { order: [], customer: [], workOrder: VIEW_WORK_ORDERS },
    ],
    [
      'every code but no internal sales role',
      { roles: ['admin'], permissions: ['*:*:*'] },
      { order: ['查看全部订单'], customer: [], workOrder: [...VIEW_WORK_ORDERS, '维修工单'] },
    ],
    [
      'internal sales with every code',
      { salesType: 'INTERNAL', permissions: ['*:*:*'] },
      {
        order: ['查看全部订单'],
        customer: ALL_CUSTOMER,
        workOrder: [...VIEW_WORK_ORDERS, '维修工单'],
      },
    ],
    [
      'internal sales with only the pool',
      { salesType: 'INTERNAL', permissions: ['customer:public-pool:get'] },
      { order: ['查看全部订单'], customer: ['客户公海'], workOrder: [] },
    ],
    [
      'the repair message code alone',
      { permissions: ['work-order:repair:message'] },
      { order: [], customer: [], workOrder: ['维修工单'] },
    ],
    [
      'a contract saver without the upload code',
      { permissions: ['order:contract:save'] },
      { order: [], customer: [], workOrder: [] },
    ],
    [
      'a cancel reviewer',
      { permissions: ['order:cancel-review'] },
      { order: ['查看全部订单'], customer: [], workOrder: [] },
    ],
    ['no profile', undefined, { order: [], customer: [], workOrder: [] }],
  ] as const)('%s', (_, profile, expected) => {
    expect(labels(auth(profile))).toEqual(expected);
  });

  it('leads to the routes and pictures of each shortcut', () => {
    const items = workOrderItemsForAuth(auth({ permissions: ['*:*:*'] }));
    // The install entry opens the production list narrowed by a status in the query, so the two
    // differ in query and picture but not in path.
    expect(items.map((i) => [i.routePath, i.icon.path])).toEqual([
      ['/work-order/scan', 'assets/profile/work_order_scan.png'],
      ['/work-order?type=production', 'assets/profile/production_work_order.png'],
      [
        '/work-order?type=production&status=productionReadyForInstall',
        'assets/profile/install_list.png',
      ],
      ['/work-order?type=repair', 'assets/profile/repair_list.png'],
    ]);
  });
});

describe('profileRoleSummary', () => {
  const assets = new ProfileSalesAssets({ wallet: new WalletAccountResp({}) });
  // Each of these states changes one field of the initial state, so a row shows what that field
  // decides on its own.
  const held = ProfileTabState.initial.copyWith({ salesAssets: assets });
  const loading = ProfileTabState.initial.copyWith({ salesAssetsLoading: true });
  const failed = ProfileTabState.initial.copyWith({ salesAssetsErrorMessage: 'x' });

  // The third row is the moment before any load has started: nothing held, not loading, no error,
  // hence no card.
  it.each([
    ['internal', undefined, loading, { kind: 'salesLoading' }],
    ['internal', undefined, failed, { kind: 'salesError' }],
    ['internal', undefined, ProfileTabState.initial, { kind: 'none' }],
    ['internal', undefined, held, { kind: 'salesAssets', assets, isExternalSales: false }],
    ['external', 'BRAND', held, { kind: 'salesAssets', assets, isExternalSales: true }],
  ] as const)('a %s sales user (%s) with a token', (type, kind, state, summary) => {
    // Taking the role from a session built on `INTERNAL` or `EXTERNAL` covers the step from
    // profile fields to role as well, not just the summary.
    const { role } = auth({ salesType: type.toUpperCase(), externalSalesKind: kind });
    expect(profileRoleSummary(role, 't', state)).toEqual(summary);
  });

  it('gives the other roles, and sales without a token, their work card', () => {
    const sales = auth({ salesType: 'INTERNAL' }).role;
    // Assets are held on purpose here: without a token, even a sales user must get the work card
    // instead of them.
    expect(profileRoleSummary(sales, undefined, held)).toEqual({ kind: 'roleWork', role: sales });
    expect(profileRoleSummary('afterSales', 't', held)).toEqual({
      kind: 'roleWork',
      role: 'afterSales',
    });
    // An unknown role has no work card, so it ends as `none` even with a token and held assets.
    expect(profileRoleSummary('unknown', 't', held)).toEqual({ kind: 'none' });
  });
});
