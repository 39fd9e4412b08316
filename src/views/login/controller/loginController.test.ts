import { afterEach, describe, expect, it, vi } from 'vitest';
import { installStandIn } from '../../../../mock/testing/standInServer';
import { ApiResultException } from '../../../api/errors';
import { SendSmsCodeResp } from '../../../api/generated/models/auth';
import { MemoryKeyValueStore } from '../../../platform/memoryKeyValueStore';
import { AuthStore } from '../../../store/authStore';
import { LoginMode, LoginState } from '../state/loginState';
import { LoginController, type LoginInputs } from './loginController';

const standIn = installStandIn();
afterEach(() => vi.useRealTimers());

const paths = () => standIn.requests().map((r) => `${r.method} ${r.path}`);
const sessionController = () => {
  const session = new AuthStore({ storage: new MemoryKeyValueStore() });
  return { session, controller: new LoginController(session) };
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
  return {
    controller: new LoginController(session),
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
    ['a wait of 0', new SendSmsCodeResp({ expireSeconds: 0n }), 0],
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

  it('passes a failure on, clears the sending flag and leaves the countdown alone', async () => {
    const { controller, settle } = pendingCodeSession();
    const sent = controller.sendSmsCode('13800000001');
    settle(new ApiResultException('发送太频繁'));
    await expect(sent).rejects.toThrow('发送太频繁');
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
  ])('answers the text to show for %s', async (_, phone, text, sentPhone) => {
    const { controller } = sessionController();
    const beforeSend = vi.fn();
    expect(await controller.requestCode(phone, beforeSend)).toBe(text);
    const sent = standIn.requests().map((r) => JSON.parse(r.body) as unknown);
    expect(sent).toEqual(sentPhone === undefined ? [] : [{ phone: sentPhone }]);
    // The keyboard goes only when a request is made.
    expect(beforeSend).toHaveBeenCalledTimes(sentPhone === undefined ? 0 : 1);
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
    const { controller } = sessionController();
    controller.setMode(mode);
    expect(await controller.login(inputs)).toEqual({ signedIn: false, message: text });
    expect(paths()).toEqual([]);
  });

  it('sends a password of blanks as typed and shows the server message alone', async () => {
    const { controller, session } = sessionController();
    const outcome = await controller.login({ ...blank, account: ' 13800000001 ', password: '  ' });
    expect(outcome).toEqual({ signedIn: false, message: '用户名或密码错误' });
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
    const { controller, session } = sessionController();
    controller.setMode(mode);
    expect(await controller.login(inputs)).toEqual({ signedIn: true });
    expect(session.state.profile?.realName).toBe('周代理');
  });

  it('shows the fixed SMS text for an answer without body', async () => {
    standIn.inject({ path: '/admin/auth/sms/login', status: 502 });
    const { controller } = sessionController();
    controller.setMode(LoginMode.sms);
    const outcome = await controller.login({ ...blank, phone: '13800000002', code: '123456' });
    expect(outcome).toEqual({ signedIn: false, message: '验证码登录失败' });
  });
});
