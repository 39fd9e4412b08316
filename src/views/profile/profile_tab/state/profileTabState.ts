import type { SalesGrowthAccountResp } from '#/api/wire/models/salesGrowth';
import type { WalletAccountResp } from '#/api/wire/models/wallet';
import { AppUserRole } from '#/store/appUserRole';
import { defineState, s } from '#/store/defineState';

/** A sales user's coin wallet, and for external sales the level with its fee rate. */
export class ProfileSalesAssets extends defineState('ProfileSalesAssets', {
  wallet: s.required<WalletAccountResp>(),
  growth: s.optional<SalesGrowthAccountResp>(),
}) {}

/** The profile tab's sales assets and the token they were asked for. */
export class ProfileTabState extends defineState('ProfileTabState', {
  salesAssets: s.optional<ProfileSalesAssets>(),
  salesAssetsLoading: s.initially(false),
  /** A load has finished, with success or failure. */
  salesAssetsLoaded: s.initially(false),
  /** The access token the assets were last asked for. */
  salesAssetsToken: s.optional<string>().secret(),
  salesAssetsErrorMessage: s.optional<string>(),
}) {
  static readonly initial = new ProfileTabState({});

  get holdsAnything(): boolean {
    return (
      this.salesAssets !== undefined ||
      this.salesAssetsLoaded ||
      this.salesAssetsLoading ||
      this.salesAssetsToken !== undefined ||
      this.salesAssetsErrorMessage !== undefined
    );
  }
}

const SALES_ROLES: readonly AppUserRole[] = [
  AppUserRole.internalSales,
  AppUserRole.externalAgentSales,
  AppUserRole.externalBrandSales,
];

export const isSalesRole = (role: AppUserRole) => SALES_ROLES.includes(role);

export const isExternalSalesRole = (role: AppUserRole) =>
  role === AppUserRole.externalAgentSales || role === AppUserRole.externalBrandSales;

/** Which card the tab shows under the profile. */
export type ProfileRoleSummary =
  | { readonly kind: 'none' }
  | { readonly kind: 'salesLoading' }
  | { readonly kind: 'salesError' }
  | {
      readonly kind: 'salesAssets';
      readonly assets: ProfileSalesAssets;
      readonly isExternalSales: boolean;
    }
  | { readonly kind: 'roleWork'; readonly role: AppUserRole };

/** The role card for a session's role and token and the assets held. */
export function profileRoleSummary(
  role: AppUserRole,
  token: string | undefined,
  state: ProfileTabState,
): ProfileRoleSummary {
  if (isSalesRole(role) && token !== undefined) {
    const { salesAssets, salesAssetsLoading, salesAssetsErrorMessage } = state;
    if (salesAssets !== undefined) {
      return {
        kind: 'salesAssets',
        assets: salesAssets,
        isExternalSales: isExternalSalesRole(role),
      };
    }
    if (salesAssetsLoading) return { kind: 'salesLoading' };
    if (salesAssetsErrorMessage !== undefined) return { kind: 'salesError' };
    return { kind: 'none' };
  }
  return role === AppUserRole.unknown ? { kind: 'none' } : { kind: 'roleWork', role };
}
