import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { openSession } from '../../mock/routes/session';
import { installStandInServer } from '../../mock/testing/standInServer';
import { configureUnauthorizedHandler } from '../api/unauthorized';
import { NETWORK_FAILURE_MESSAGE } from '../api/apiResult';
import { ApiResultException } from '../api/errors';
import { MemoryKeyValueStore, memoryTabStores } from '../platform/memoryKeyValueStore';
import { AuthState } from './authState';
import { AuthStore, REFRESH_TOKEN_KEY, TOKEN_KEY } from './authStore';

const { standIn, server } = installStandInServer();

const PASSWORD = 'Ovt@2026';
const finance = () => standIn.state.accounts.find((a) => a.id === 5)!;

/**
 * Returns the storage along with the store, so a test can check what was persisted apart from what
 * the state shows.
 */
function storeWith(values: Record<string, string> = {}) {
  const storage = new MemoryKeyValueStore(values);
  return { storage, store: new AuthStore({ storage }) };
}

/** A store restoring a real stand-in session; `expired` lets its access token lapse. */
function storedSession({ expired = false } = {}) {
  const session = openSession(standIn.state, finance());
  // One millisecond in the past is enough for the token to have lapsed by the time of the first
  // request.
  if (expired) session.accessExpiresAt = Date.now() - 1;
  return {
    session,
    ...storeWith({ [TOKEN_KEY]: session.accessToken, [REFRESH_TOKEN_KEY]: session.refreshToken }),
  };
}

/**
 * Requests as "METHOD /path" in the order they were sent, so a comparison also catches an extra or
 * missing call.
 */
const paths = () => standIn.requests().map((r) => `${r.method} ${r.path}`);
/**
 * Stands for a request that gets no answer at all, unlike an injected status such as 500, which is
 * an answer. The store treats the two differently.
 */
const networkDown = (path: string) => http.all(`*${path}`, () => HttpResponse.error());

describe('AuthStore.initialize', () => {
  it.each([
    ['no stored tokens', {}],
    ['an access token alone', { [TOKEN_KEY]: 'at-left' }],
  ])('ends logged out without a request for %s, leaving the store alone', async (_, values) => {
    const { storage, store } = storeWith(values);
    await store.initialize();
    // Compared by identity: the shared loggedOut instance is expected, not merely a state with
    // equal fields.
    expect(store.state).toBe(AuthState.loggedOut);
    expect(paths()).toEqual([]);
    // A lone access token cannot be restored without its refresh token, yet it stays in the
    // storage.
    expect(Object.fromEntries(storage.values)).toEqual(values);
  });

  it('restores valid tokens with a freshly fetched profile', async () => {
    const { session, store } = storedSession();
    await store.initialize();
    // A token that is still valid is kept as it is; restoring does not exchange it.
    expect(store.state.token).toBe(session.accessToken);
    expect(store.state.refreshToken).toBe(session.refreshToken);
    expect(store.state.profile?.realName).toBe('钱财务');
    expect([store.state.initialized, store.state.loading]).toEqual([true, false]);
  });

  it('refreshes an expired token through the unauthorized handling and ends signed in', async () => {
    const { session, storage, store } = storedSession({ expired: true });
    const handler = vi.fn(() => store.refreshAccessToken());
    configureUnauthorizedHandler(handler);

    await store.initialize();

    // The interceptor's refresh finds no refresh token in the state yet and signs out; the
    // restore then refreshes with the stored one.
    expect(handler).toHaveBeenCalledTimes(1);
    // One refused profile call, one refresh, one profile call with the new token. The handler's
    // own attempt adds no request, since without a refresh token there is nothing to send.
    expect(paths()).toEqual([
      'GET /admin/profile',
      'POST /admin/auth/refresh',
      'GET /admin/profile',
    ]);
    expect(store.state.profile?.realName).toBe('钱财务');
    expect(store.state.token).not.toBe(session.accessToken);
    // State and storage must hold the same renewed pair, or the next start would restore tokens
    // that have already been replaced.
    expect(storage.values.get(TOKEN_KEY)).toBe(store.state.token);
    expect(storage.values.get(REFRESH_TOKEN_KEY)).toBe(store.state.refreshToken);
  });

  it('starts logged out with the network text when the server is unreachable, and restores the session at the next start', async () => {
    // Both paths are down, so neither the stored token nor a refresh can bring an answer.
    server.use(networkDown('/admin/profile'), networkDown('/admin/auth/refresh'));
    const { session, storage, store } = storedSession();
    await store.initialize();
    // The state carries no tokens although the storage still does: the user sees a signed-out app
    // with an error, and the session waits for the next start.
    expect(store.state).toEqual(
      new AuthState({ initialized: true, loading: false, errorMessage: NETWORK_FAILURE_MESSAGE }),
    );
    expect(Object.fromEntries(storage.values)).toEqual({
      [TOKEN_KEY]: session.accessToken,
      [REFRESH_TOKEN_KEY]: session.refreshToken,
    });

    server.resetHandlers();
    // A second store over the same storage plays the part of restarting the app, since initialize
    // does its work only once per store.
    const nextStart = new AuthStore({ storage });
    await nextStart.initialize();
    expect(nextStart.state.token).toBe(session.accessToken);
    expect(nextStart.state.profile?.realName).toBe('钱财务');
  });

  it('keeps the renewed pair when the profile after the refresh gets no answer', async () => {
    // Only the profile is unreachable; the refresh still answers, so the server has issued a new
    // pair by the time the restore fails.
    server.use(networkDown('/admin/profile'));
    const { session, storage, store } = storedSession();
    await store.initialize();
    expect(store.state.errorMessage).toBe(NETWORK_FAILURE_MESSAGE);
    expect(paths()).toContain('POST /admin/auth/refresh');
    expect(storage.values.get(REFRESH_TOKEN_KEY)).toMatch(/^rt-/);
    // The new refresh token has to be stored even though no profile arrived. Keeping the old one
    // would leave the next start with a token already exchanged.
    expect(storage.values.get(REFRESH_TOKEN_KEY)).not.toBe(session.refreshToken);
  });

  it('clears the session when the refreshed token still gets no profile', async () => {
    // Two failures cover both profile calls, the one with the stored token and the one after the
    // refresh. With a single failure the second call would succeed and the session would be
    // restored.
    standIn.inject({ path: '/admin/profile', status: 500, times: 2 });
    const { storage, store } = storedSession();
    await store.initialize();
    expect(store.state).toBe(AuthState.loggedOut);
    expect(storage.values.size).toBe(0);
  });

  it('turns a failing store into the restore error, and runs only once', async () => {
    const { storage, store } = storeWith();
    const get = vi.spyOn(storage, 'get').mockRejectedValue(new Error('keystore locked'));
    await store.initialize();
    // The start-up still counts as finished, so initialized is true and the app is not left
    // waiting for a locked store.
    expect(store.state).toEqual(
      new AuthState({ initialized: true, loading: false, errorMessage: 'Error: keystore locked' }),
    );
    await store.initialize();
    // One read in total: the first read fails before a second is tried, and the repeated
    // initialize does not touch the storage again.
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('AuthStore sign-in', () => {
  it('signs in with a trimmed user name and an untouched password', async () => {
    const { storage, store } = storeWith();
    await store.loginWithPassword({ username: ' 13800000005 ', password: PASSWORD });
    expect(JSON.parse(standIn.requests()[0]!.body)).toMatchObject({ username: '13800000005' });
    expect(store.state.profile?.realName).toBe('钱财务');
    expect(storage.values.get(TOKEN_KEY)).toBe(store.state.token);
    expect(storage.values.get(REFRESH_TOKEN_KEY)).toBe(store.state.refreshToken);

    // The same password with a leading blank must be refused, which shows that it reaches the
    // server untrimmed.
    await expect(
      store.loginWithPassword({ username: '13800000005', password: ` ${PASSWORD}` }),
    ).rejects.toThrow('用户名或密码错误');
  });

  it('keeps the previous session and publishes the server message on a business failure', async () => {
    const { store } = storeWith();
    await store.loginWithPassword({ username: '13800000005', password: PASSWORD });
    const before = store.state;

    // Turning the rejection into a value lets the test inspect the error itself and then the state
    // it left behind.
    const failure = await store
      .loginWithPassword({ username: '13800000005', password: 'wrong' })
      .catch((e: unknown) => e);

    expect(failure).toEqual(new ApiResultException('用户名或密码错误'));
    expect((failure as ApiResultException).code).toBeUndefined();
    // Apart from the error text nothing differs from the earlier state, so a mistyped password
    // does not sign out the current user.
    expect(store.state).toEqual(before.copyWith({ errorMessage: '用户名或密码错误' }));
  });

  it.each<[string, object, string]>([
    ['an empty error answer', { status: 502 }, '登录请求失败'],
    [
      'a pair without refresh token',
      { status: 200, body: { code: 0, message: 'ok', data: { accessToken: 'at-only' } } },
      'Bad state: 登录接口未返回 refreshToken',
    ],
    [
      'a pair without access token',
      { status: 200, body: { code: 0, message: 'ok', data: { refreshToken: 'rt' } } },
      'Bad state: 登录接口未返回 accessToken',
    ],
  ])('reports %s', async (_, answer, message) => {
    // The injected answer replaces the real login. An empty error body falls back to a fixed text,
    // while a pair with one token missing is reported by the name of that token.
    standIn.inject({ path: '/admin/auth/login', ...answer });
    const { store } = storeWith();
    await expect(store.loginWithPassword({ username: 'u', password: 'p' })).rejects.toThrow(
      message,
    );
    expect(store.state.errorMessage).toBe(message);
  });

  it('stores the new tokens but keeps the old state when the profile fails', async () => {
    // The login itself succeeds and only the profile call after it fails.
    standIn.inject({ path: '/admin/profile', status: 500 });
    const { storage, store } = storeWith();
    await expect(
      store.loginWithPassword({ username: '13800000005', password: PASSWORD }),
    ).rejects.toThrow('获取用户资料失败');
    // No token appears in the state, since there was no earlier session to keep. The state counts
    // as initialized although initialize was never called.
    expect(store.state).toEqual(
      new AuthState({ initialized: true, loading: false, errorMessage: '获取用户资料失败' }),
    );
    // Both keys are present because the pair is written before the profile is fetched.
    expect([...storage.values.keys()]).toEqual([TOKEN_KEY, REFRESH_TOKEN_KEY]);
  });

  it('signs in by SMS with trimmed phone and code', async () => {
    const { store } = storeWith();
    await store.loginWithSms({ phone: ' 13800000005 ', code: ' 123456 ' });
    expect(JSON.parse(standIn.requests()[0]!.body)).toEqual({
      phone: '13800000005',
      code: '123456',
    });
    expect(store.state.profile?.realName).toBe('钱财务');
    await expect(store.loginWithSms({ phone: '13800000005', code: '000000' })).rejects.toThrow(
      '验证码错误或已过期',
    );
  });

  it('sends an SMS code and words every failure as a business failure', async () => {
    const { store } = storeWith();
    const sent = await store.sendSmsCode(' 13800000005 ');
    expect(sent.phone).toBe('13800000005');
    await expect(store.sendSmsCode('123')).rejects.toEqual(
      new ApiResultException('手机号格式不正确'),
    );

    server.use(networkDown('/admin/auth/sms/send'));
    await expect(store.sendSmsCode('13800000005')).rejects.toEqual(
      new ApiResultException('网络连接失败，请检查网络或服务器地址后重试'),
    );
    // Sending a code is not part of the session: after one success and two failures the store
    // still holds the very instance it began with.
    expect(store.state).toBe(AuthState.initial);
  });
});

describe('AuthStore.refreshAccessToken and logout', () => {
  it('exchanges the refresh token and keeps the profile', async () => {
    const { storage, store } = storedSession();
    await store.initialize();
    const { profile } = store.state;

    const token = await store.refreshAccessToken();

    expect(token).toBe(store.state.token);
    // Identity shows that the profile is carried over rather than fetched again; the refresh is
    // also the last request sent.
    expect(store.state.profile).toBe(profile);
    expect(storage.values.get(TOKEN_KEY)).toBe(token);
    expect(JSON.parse(standIn.requests().at(-1)!.body)).toEqual({
      refreshToken: expect.any(String) as unknown,
    });
  });

  it('keeps the session key through refreshes; a new sign-in brings a new one', async () => {
    const { session, store } = storedSession();
    await store.initialize();
    expect(store.state.sessionKey).toBe(session.accessToken);
    await store.refreshAccessToken();
    // Refreshing twice matters: the second refresh must carry the original key on, not take the
    // token from the first refresh as the new start of the session.
    await store.refreshAccessToken();
    expect(store.state.token).not.toBe(session.accessToken);
    expect(store.state.sessionKey).toBe(session.accessToken);

    await store.loginWithPassword({ username: finance().username, password: PASSWORD });
    // After a sign-in no earlier token is remembered, so the key is the current token itself.
    expect(store.state.sessionKey).toBe(store.state.token);
    expect(store.state.sessionKey).not.toBe(session.accessToken);
    await store.logout();
    expect(store.state.sessionKey).toBeUndefined();
  });

  it.each<[string, (store: AuthStore) => void]>([
    ['a refused refresh token', () => standIn.inject({ path: '/admin/auth/refresh', status: 401 })],
    [
      'a state without refresh token',
      (store) => vi.spyOn(store, 'state', 'get').mockReturnValueOnce(AuthState.loggedOut),
    ],
  ])('ends the session on %s, without raising', async (_, arrange) => {
    const { storage, store } = storedSession();
    await store.initialize();
    // Arranged only after the restore, so that the failure hits the refresh under test. In the
    // second case just one read of the state is replaced; later reads see the real state again.
    arrange(store);
    // The refresh resolves to undefined instead of rejecting, so callers learn of the ended
    // session from the missing token.
    await expect(store.refreshAccessToken()).resolves.toBeUndefined();
    expect(store.state).toBe(AuthState.loggedOut);
    expect(storage.values.size).toBe(0);
  });

  it('keeps the session, tokens stored, when the refresh gets no answer', async () => {
    const { storage, store } = storedSession();
    await store.initialize();
    const before = { state: store.state, stored: Object.fromEntries(storage.values) };
    server.use(networkDown('/admin/auth/refresh'));
    await expect(store.refreshAccessToken()).resolves.toBeUndefined();
    // The same instance means that no new state was published, so nothing that watches the session
    // is disturbed by a dropped connection.
    expect(store.state).toBe(before.state);
    expect(Object.fromEntries(storage.values)).toEqual(before.stored);
  });

  it('logs out locally, also when already signed out', async () => {
    // The store is never initialized, so its state knows no tokens while the storage holds a pair.
    // Logout must clear the storage regardless.
    const { storage, store } = storeWith({ [TOKEN_KEY]: 'a', [REFRESH_TOKEN_KEY]: 'r' });
    await store.logout();
    expect(store.state).toBe(AuthState.loggedOut);
    expect(storage.values.size).toBe(0);
    expect(paths()).toEqual([]);
  });
});

describe('AuthStore session generations and storage failures', () => {
  /** Holds the refresh answer until released, so a logout or sign-in can overtake it. */
  function heldRefresh() {
    let release!: () => void;
    // The executor runs at once, so release is assigned before the function returns it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post('*/admin/auth/refresh', async () => {
        await gate;
        return undefined;
      }),
    );
    return release;
  }

  it.each<[string, (store: AuthStore) => Promise<void>]>([
    ['a logout', (store) => store.logout()],
    [
      'a new sign-in',
      (store) => store.loginWithPassword({ username: finance().username, password: PASSWORD }),
    ],
  ])('drops a refresh overtaken by %s', async (_, overtake) => {
    const { storage, store } = storedSession();
    await store.initialize();
    const release = heldRefresh();
    // Deliberately not awaited: its answer is held back while the logout or sign-in below runs to
    // its end.
    const refresh = store.refreshAccessToken();
    await overtake(store);
    // Taken after the overtaking step and before the release, so any change found later can only
    // come from the late refresh.
    const after = { state: store.state, token: storage.values.get(TOKEN_KEY) };
    release();
    await expect(refresh).resolves.toBeUndefined();
    expect(store.state).toBe(after.state);
    expect(storage.values.get(TOKEN_KEY)).toBe(after.token);
  });

  it('leaves the stored pair untouched when an answer lacks the refresh token', async () => {
    const { storage, store } = storeWith({ [TOKEN_KEY]: 'old', [REFRESH_TOKEN_KEY]: 'oldR' });
    standIn.inject({
      path: '/admin/auth/login',
      status: 200,
      body: { code: 0, message: '', data: { accessToken: 'new' } },
    });
    await expect(store.loginWithPassword({ username: 'u', password: 'p' })).rejects.toThrow(
      'Bad state: 登录接口未返回 refreshToken',
    );
    // The answer must be checked for both tokens before either is written. Otherwise the storage
    // would end up with 'new' beside 'oldR', two halves of different sessions.
    expect([storage.values.get(TOKEN_KEY), storage.values.get(REFRESH_TOKEN_KEY)]).toEqual([
      'old',
      'oldR',
    ]);
  });

  it('logs out even when the secure store cannot remove a key', async () => {
    const { storage, store } = storeWith({ [TOKEN_KEY]: 'a', [REFRESH_TOKEN_KEY]: 'r' });
    // Only removal fails here. The user must still end up signed out, so the failure may neither
    // reject the logout nor stop the change of state.
    vi.spyOn(storage, 'remove').mockRejectedValue(new Error('keystore locked'));
    await expect(store.logout()).resolves.toBeUndefined();
    expect(store.state).toBe(AuthState.loggedOut);
  });
});

describe('AuthStore across browser tabs', () => {
  /** Two tabs of one browser, both restored from the same stored session. */
  async function twoTabs() {
    const session = openSession(standIn.state, finance());
    const [one, two] = memoryTabStores(2, {
      [TOKEN_KEY]: session.accessToken,
      [REFRESH_TOKEN_KEY]: session.refreshToken,
    }).map((storage) => new AuthStore({ storage }));
    // Both restores finish before a test acts, so the tabs start out holding the same token pair.
    await Promise.all([one!.initialize(), two!.initialize()]);
    return { session, one: one!, two: two! };
  }
  const refreshCalls = () => paths().filter((p) => p === 'POST /admin/auth/refresh').length;

  it('follows the other tab: its refresh brings the new pair, its sign-out ends the session here', async () => {
    const { one, two } = await twoTabs();
    const token = await one.refreshAccessToken();
    // The change reaches the second tab asynchronously, so the test polls instead of reading the
    // state once.
    await vi.waitFor(() => expect(two.state.token).toBe(token));
    expect(two.state.refreshToken).toBe(one.state.refreshToken);
    // Taking over a refreshed pair is not a new session: data loaded in the second tab still
    // belongs to it.
    expect(two.state.sessionKey).toBe(one.state.sessionKey);
    expect(two.state.profile?.realName).toBe('钱财务');

    await one.logout();
    await vi.waitFor(() => expect(two.state).toBe(AuthState.loggedOut));
    // A refresh left in this tab cannot bring the session back.
    await expect(two.refreshAccessToken()).resolves.toBeUndefined();
    // The count covers both tabs, and the single call is the one from the start of the test. The
    // attempt after the sign-out sent no request.
    expect(refreshCalls()).toBe(1);
  });

  it('spends the refresh token once when both tabs refresh together', async () => {
    const { session, one, two } = await twoTabs();
    // Both calls start before either has finished. One tab does the exchange and the other takes
    // over its result, so both resolve to the same token.
    const tokens = await Promise.all([one.refreshAccessToken(), two.refreshAccessToken()]);
    expect(refreshCalls()).toBe(1);
    expect(tokens[1]).toBe(tokens[0]);
    expect(two.state.refreshToken).toBe(one.state.refreshToken);
    // Requests still carrying the old token retry with the new one instead of refreshing again.
    expect(two.sessionTokens.replaced(session.accessToken)).toBe(true);
  });
});
