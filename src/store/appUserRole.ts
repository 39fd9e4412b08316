import type { SysProfileResp } from '../api/wire/models/profile';

/** What the signed-in user works as; decides the screens and actions offered. */
export const AppUserRole = {
  unknown: 'unknown',
  internalSales: 'internalSales',
  externalAgentSales: 'externalAgentSales',
  externalBrandSales: 'externalBrandSales',
  commerce: 'commerce',
  finance: 'finance',
  production: 'production',
  quality: 'quality',
  afterSales: 'afterSales',
} as const;

export type AppUserRole = (typeof AppUserRole)[keyof typeof AppUserRole];

type RoleTable = readonly (readonly [AppUserRole, readonly string[]])[];

/** Whole role names, checked in this order. */
const exactRoleNames: RoleTable = [
  [AppUserRole.commerce, ['commerce']],
  [AppUserRole.finance, ['finance']],
  [AppUserRole.production, ['production']],
  [AppUserRole.quality, ['quality']],
  [AppUserRole.afterSales, ['after_sales', 'aftersales']],
];

/** Keywords found anywhere in the roles and permission codes, checked in this order. */
const roleKeywords: RoleTable = [
  [AppUserRole.commerce, ['commerce', '商务']],
  [AppUserRole.finance, ['finance', '财务']],
  [AppUserRole.production, ['production', '生产']],
  [AppUserRole.quality, ['quality', '质检']],
  [AppUserRole.afterSales, ['after', '售后', '维修']],
  [AppUserRole.externalBrandSales, ['brand']],
  [AppUserRole.externalAgentSales, ['external', '代理', '外部']],
  [AppUserRole.internalSales, ['sales', '销售']],
];

function firstMatch(table: RoleTable, matches: (word: string) => boolean): AppUserRole | undefined {
  return table.find(([, words]) => words.some(matches))?.[0];
}

/** The role of a profile: its sales type first, then whole role names, then keywords. */
export function deriveUserRole(profile: SysProfileResp | undefined): AppUserRole {
  if (!profile) return AppUserRole.unknown;
  const salesType = profile.salesType?.trim().toUpperCase();
  if (salesType === 'INTERNAL') return AppUserRole.internalSales;
  if (salesType === 'EXTERNAL') {
    return profile.externalSalesKind?.trim().toUpperCase() === 'BRAND'
      ? AppUserRole.externalBrandSales
      : AppUserRole.externalAgentSales;
  }
  const roleNames = new Set(
    profile.roles.map((role) => role.trim().toLowerCase()).filter((role) => role !== ''),
  );
  // Raw roles and codes alike: a code such as "order:confirm-production" points at its role.
  const haystack = [...profile.roles, ...profile.permissions].join(' ').toLowerCase();
  return (
    firstMatch(exactRoleNames, (name) => roleNames.has(name)) ??
    firstMatch(roleKeywords, (word) => haystack.includes(word)) ??
    AppUserRole.unknown
  );
}
