import { isSuccessful, type ApiResponse } from '../api/apiResponse';
import { apiErrorMessage, resultOf, unwrapBaseResult, type EnvelopeShape } from '../api/apiResult';
import { createBrisquelService, type BrisquelService } from '../api/brisquelService';
import { ApiResultException, StateError } from '../api/errors';
import {
  PhoneReq,
  RefreshTokenReq,
  SmsLoginReq,
  SysLoginReq,
  type AuthTokenResp,
  type SendSmsCodeResp,
} from '../api/generated/models/auth';
import type { SysProfileResp } from '../api/generated/models/profile';
import type { KeyValueStore } from '../platform/keyValueStore';
import { AuthState } from './authState';
import { StateController } from './stateController';

export const TOKEN_KEY = 'ovt.auth.token';
export const REFRESH_TOKEN_KEY = 'ovt.auth.refreshToken';

/** The session store's form of the caller rule: every failure is an `ApiResultException`. */
function unwrapOrFail<D>(response: ApiResponse<EnvelopeShape<D>>, fallback: string): D {
  if (isSuccessful(response) && response.body !== undefined) {
    return unwrapBaseResult(response.body.code, response.body.data, response.body.message);
  }
  throw new ApiResultException(apiErrorMessage(response.error, fallback));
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

  constructor({ storage, createService = createBrisquelService }: AuthStoreDeps) {
    super(AuthState.initial);
    this.storage = storage;
    this.createService = createService;
  }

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
   * A new token pair for the refresh token held in the state, or nothing. Never fails: any
   * failure, a merely unreachable network included, ends the session.
   */
  async refreshAccessToken(): Promise<string | undefined> {
    const refreshToken = this.state.refreshToken;
    if (!refreshToken) {
      await this.logout();
      return undefined;
    }
    const generation = this.generation;
    try {
      const body = new RefreshTokenReq({ refreshToken });
      const response = await this.createService({}).adminAuthRefreshPost({ body });
      if (generation !== this.generation) return undefined;
      const pair = resultOf(response, '刷新登录令牌失败');
      await this.persistTokens(pair);
      const token = requireAccessToken(pair);
      this.setState(
        this.state.copyWith({
          initialized: true,
          loading: false,
          token,
          refreshToken: requireRefreshToken(pair),
          errorMessage: null,
        }),
      );
      return token;
    } catch {
      if (generation === this.generation) await this.endSession();
      return undefined;
    }
  }

  /** Local only: the tokens stay valid on the server. Ends logged out whatever happens. */
  async logout(): Promise<void> {
    this.generation++;
    this.setState(this.state.copyWith({ loading: true, errorMessage: null }));
    await this.endSession();
  }

  private async restoreSession(): Promise<void> {
    const token = await this.storage.get(TOKEN_KEY);
    const refreshToken = await this.storage.get(REFRESH_TOKEN_KEY);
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
    const renewed = await this.refreshAccessToken();
    if (renewed === undefined) return;
    try {
      this.setState(this.state.copyWith({ profile: await this.fetchProfile(renewed) }));
    } catch {
      await this.clearStoredSession();
      this.setState(AuthState.loggedOut);
    }
  }

  private async signIn(
    failure: string,
    requestPair: (service: BrisquelService) => Promise<AuthTokenResp>,
  ): Promise<void> {
    this.generation++;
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
