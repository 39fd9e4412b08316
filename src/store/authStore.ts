import { isSuccessful, type ApiResponse } from '../api/apiResponse';
import {
  apiErrorMessage,
  errorBodyMessage,
  resultOf,
  unwrapBaseResult,
  type EnvelopeShape,
} from '../api/apiResult';
import { createBrisquelService, type BrisquelService } from '../api/brisquelService';
import { ApiResultException, roadFailureKind, StateError } from '../api/errors';
import {
  PhoneReq,
  RefreshTokenReq,
  SmsLoginReq,
  SysLoginReq,
  type AuthTokenResp,
  type SendSmsCodeResp,
} from '../api/wire/models/auth';
import type { SysProfileResp } from '../api/wire/models/profile';
import type { SessionTokens } from '../api/unauthorized';
import type { KeyValueStore } from '../platform/keyValueStore';
import { AuthState } from './authState';
import { StateController } from './stateController';

export const TOKEN_KEY = 'ovt.auth.token';
export const REFRESH_TOKEN_KEY = 'ovt.auth.refreshToken';
/** Held while a refresh runs, so two tabs never spend one refresh token. */
const REFRESH_LOCK = 'ovt.auth.refresh';

/** How a refresh ended: a new access token, the session over, or no answer (the session stays). */
type Renewal =
  | { readonly kind: 'renewed'; readonly token: string }
  | { readonly kind: 'ended' }
  | { readonly kind: 'unanswered'; readonly error: unknown };

const ENDED: Renewal = { kind: 'ended' };

/** True when a request got no answer at all: fetch itself failed. */
const unanswered = (error: unknown) => roadFailureKind(error) === 'transport';

/** The session store's form of the caller rule: every failure is an `ApiResultException`. */
function unwrapOrFail<D>(response: ApiResponse<EnvelopeShape<D>>, fallback: string): D {
  if (isSuccessful(response) && response.body !== undefined) {
    return unwrapBaseResult(response.body.code, response.body.data, response.body.message);
  }
  throw new ApiResultException(errorBodyMessage(response.error, fallback));
}

function requireAccessToken(pair: AuthTokenResp): string {
  if (!pair.accessToken) throw new StateError('登录接口未返回 accessToken');
  return pair.accessToken;
}

function requireRefreshToken(pair: AuthTokenResp): string {
  if (!pair.refreshToken) throw new StateError('登录接口未返回 refreshToken');
  return pair.refreshToken;
}

export interface AuthStoreDeps {
  /** Where the two tokens are kept: the secure store. */
  readonly storage: KeyValueStore;
  readonly createService?: (options: { token?: string }) => BrisquelService;
}

/**
 * The one owner of the session. It makes its own short-lived services, so it never depends on
 * the authenticated service provider (which depends on it).
 */
export class AuthStore extends StateController<AuthState> {
  private readonly storage: KeyValueStore;
  private readonly createService: (options: { token?: string }) => BrisquelService;
  /** Advanced by every sign-in and logout, so a refresh that outlives its session is dropped. */
  private generation = 0;
  private restoring = false;
  /** Access tokens of this session that a refresh replaced; forgotten when the session ends. */
  private readonly replacedTokens = new Set<string>();

  constructor({ storage, createService = createBrisquelService }: AuthStoreDeps) {
    super(AuthState.initial);
    this.storage = storage;
    this.createService = createService;
    storage.onOtherTabChange?.(() => void this.followOtherTab());
  }

  /** The session's tokens as the request road asks about them. */
  readonly sessionTokens: SessionTokens = {
    current: () => this.state.token,
    replaced: (token) => this.replacedTokens.has(token),
  };

  /** Restores the stored session once per run; a failure ends logged out with its message. */
  async initialize(): Promise<void> {
    if (this.state.initialized || this.state.loading) return;
    this.setState(this.state.copyWith({ loading: true, errorMessage: null }));
    this.restoring = true;
    try {
      await this.restoreSession();
    } catch (error) {
      this.setState(
        new AuthState({
          initialized: true,
          loading: false,
          errorMessage: apiErrorMessage(error, '初始化登录状态失败'),
        }),
      );
    } finally {
      this.restoring = false;
    }
  }

  /** Changes with every sign-in and logout: controllers drop what an earlier session began. */
  get sessionGeneration(): number {
    return this.generation;
  }

  /** True while the start-up restore runs; it decides where the user goes, nobody else. */
  get isRestoring(): boolean {
    return this.restoring;
  }

  loginWithPassword({ username, password }: { username: string; password: string }) {
    return this.signIn('登录失败', async (service) => {
      const body = new SysLoginReq({ username: username.trim(), password });
      return unwrapOrFail(await service.adminAuthLoginPost({ body }), '登录请求失败');
    });
  }

  loginWithSms({ phone, code }: { phone: string; code: string }) {
    return this.signIn('验证码登录失败', async (service) => {
      const body = new SmsLoginReq({ phone: phone.trim(), code: code.trim() });
      return unwrapOrFail(await service.adminAuthSmsLoginPost({ body }), '验证码登录失败');
    });
  }

  async sendSmsCode(phone: string): Promise<SendSmsCodeResp> {
    const fallback = '验证码发送失败';
    try {
      const body = new PhoneReq({ phone: phone.trim() });
      return unwrapOrFail(await this.createService({}).adminAuthSmsSendPost({ body }), fallback);
    } catch (error) {
      throw new ApiResultException(apiErrorMessage(error, fallback));
    }
  }

  /** Takes the token explicitly: during a sign-in or restore the state does not hold it yet. */
  async fetchProfile(token: string): Promise<SysProfileResp> {
    const response = await this.createService({ token }).adminProfileGet();
    return unwrapOrFail(response, '获取用户资料失败');
  }

  /**
   * A new token pair for the refresh token held in the state, or nothing. Never fails. An answer
   * refusing the refresh (401 or 403, a business failure, a pair without its tokens) ends the
   * session; a refresh that got no answer keeps it, tokens stored, for a later try.
   */
  async refreshAccessToken(): Promise<string | undefined> {
    const renewal = await this.renew();
    return renewal.kind === 'renewed' ? renewal.token : undefined;
  }

  /** Local only: the tokens stay valid on the server. Ends logged out whatever happens. */
  async logout(): Promise<void> {
    this.newSession();
    this.setState(this.state.copyWith({ loading: true, errorMessage: null }));
    await this.endSession();
  }

  private async restoreSession(): Promise<void> {
    const { token, refreshToken } = await this.storedPair();
    if (token === undefined || refreshToken === undefined) {
      this.setState(AuthState.loggedOut);
      return;
    }
    const restored = new AuthState({ initialized: true, loading: false, token, refreshToken });
    try {
      this.setState(restored.copyWith({ profile: await this.fetchProfile(token) }));
      return;
    } catch {
      // An expired or unreachable session is not shown; the refresh below decides.
      this.setState(restored);
    }
    const renewal = await this.renew();
    // No network: logged out for this run with the network text, the stored pair kept for the next.
    if (renewal.kind === 'unanswered') throw renewal.error;
    if (renewal.kind === 'ended') return;
    try {
      this.setState(this.state.copyWith({ profile: await this.fetchProfile(renewal.token) }));
    } catch (error) {
      if (unanswered(error)) throw error;
      await this.clearStoredSession();
      this.setState(AuthState.loggedOut);
    }
  }

  private async renew(): Promise<Renewal> {
    const held = this.state.refreshToken;
    if (!held) {
      await this.logout();
      return ENDED;
    }
    const generation = this.generation;
    try {
      return await this.exclusive(async () => {
        if (generation !== this.generation) return ENDED;
        const adopted = await this.adoptOtherTabRefresh(held, generation);
        if (adopted !== undefined) return adopted;
        const body = new RefreshTokenReq({ refreshToken: held });
        const response = await this.createService({}).adminAuthRefreshPost({ body });
        if (generation !== this.generation) return ENDED;
        const pair = resultOf(response, '刷新登录令牌失败');
        await this.persistTokens(pair);
        const token = requireAccessToken(pair);
        this.replaceTokens(token, requireRefreshToken(pair));
        return { kind: 'renewed', token };
      });
    } catch (error) {
      if (generation !== this.generation) return ENDED;
      if (unanswered(error)) return { kind: 'unanswered', error };
      await this.endSession();
      return ENDED;
    }
  }

  /** Runs `task` while no other tab of the app refreshes, where tabs share the store. */
  private exclusive(task: () => Promise<Renewal>): Promise<Renewal> {
    return this.storage.exclusive ? this.storage.exclusive(REFRESH_LOCK, task) : task();
  }

  /**
   * Where tabs share the store, another tab may have refreshed (or signed out) while this one
   * waited for the lock: its stored pair is taken instead of spending a refresh token again.
   */
  private async adoptOtherTabRefresh(
    held: string,
    generation: number,
  ): Promise<Renewal | undefined> {
    if (!this.storage.onOtherTabChange) return undefined;
    const { token, refreshToken } = await this.storedPair();
    if (generation !== this.generation) return ENDED;
    if (token === undefined || refreshToken === undefined) {
      this.followSignOut();
      return ENDED;
    }
    if (refreshToken === held) return undefined;
    this.replaceTokens(token, refreshToken);
    return { kind: 'renewed', token };
  }

  /** Follows what another tab stored: its refresh or sign-in, or its sign-out. */
  private async followOtherTab(): Promise<void> {
    if (!this.state.initialized || this.state.loading) return;
    const generation = this.generation;
    const { token, refreshToken } = await this.storedPair();
    if (generation !== this.generation) return;
    if (token === undefined || refreshToken === undefined) {
      this.followSignOut();
      return;
    }
    if (token === this.state.token && refreshToken === this.state.refreshToken) return;
    const userId = this.state.profile?.id;
    this.replaceTokens(token, refreshToken);
    try {
      const profile = await this.fetchProfile(token);
      if (generation !== this.generation || this.state.token !== token) return;
      // Another user signed in over there: what was under way here belongs to the earlier one.
      if (profile.id !== userId) {
        this.newSession();
        this.setState(this.state.copyWith({ firstToken: null }));
      }
      this.setState(this.state.copyWith({ profile }));
    } catch {
      // The tokens are followed all the same; the profile comes with the next start.
    }
  }

  private followSignOut(): void {
    if (this.state.token === undefined && this.state.refreshToken === undefined) return;
    this.newSession();
    this.setState(AuthState.loggedOut);
  }

  /** A new pair of this session: requests still carrying the old token retry with the new one. */
  private replaceTokens(token: string, refreshToken: string): void {
    if (this.state.token !== undefined && this.state.token !== token) {
      this.replacedTokens.add(this.state.token);
    }
    this.setState(
      this.state.copyWith({
        initialized: true,
        loading: false,
        token,
        firstToken: this.state.sessionKey ?? null,
        refreshToken,
        errorMessage: null,
      }),
    );
  }

  /** Drops whatever the ending session still has under way. */
  private newSession(): void {
    this.generation++;
    this.replacedTokens.clear();
  }

  private async storedPair(): Promise<{ token?: string; refreshToken?: string }> {
    return {
      token: await this.storage.get(TOKEN_KEY),
      refreshToken: await this.storage.get(REFRESH_TOKEN_KEY),
    };
  }

  private async signIn(
    failure: string,
    requestPair: (service: BrisquelService) => Promise<AuthTokenResp>,
  ): Promise<void> {
    this.newSession();
    this.setState(this.state.copyWith({ loading: true, errorMessage: null }));
    try {
      await this.completeLogin(await requestPair(this.createService({})));
    } catch (error) {
      const message = apiErrorMessage(error, failure);
      this.setState(
        this.state.copyWith({ initialized: true, loading: false, errorMessage: message }),
      );
      throw new ApiResultException(message);
    }
  }

  private async completeLogin(pair: AuthTokenResp): Promise<void> {
    await this.persistTokens(pair);
    const token = requireAccessToken(pair);
    const profile = await this.fetchProfile(token);
    this.setState(
      new AuthState({
        initialized: true,
        loading: false,
        token,
        refreshToken: requireRefreshToken(pair),
        profile,
      }),
    );
  }

  /** Both tokens are checked before either is written, so a half pair never replaces a whole one. */
  private async persistTokens(pair: AuthTokenResp): Promise<void> {
    const token = requireAccessToken(pair);
    const refreshToken = requireRefreshToken(pair);
    await this.storage.set(TOKEN_KEY, token);
    await this.storage.set(REFRESH_TOKEN_KEY, refreshToken);
  }

  private async clearStoredSession(): Promise<void> {
    await this.storage.remove(TOKEN_KEY);
    await this.storage.remove(REFRESH_TOKEN_KEY);
  }

  /** Logged out whatever happens, even when the stored keys cannot be removed. */
  private async endSession(): Promise<void> {
    try {
      await this.clearStoredSession();
    } catch {
      // Keys left behind fail their refresh at the next start and are removed then.
    }
    this.setState(AuthState.loggedOut);
  }
}
