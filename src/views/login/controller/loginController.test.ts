import { afterEach, describe, expect, it, vi } from 'vitest';
import { installStandIn } from '../../../../mock/testing/standInServer';
import { ApiResultException } from '#/api/errors';
import { SendSmsCodeResp } from '#/api/wire/models/auth';
import { MemoryKeyValueStore } from '#/platform/memoryKeyValueStore';
import { AuthStore } from '#/store/authStore';
import { hasCompleteSession } from '#/store/completeSession';
import { LoginMode, LoginState } from '../state/loginState';
import { LoginController, type LoginInputs } from './loginController';

const standIn = installStandIn();
afterEach(() => vi.useRealTimers());

const paths = () => standIn.requests().map((r) => `${r.method} ${r.path}`);
const sessionController = () => {
  const session = new AuthStore({ storage: new MemoryKeyValueStore() });
  const messages: string[] = [];
  const controller = new LoginController({
    session,
    sessionGeneration: () => session.sessionGeneration,
    showMessage: (text) => messages.push(text),
  });
  return { session, controller, messages };
};
const blank: LoginInputs = { account: '', password: '', phone: '', code: '' };

/** A session whose code request answers `answer` (or fails with it) when `settle` is called. */
function pendingCodeSession() {
  let settle: (answer: SendSmsCodeResp | Error) => void = () => undefined;
  const sendSmsCode = vi.fn(
    () =>
      new Promise<SendSmsCodeResp>((resolve, reject) => {
        settle = (answer) => (answer instanceof Error ? reject(answer) : resolve(answer));
      }),
  );
  const session = {
    state: { loading: false },
    sendSmsCode,
    loginWithPassword: vi.fn(),
    loginWithSms: vi.fn(),
  } as unknown as AuthStore;
  const messages: string[] = [];
  return {
    controller: new LoginController({ session, showMessage: (text) => messages.push(text) }),
    messages,
    sendSmsCode,
    settle: (a: SendSmsCodeResp | Error) => settle(a),
  };
}

describe('LoginController.sendSmsCode', () => {
  it('sends once while a request is in flight, then counts down each second to 0', async () => {
    vi.useFakeTimers();
    const { controller, sendSmsCode, settle } = pendingCodeSession();
    const first = controller.sendSmsCode('13800000001');
    await controller.sendSmsCode('13800000001');
    expect(controller.state.sendingCode).toBe(true);
    settle(new SendSmsCodeResp({ expireSeconds: 3n }));
    await first;
    expect(sendSmsCode).toHaveBeenCalledTimes(1);
    expect(controller.state).toEqual(LoginState.initial.copyWith({ codeCountdown: 3 }));

    // The wait also blocks a new request.
    await controller.sendSmsCode('13800000001');
    expect(sendSmsCode).toHaveBeenCalledTimes(1);

    const seen = [];
    for (let tick = 0; tick < 4; tick++) {
      vi.advanceTimersByTime(1000);
      seen.push(controller.state.codeCountdown);
    }
    expect(seen).toEqual([2, 1, 0, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['no wait named', new SendSmsCodeResp({ phone: '13800000001' }), 60],
    ['a wait of 120 s', new SendSmsCodeResp({ expireSeconds: 120n }), 120],
    ['a wait of an hour', new SendSmsCodeResp({ expireSeconds: 3600n }), 3600],
    ['a wait of 0 as none named', new SendSmsCodeResp({ expireSeconds: 0n }), 60],
    ['a wait past an hour as none named', new SendSmsCodeResp({ expireSeconds: 3601n }), 60],
    ['a huge wait as none named', new SendSmsCodeResp({ expireSeconds: 10n ** 400n }), 60],
  ])('starts the countdown from the answer: %s', async (_, answer, start) => {
    vi.useFakeTimers();
    const { controller, settle } = pendingCodeSession();
    const sent = controller.sendSmsCode('13800000001');
    settle(answer);
    await sent;
    expect(controller.state.codeCountdown).toBe(start);
    vi.advanceTimersByTime(1000);
    expect(controller.state.codeCountdown).toBe(Math.max(start - 1, 0));
  });

  it('shows a failure, clears the sending flag and leaves the countdown alone', async () => {
    const { controller, settle, messages } = pendingCodeSession();
    const sent = controller.sendSmsCode('13800000001');
    settle(new ApiResultException('发送太频繁'));
    expect(await sent).toBe(false);
    expect(messages).toEqual(['发送太频繁']);
    expect(controller.state).toEqual(LoginState.initial);
  });

  it('keeps the countdown across mode changes and ends its timer on disposal', async () => {
    vi.useFakeTimers();
    const { controller, settle } = pendingCodeSession();
    const sent = controller.sendSmsCode('13800000001');
    settle(new SendSmsCodeResp({ expireSeconds: 60n }));
    await sent;
    controller.setMode(LoginMode.password);
    vi.advanceTimersByTime(2000);
    controller.setMode(LoginMode.sms);
    expect(controller.state).toEqual(
      new LoginState({ mode: LoginMode.sms, sendingCode: false, codeCountdown: 58 }),
    );
    controller.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('LoginController.requestCode', () => {
  it.each([
    ['a blank number', '  ', '请输入手机号', undefined],
    ['a number, trimmed', ' 13800000001 ', '验证码已发送', '13800000001'],
    ['a malformed number', '123', '手机号格式不正确', '123'],
  ])('shows the outcome for %s', async (_, phone, text, sentPhone) => {
    const { controller, messages } = sessionController();
    const beforeSend = vi.fn();
    await controller.requestCode(phone, beforeSend);
    expect(messages).toEqual([text]);
    const sent = standIn.requests().map((r) => JSON.parse(r.body) as unknown);
    expect(sent).toEqual(sentPhone === undefined ? [] : [{ phone: sentPhone }]);
    // The keyboard goes only when a request is made.
    expect(beforeSend).toHaveBeenCalledTimes(sentPhone === undefined ? 0 : 1);
    controller.dispose();
  });
  it("drops an earlier session's code answer: no message, no countdown", async () => {
    const { controller, messages } = sessionController();
    standIn.inject({ path: '/admin/auth/sms/send', status: 500, delayMs: 50 });
    const requesting = controller.requestCode('13800000001');
    expect(await controller.login({ ...blank, account: '13800000002', password: 'Ovt@2026' })).toBe(
      true,
    );
    await requesting;
    expect([messages, controller.state]).toEqual([[], LoginState.initial]);
    controller.dispose();
  });
});

describe('LoginController.login', () => {
  it.each([
    ['password', { ...blank, account: ' ', password: 'Ovt@2026' }, '请输入账号和密码'],
    ['password', { ...blank, account: '13800000001' }, '请输入账号和密码'],
    ['sms', { ...blank, phone: '13800000001', code: ' ' }, '请输入手机号和验证码'],
    ['sms', { ...blank, code: '123456' }, '请输入手机号和验证码'],
  ] as const)('in mode %s refuses missing inputs without a request', async (mode, inputs, text) => {
    const { controller, messages } = sessionController();
    controller.setMode(mode);
    expect([await controller.login(inputs), messages]).toEqual([false, [text]]);
    expect(paths()).toEqual([]);
  });

  it('sends a password of blanks as typed and shows the server message alone', async () => {
    const { controller, session, messages } = sessionController();
    const onSignedIn = vi.fn();
    const inputs = { ...blank, account: ' 13800000001 ', password: '  ' };
    const signedIn = await controller.login(inputs, onSignedIn);
    expect([signedIn, messages, onSignedIn.mock.calls]).toEqual([false, ['用户名或密码错误'], []]);
    expect(JSON.parse(standIn.requests()[0]!.body)).toEqual({
      username: '13800000001',
      password: '  ',
    });
    expect(session.state.errorMessage).toBe('用户名或密码错误');
  });

  it.each([
    ['password', { ...blank, account: '13800000002', password: 'Ovt@2026' }],
    ['sms', { ...blank, phone: ' 13800000002 ', code: ' 123456 ' }],
  ] as const)('signs in by %s', async (mode, inputs) => {
    const { controller, session, messages } = sessionController();
    controller.setMode(mode);
    expect([await controller.login(inputs), messages]).toEqual([true, []]);
    expect(session.state.profile?.realName).toBe('周代理');
  });

  it('reports the sign-in in the change that completes the session, before a render it asks for', async () => {
    const { controller, session } = sessionController();
    const order: string[] = [];
    // As React does: a change asks for a render in a microtask.
    session.subscribe((now) => {
      if (hasCompleteSession(now)) queueMicrotask(() => order.push('render'));
    });
    const inputs = { ...blank, account: '13800000002', password: 'Ovt@2026' };
    await controller.login(inputs, () => order.push('signed in'));
    expect(order).toEqual(['signed in', 'render']);
  });

  it('shows the fixed SMS text for an answer without body', async () => {
    standIn.inject({ path: '/admin/auth/sms/login', status: 502 });
    const { controller, messages } = sessionController();
    controller.setMode(LoginMode.sms);
    await controller.login({ ...blank, phone: '13800000002', code: '123456' });
    expect(messages).toEqual(['验证码登录失败']);
  });
});
