import type { SysProfileResp } from '../api/generated/models/profile';
import { deriveUserRole, type AppUserRole } from './appUserRole';
import { permissionRules, type PermissionGetters } from './permissionRules';

const FULL_ACCESS = '*:*:*';
const TOKEN_MASK = '***';

// The permission getters, made from their rule table once for all states.
class PermissionGetterBase {}
for (const [name, rule] of Object.entries(permissionRules)) {
  Object.defineProperty(PermissionGetterBase.prototype, name, {
    get(this: AuthState) {
      return rule(this);
    },
  });
}

export type AuthStateFields = Pick<
  AuthState,
  'initialized' | 'loading' | 'token' | 'refreshToken' | 'profile' | 'errorMessage'
>;

/** The signed-in session: tokens, profile, and the role and rights derived from the profile. */
export class AuthState extends (PermissionGetterBase as new () => PermissionGetters) {
  /** The start-up restore has finished, successfully or not. */
  readonly initialized: boolean;
  /** A restore, sign-in or sign-out is running. */
  readonly loading: boolean;
  readonly token?: string;
  readonly refreshToken?: string;
  readonly profile?: SysProfileResp;
  /** User text of the last failed restore or sign-in. */
  readonly errorMessage?: string;

  constructor(fields: AuthStateFields) {
    super();
    this.initialized = fields.initialized;
    this.loading = fields.loading;
    this.token = fields.token;
    this.refreshToken = fields.refreshToken;
    this.profile = fields.profile;
    this.errorMessage = fields.errorMessage;
    Object.freeze(this);
  }

  /** What the session store starts with. */
  static readonly initial = new AuthState({ initialized: false, loading: false });
  /** After a restore without tokens, a sign-out or a failed refresh. */
  static readonly loggedOut = new AuthState({ initialized: true, loading: false });

  /** A copy; a key given as undefined clears that field, a key left out keeps it. */
  copyWith(changes: Partial<AuthStateFields>): AuthState {
    return new AuthState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AuthState)) return false;
    const sameProfile =
      this.profile === other.profile ||
      (this.profile !== undefined && this.profile.equals(other.profile));
    return (
      this.initialized === other.initialized &&
      this.loading === other.loading &&
      this.token === other.token &&
      this.refreshToken === other.refreshToken &&
      sameProfile &&
      this.errorMessage === other.errorMessage
    );
  }

  /** Never shows a token: a state may end up in a log line. */
  override toString(): string {
    const mask = (token: string | undefined) => (token === undefined ? 'null' : TOKEN_MASK);
    return (
      `AuthState(initialized: ${this.initialized}, loading: ${this.loading}, ` +
      `token: ${mask(this.token)}, refreshToken: ${mask(this.refreshToken)}, ` +
      `profile: ${this.profile?.toString() ?? 'null'}, errorMessage: ${this.errorMessage ?? 'null'})`
    );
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
