/*
 * Pins down how a profile turns into a role, how role and permission codes turn into rights, and
 * how a state behaves as a value. Small profile parts are built into a full profile, wrapped in a
 * signed-in state, and then read through the state's getters. The role tables follow the order in
 * which the rules are tried; the permission tables compare the complete list of granted getters,
 * so an extra right fails as surely as a missing one. The last group covers copying, equality and
 * the masking of tokens.
 */
import { describe, expect, it } from 'vitest';
import { SysProfileResp } from '../api/wire/models/profile';
import { AppUserRole } from './appUserRole';
import { AuthState } from './authState';

interface ProfileParts {
  salesType?: string;
  externalSalesKind?: string;
  roles?: string[];
  permissions?: string[];
}

/**
 * Parts left out are filled in by the model. Deriving a role maps over the roles and spreads the
 * permissions, so both must come out as lists even when a case names neither.
 */
const profile = (parts: ProfileParts) => new SysProfileResp({ username: 'u', ...parts });
const signedIn = (parts: ProfileParts) =>
  new AuthState({ initialized: true, loading: false, token: 't', profile: profile(parts) });

describe('AuthState.role', () => {
  // Each row gives a title, the profile parts and the expected role. Rows with two candidates fix
  // the precedence: 'commerce_finance' equals no whole role name, so the keyword table decides,
  // and there commerce stands before finance. Likewise 'external_brand' contains both 'brand' and
  // 'external', and brand is tried first.
  it.each<[string, ProfileParts, AppUserRole]>([
    ['sales type in lower case with blanks', { salesType: ' internal ' }, 'internalSales'],
    [
      'brand kind in lower case',
      { salesType: 'EXTERNAL', externalSalesKind: ' brand ' },
      'externalBrandSales',
    ],
    ['external without kind', { salesType: 'EXTERNAL' }, 'externalAgentSales'],
    [
      'external with another kind',
      { salesType: 'external', externalSalesKind: 'MANUFACTURER' },
      'externalAgentSales',
    ],
    [
      'sales type before role names',
      { salesType: 'INTERNAL', roles: ['finance'] },
      'internalSales',
    ],
    ['exact role name with a trailing blank', { roles: ['Finance '] }, 'finance'],
    ['exact names in rule order, not list order', { roles: ['quality', 'commerce'] }, 'commerce'],
    ['after_sales by name', { roles: ['after_sales'] }, 'afterSales'],
    ['aftersales by name', { roles: ['AfterSales'] }, 'afterSales'],
    ['keyword inside a role name', { roles: ['senior-finance'] }, 'finance'],
    ['keyword order decides', { roles: ['commerce_finance'] }, 'commerce'],
    ['sales keyword', { roles: ['ROLE_SALES'] }, 'internalSales'],
    ['Chinese keyword', { roles: ['售后主管'] }, 'afterSales'],
    ['keyword in a permission code', { permissions: ['order:confirm-production'] }, 'production'],
    ['finance keyword in a code', { permissions: ['order:payment:finance-approve'] }, 'finance'],
    ['brand before external', { roles: ['external_brand'] }, 'externalBrandSales'],
    ['agent keyword', { roles: ['代理商'] }, 'externalAgentSales'],
    ['nothing matches', { roles: ['admin'], permissions: ['*:*:*'] }, 'unknown'],
  ])('%s', (_, parts, role) => {
    expect(signedIn(parts).role).toBe(role);
  });

  it('is unknown without a profile', () => {
    expect(AuthState.loggedOut.role).toBe(AppUserRole.unknown);
  });
});

// Named here, not taken from the rule table, so a renamed or missing getter fails.
const roleGetters = [
  'canViewRealCustomerWorkflow',
  'canTransferCoins',
  'canViewMyCustomers',
  'canReportCustomer',
  'canViewPublicPool',
  'canViewTeam',
  'canViewWorkReports',
  'canCreateWorkReport',
] as const;

/**
 * These rights must all pass with the full-access code alone. A right that also depends on the
 * role belongs in the list above, or the full-access test below fails.
 */
const codeGetters = [
  'canEditOrder',
  'canSubmitOrder',
  'canReviewOrder',
  'canApproveOrderReview',
  'canRejectOrderReview',
  'canConfirmOrderProduction',
  'canCreateOrderCancelRequest',
  'canReviewOrderCancel',
  'canExportOrderContractTemplate',
  'canSaveOrderContract',
  'canConfirmOrderContract',
  'canCreateOrderPayment',
  'canReviewOrderPayment',
  'canApproveOrderPayment',
  'canRejectOrderPayment',
  'canViewWorkOrders',
  'canCreateRepairOrder',
] as const;

/**
 * The satisfies check makes the compiler refuse a name that AuthState lacks, while the literal
 * names survive for the Getter type.
 */
const getters = [...roleGetters, ...codeGetters] satisfies readonly (keyof AuthState)[];

type Getter = (typeof getters)[number];

/**
 * The result keeps the order of the getters list, role rights before code rights, and toEqual
 * compares order. Expected lists must therefore be written in that same order.
 */
const granted = (state: AuthState) => getters.filter((getter) => state[getter]);

describe('AuthState permissions', () => {
  it('grants nothing without a profile', () => {
    expect(granted(AuthState.loggedOut)).toEqual([]);
    expect(AuthState.loggedOut.hasPermission('order:edit')).toBe(false);
  });

  it('lets "*:*:*" pass every code check but no role check', () => {
    const admin = signedIn({ permissions: ['*:*:*'] });
    // Nothing in '*:*:*' matches a role keyword, so this profile's role stays unknown and the role
    // rights remain closed.
    expect(granted(admin)).toEqual(codeGetters);
    expect(admin.hasPermission('anything:at:all')).toBe(true);
  });

  it('compares codes as whole texts', () => {
    // The trailing blank is deliberate: role names are trimmed before matching, permission codes
    // are not.
    const state = signedIn({ permissions: ['order:edit '] });
    expect(state.hasPermission('order:edit')).toBe(false);
    expect(state.hasPermission('order:edit ')).toBe(true);
  });

  // The third column is the whole set of rights expected, not a sample. For example, the create
  // code for payments alone gives an empty list, because the upload code is needed as well, and an
  // external seller holding full access still gets none of the customer workflow rights.
  it.each<[string, ProfileParts, Getter[]]>([
    [
      'the approve code reviews, approves and rejects',
      { permissions: ['order:review:approve'] },
      ['canReviewOrder', 'canApproveOrderReview', 'canRejectOrderReview'],
    ],
    [
      'the reject code alone',
      { permissions: ['order:review:reject'] },
      ['canReviewOrder', 'canRejectOrderReview'],
    ],
    ['payment without upload', { permissions: ['order:payment:create'] }, []],
    [
      'payment and contract with upload',
      { permissions: ['order:payment:create', 'order:contract:save', 'system:storage:upload'] },
      ['canSaveOrderContract', 'canCreateOrderPayment'],
    ],
    ['work-order detail alone', { permissions: ['work-order:detail'] }, ['canViewWorkOrders']],
    [
      'finance approval',
      { roles: ['finance'], permissions: ['order:payment:finance-approve'] },
      ['canReviewOrderPayment', 'canApproveOrderPayment'],
    ],
    [
      'internal sales with workflow codes',
      {
        salesType: 'INTERNAL',
        permissions: ['customer:my:get', 'team:team:get', 'work-report:create'],
      },
      ['canViewRealCustomerWorkflow', 'canViewMyCustomers', 'canViewTeam', 'canCreateWorkReport'],
    ],
    [
      'external sales never get the workflow',
      { salesType: 'EXTERNAL', permissions: ['*:*:*'] },
      ['canTransferCoins', ...codeGetters],
    ],
    [
      'brand sales transfer coins',
      { salesType: 'EXTERNAL', externalSalesKind: 'BRAND' },
      ['canTransferCoins'],
    ],
  ])('%s', (_, parts, expected) => {
    expect(granted(signedIn(parts))).toEqual(expected);
  });
});

describe('AuthState value', () => {
  const base = signedIn({ roles: ['finance'] });

  it('copyWith clears a field given as null and keeps one left out or undefined', () => {
    // Null and undefined mean different things here: null empties the token, while undefined
    // leaves the refresh token as it was.
    const copy = base.copyWith({ loading: true, token: null, refreshToken: undefined });
    expect(copy).toBeInstanceOf(AuthState);
    expect([copy.loading, copy.token, copy.refreshToken, copy.profile]).toEqual([
      true,
      undefined,
      base.refreshToken,
      base.profile,
    ]);
  });

  it('is equal by value, the profile by record equality', () => {
    // The two states hold separately built profiles, so comparing the profiles by identity would
    // fail here.
    expect(base.equals(signedIn({ roles: ['finance'] }))).toBe(true);
    expect(base.equals(base.copyWith({ token: 'other' }))).toBe(false);
    expect(base.equals(base.copyWith({ profile: profile({ roles: ['quality'] }) }))).toBe(false);
    // Spreading yields a plain object without the AuthState prototype, which must not pass as an
    // equal state.
    expect(base.equals({ ...base })).toBe(false);
  });

  it('never shows a token in its text form', () => {
    const text = new AuthState({
      initialized: true,
      loading: false,
      token: 'secret-access',
      refreshToken: 'secret-refresh',
      errorMessage: '登录失败',
    }).toString();
    // A token that is set prints as ***. The session's first token is a hidden field and does not
    // appear in the text at all.
    expect(text).toBe(
      'AuthState(initialized: true, loading: false, token: ***, refreshToken: ***, ' +
        'profile: null, errorMessage: 登录失败)',
    );
    // An absent token prints as null, so a log line still tells whether one was there.
    expect(AuthState.initial.toString()).toContain('token: null, refreshToken: null');
    // The round trip through JSON text checks what a serialised state would really contain: both
    // tokens masked, the profile readable.
    expect(JSON.parse(JSON.stringify(signedIn({}).copyWith({ refreshToken: 'r' })))).toMatchObject({
      token: '***',
      refreshToken: '***',
      profile: { username: 'u' },
    });
  });
});
