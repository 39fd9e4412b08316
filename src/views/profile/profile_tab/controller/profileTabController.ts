import type { BrisquelService } from '#/api/brisquelService';
import type { AuthState } from '#/store/authState';
import type { AppUserRole } from '#/store/appUserRole';
import { StateController, type ControllerContext } from '#/store/stateController';
import { withinSession } from '#/views/common/withinSession';
import {
  fetchGrowth,
  fetchWallet,
  WALLET_FAILED,
} from '#/views/profile/wallet/controller/walletFetches';
import {
  isExternalSalesRole,
  isSalesRole,
  ProfileSalesAssets,
  ProfileTabState,
  profileRoleSummary,
  type ProfileRoleSummary,
} from '../state/profileTabState';

export interface ProfileTabDeps extends ControllerContext {
  /** Read before each call, so the current token is sent. */
  readonly service: () => BrisquelService;
  readonly session: () => AuthState;
}

/**
 * The profile tab's sales assets: the wallet of a sales user, with the level of an external one,
 * loaded once per access token. An answer for a token since replaced, or after the session or
 * the tab ended, is dropped.
 */
export class ProfileTabController extends StateController<ProfileTabState> {
  constructor(private readonly deps: ProfileTabDeps) {
    super(ProfileTabState.initial, deps);
  }

  roleSummaryForAuth(auth: AuthState): ProfileRoleSummary {
    return profileRoleSummary(auth.role, auth.sessionKey, this.state);
  }

  /** Whether the held assets are out of line with the session. */
  shouldSyncSalesAssetsForAuth(auth: AuthState): boolean {
    if (!isSalesRole(auth.role) || !auth.sessionKey) return this.state.holdsAnything;
    return !this.state.salesAssetsLoading && this.state.salesAssetsToken !== auth.sessionKey;
  }

  syncSalesAssetsForAuth(auth: AuthState): Promise<void> {
    return this.loadSalesAssets(auth.role, auth.sessionKey);
  }

  /** Loads the assets for a sales user's token, or clears them for anyone else. */
  async loadSalesAssets(role: AppUserRole, token: string | undefined): Promise<void> {
    if (!isSalesRole(role) || !token) {
      this.setState(ProfileTabState.initial);
      return;
    }
    const { salesAssetsLoading, salesAssetsToken } = this.state;
    if (salesAssetsLoading || salesAssetsToken === token) return;
    await this.loadInPlace(
      { busy: 'salesAssetsLoading', error: 'salesAssetsErrorMessage', failure: WALLET_FAILED },
      async (started) => {
        const life = withinSession(started, token, () => this.deps.session().sessionKey);
        this.patch({ salesAssetsToken: token });
        try {
          const service = this.deps.service();
          const wallet = await fetchWallet(service);
          const growth = isExternalSalesRole(role) ? await fetchGrowth(service) : undefined;
          if (!life.alive) return;
          this.patch({
            salesAssets: new ProfileSalesAssets({ wallet, growth }),
            salesAssetsLoaded: true,
          });
        } catch (error) {
          // An answer for a token since replaced is dropped; the held assets stay.
          if (!life.alive) return;
          this.patch({ salesAssets: null, salesAssetsLoaded: true });
          throw error;
        }
      },
    );
  }
}
