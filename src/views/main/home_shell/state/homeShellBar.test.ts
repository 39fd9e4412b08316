import { describe, expect, it } from 'vitest';
import { AppUserRole } from '#/store/appUserRole';
import { homeBarSlots, showsOrderButton, unreadBadgeText, unreadCountUpkeep } from './homeShellBar';
import { HomeShellState } from './homeShellState';

const labels = (role: AppUserRole) =>
  homeBarSlots(showsOrderButton(role)).map((slot) =>
    slot.kind === 'order' ? '开单' : `${slot.tab.label}:${slot.tab.page}`,
  );

describe('the home bar', () => {
  it.each([
    AppUserRole.internalSales,
    AppUserRole.externalAgentSales,
    AppUserRole.externalBrandSales,
  ])('%s gets the order button in the middle of five slots', (role) => {
    expect(labels(role)).toEqual(['通知:0', '动态:1', '开单', '查询:2', '我的:3']);
  });

  it.each([
    AppUserRole.unknown,
    AppUserRole.commerce,
    AppUserRole.finance,
    AppUserRole.production,
    AppUserRole.quality,
    AppUserRole.afterSales,
  ])('%s gets four tabs', (role) => {
    expect(labels(role)).toEqual(['通知:0', '动态:1', '查询:2', '我的:3']);
  });

  it.each([
    [0n, undefined],
    [-1n, undefined],
    [7n, '7'],
    [99n, '99'],
    [100n, '99+'],
    [150n, '99+'],
  ])('shows %s unread as %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});

describe('unreadCountUpkeep', () => {
  const counted = HomeShellState.initial.copyWith({ authToken: 'a', loadedUnreadCount: true });
  it.each([
    ['a first token', 'a', HomeShellState.initial, 'load'],
    ['a new token', 'b', counted, 'load'],
    ['the counted token', 'a', counted, undefined],
    ['a running refresh', 'b', counted.copyWith({ loadingUnreadCount: true }), undefined],
    ['a sign-out after a count', undefined, counted, 'reset'],
    ['no session and no count', undefined, HomeShellState.initial, undefined],
  ] as const)('after %s: %s', (_, token, state, step) => {
    expect(unreadCountUpkeep(token, state)).toBe(step);
  });
});
