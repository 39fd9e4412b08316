import type { SysProfileResp } from '../api/wire/models/profile';
import { deriveUserRole, type AppUserRole } from './appUserRole';
import { defineState, s, type StateInit } from './defineState';
import { permissionRules, type PermissionGetters } from './permissionRules';

const FULL_ACCESS = '*:*:*';

const authStateFields = {
  /** The start-up restore has finished, successfully or not. */
  initialized: s.required<boolean>(),
  /** A restore, sign-in or sign-out is running. */
  loading: s.required<boolean>(),
  token: s.optional<string>().secret(),
  /** The access token the session began with, once a refresh has replaced it (`sessionKey`). */
  firstToken: s.optional<string>().hidden(),
  refreshToken: s.optional<string>().secret(),
  profile: s.optional<SysProfileResp>(),
  /** User text of the last failed restore or sign-in. */
  errorMessage: s.optional<string>(),
};

export type AuthStateFields = StateInit<typeof authStateFields>;

const AuthStateBase = defineState('AuthState', authStateFields);

// The permission getters, made from their rule table once for all states.
for (const [name, rule] of Object.entries(permissionRules)) {
  Object.defineProperty(AuthStateBase.prototype, name, {
    get(this: AuthState) {
      return rule(this);
    },
  });
}

const AuthStateWithPermissions = AuthStateBase as unknown as new (
  fields: AuthStateFields,
) => InstanceType<typeof AuthStateBase> & PermissionGetters;

/**
 * The signed-in session: tokens, profile, and the role and rights derived from the profile. Its
 * text form and JSON never show a token: a state may end up in a log line.
 */
export class AuthState extends AuthStateWithPermissions {
  /** What the session store starts with. */
  static readonly initial = new AuthState({ initialized: false, loading: false });
  /** After a restore without tokens, a sign-out or a failed refresh. */
  static readonly loggedOut = new AuthState({ initialized: true, loading: false });

  /**
   * Which session this is: the access token it began with (a sign-in, a restore, another tab's
   * sign-in). A refresh replaces `token` and keeps this, so what a page loaded for the session is
   * still its own afterwards; only a new session changes it.
   */
  get sessionKey(): string | undefined {
    return this.token === undefined ? undefined : (this.firstToken ?? this.token);
  }

  /** Derived on every read from the current profile. */
  get role(): AppUserRole {
    return deriveUserRole(this.profile);
  }

  /** True for the exact code, or for a profile holding every right. */
  hasPermission(code: string): boolean {
    const granted = this.profile?.permissions ?? [];
    return granted.includes(FULL_ACCESS) || granted.includes(code);
  }
}
