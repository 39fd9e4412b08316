// Test support: the session a controller of the order pages reads.
import type { StandIn } from '../../../../mock/harness';
import type { AppData } from '../../../../mock/data';
import { demoAccessToken } from '../../../../mock/testing/standInServer';
import { SysProfileResp } from '#/api/wire/models/profile';
import { AuthState } from '#/store/authState';

/** A complete session of the stand-in's demo user: its own token, a refresh token and a profile. */
export function demoSession(standIn: StandIn<AppData>, userId: number): AuthState {
  const account = standIn.state.accounts.find((a) => a.id === userId)!;
  return new AuthState({
    initialized: true,
    loading: false,
    token: demoAccessToken(standIn, userId),
    refreshToken: 'refresh',
    profile: new SysProfileResp({
      id: BigInt(account.id),
      username: account.username,
      permissions: account.permissions,
    }),
  });
}
