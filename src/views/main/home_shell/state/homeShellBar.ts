import { AppUserRole } from '#/store/appUserRole';
import type { HomeShellState } from './homeShellState';

/** Where the raised centre button leads. */
export const CREATE_ORDER_LOCATION = '/orders/create';

/** The tab pages in the shell's order; the shell opens on the news tab. */
export const HOME_TABS = [
  { label: '通知', page: 0 },
  { label: '动态', page: 1 },
  { label: '查询', page: 2 },
  { label: '我的', page: 3 },
] as const;

export type HomeTab = (typeof HOME_TABS)[number];
export const INITIAL_HOME_PAGE = 1;
/** The page whose tab carries the unread badge. */
export const NOTICE_PAGE = 0;

/** The pages in the order the shell builds them: the one it opens on, then the others. */
export const HOME_BUILD_ORDER: readonly number[] = [
  INITIAL_HOME_PAGE,
  ...HOME_TABS.map((tab) => tab.page).filter((page) => page !== INITIAL_HOME_PAGE),
];

/** One slot of the bottom bar: a tab, or the raised order button. */
export type HomeBarSlot =
  { readonly kind: 'tab'; readonly tab: HomeTab } | { readonly kind: 'order' };

const SALES_ROLES: ReadonlySet<AppUserRole> = new Set([
  AppUserRole.internalSales,
  AppUserRole.externalAgentSales,
  AppUserRole.externalBrandSales,
]);

/** Only the sales roles start orders from the shell. */
export function showsOrderButton(role: AppUserRole): boolean {
  return SALES_ROLES.has(role);
}

/** The bar's slots, left to right; the order button, when shown, takes the middle. */
export function homeBarSlots(withOrderButton: boolean): readonly HomeBarSlot[] {
  const tabs = HOME_TABS.map((tab): HomeBarSlot => ({ kind: 'tab', tab }));
  return withOrderButton ? [...tabs.slice(0, 2), { kind: 'order' }, ...tabs.slice(2)] : tabs;
}

/** The badge's text; none at zero. */
export function unreadBadgeText(count: bigint): string | undefined {
  if (count <= 0n) return undefined;
  return count < 100n ? count.toString() : '99+';
}

/**
 * What the shell asks of its controller after a change of session or count: load the count for
 * a token it has not counted for, or forget the count once signed out.
 */
export function unreadCountUpkeep(
  token: string | undefined,
  state: HomeShellState,
): 'load' | 'reset' | undefined {
  if (token !== undefined) {
    return state.authToken !== token && !state.loadingUnreadCount ? 'load' : undefined;
  }
  return state.loadedUnreadCount ? 'reset' : undefined;
}
