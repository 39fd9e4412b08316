// Test support: a demo user's session against the in-process stand-in. Only tests import it.
import type { AppData } from '../../../../mock/data';
import type { StandIn } from '../../../../mock/harness';
import { demoAccessToken, STAND_IN_ORIGIN } from '../../../../mock/testing/standInServer';
import { createBrisquelService, type BrisquelService } from '#/api/brisquelService';
import { SysProfileResp } from '#/api/wire/models/profile';
import { AuthState } from '#/store/authState';

/** The session a controller reads, which a test can end or start again. */
export class DemoSession {
  state: AuthState = AuthState.loggedOut;
  /** Advanced by every sign-in and sign-out, as the session store's is. */
  generation = 0;

  constructor(
    private readonly standIn: StandIn<AppData>,
    private readonly userId = 1,
  ) {
    this.signIn();
  }

  /** A fresh sign-in of the demo user: a new access token. */
  signIn(): void {
    this.generation++;
    const account = this.standIn.state.accounts.find((a) => a.id === this.userId)!;
    this.state = new AuthState({
      initialized: true,
      loading: false,
      token: demoAccessToken(this.standIn, this.userId),
      refreshToken: 'refresh-token',
      profile: new SysProfileResp({
        id: BigInt(account.id),
        username: account.username,
        salesType: account.salesType ?? undefined,
        permissions: account.permissions,
      }),
    });
  }

  signOut(): void {
    this.generation++;
    this.state = AuthState.loggedOut;
  }

  /** The same session under a new access token, as a token refresh leaves it. */
  renewToken(): void {
    this.state = this.state.copyWith({ token: demoAccessToken(this.standIn, this.userId) });
  }

  readonly sessionGeneration = (): number => this.generation;

  readonly read = (): AuthState => this.state;

  /** The service of the current token, as `ovtApiProvider` gives it. */
  readonly service = (): BrisquelService =>
    createBrisquelService({ token: this.state.token, origin: STAND_IN_ORIGIN });
}
