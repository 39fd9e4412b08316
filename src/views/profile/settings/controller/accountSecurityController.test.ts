import { beforeEach, describe, expect, it } from 'vitest';
import { demoService, installStandIn } from '../../../../../mock/testing/standInServer';
import { AccountSecurityState, SmsPurpose } from '../state/accountSecurityState';
import { AccountSecurityController } from './accountSecurityController';

const standIn = installStandIn();

/**
 * A function, so the account is read at the moment of the assertion, after the calls have changed
 * it.
 */
const user = () => standIn.state.accounts[0]!;
const messages: string[] = [];
// Emptied in place: the controllers' callbacks push to this same array.
beforeEach(() => void messages.splice(0));
/**
 * The session is passed as an object and its generation read on each call, so a test can raise the
 * number while a request is running.
 */
function signedInController(session = { generation: 1 }) {
  const service = demoService(standIn, 1);
  return new AccountSecurityController({
    service: () => service,
    sessionGeneration: () => session.generation,
    showMessage: (text) => messages.push(text),
  });
}
const lastBody = () => standIn.requests().at(-1)?.body;

describe('AccountSecurityController.sendSmsCode', () => {
  // The first row shows the phone trimmed; a missing phone and one of blanks alone both go out as
  // null.
  it.each([
    [SmsPurpose.changePhoneNewPhone, ' 13900000009 ', '"13900000009"'],
    [SmsPurpose.changePasswordCurrentPhone, undefined, 'null'],
    [SmsPurpose.changePhoneOldPhone, '   ', 'null'],
  ])('sends %s with the phone %j as %s', async (purpose, phone, sent) => {
    const answer = await signedInController().sendSmsCode(purpose, { phone });
    // Compared as text, so the key order and the explicit null count too.
    expect(lastBody()).toBe(`{"purpose":"${purpose}","phone":${sent}}`);
    expect(answer?.expireSeconds).toBeGreaterThan(0n);
    expect(messages).toEqual(['验证码已发送']);
  });

  it('marks its purpose busy while it runs, and clears it after a failure too', async () => {
    const controller = signedInController();
    standIn.inject({ path: '/admin/profile/sms/send', status: 500, delayMs: 20 });
    const sending = controller.sendSmsCode(SmsPurpose.changePhoneOldPhone);
    expect(controller.state.sendingPurpose).toBe(SmsPurpose.changePhoneOldPhone);
    // A second request during the first is turned away without a message, even for another
    // purpose: the list below holds just the first one's failure.
    expect(await controller.sendSmsCode(SmsPurpose.changePasswordCurrentPhone)).toBeUndefined();
    await expect(sending).resolves.toBeUndefined();
    expect(messages).toEqual(['验证码发送失败']);
    expect(controller.state).toEqual(AccountSecurityState.initial);
  });

  it('asks for no code to a malformed new phone', async () => {
    const sent = signedInController().sendSmsCode(SmsPurpose.changePhoneNewPhone, { phone: '123' });
    expect([await sent, messages, standIn.requests()]).toEqual([
      undefined,
      ['请输入正确的新登录手机号'],
      [],
    ]);
  });

  it("drops an earlier session's failure: no message for the next user", async () => {
    const session = { generation: 1 };
    const controller = signedInController(session);
    standIn.inject({ path: '/admin/profile/sms/send', status: 500, delayMs: 20 });
    const sending = controller.sendSmsCode(SmsPurpose.changePasswordCurrentPhone);
    // Raised while the failing answer is still held back for 20 ms. The message is dropped, yet
    // the busy mark must still be lowered, or the state would not equal the initial one.
    session.generation++;
    await sending;
    expect([messages, controller.state]).toEqual([[], AccountSecurityState.initial]);
  });
});

/**
 * Both forms pass validation, so each row gets as far as its injected answer. The padded code
 * passes because the controller trims it before checking.
 */
const changes = [
  [
    'changePassword',
    '/admin/profile/change-password',
    '修改密码失败',
    (c: AccountSecurityController) =>
      c.changePassword({ newPassword: 'New@2026', confirmation: 'New@2026', smsCode: ' 123456 ' }),
  ],
  [
    'changePhone',
    '/admin/profile/change-phone',
    '修改登录手机号失败',
    (c: AccountSecurityController) =>
      c.changePhone({ newPhone: '13900000009', newPhoneCode: '123456', oldPhoneCode: '123456' }),
  ],
] as const;

describe.each(changes)('AccountSecurityController.%s', (_, path, fallback, change) => {
  // Data of false still means success, while null data is a failure. The server's own message wins
  // where there is one; the fallback text is for the 500 without a body.
  it.each([
    ['data false', 200, { code: 0, message: '', data: false }, undefined],
    ['no data', 200, { code: 0, message: '', data: null }, '服务未返回所需业务信息'],
    [
      'a business failure',
      200,
      { code: 1, message: '验证码错误或已过期', data: null },
      '验证码错误或已过期',
    ],
    ['a 500 without body', 500, undefined, fallback],
  ])('answered with %s ends as it should, not busy', async (__, status, body, failure) => {
    const controller = signedInController();
    standIn.inject({ path, status, body, delayMs: 10 });
    const running = change(controller);
    // Read before awaiting: the busy mark is already raised when the call returns its promise.
    expect(controller.state.submitting).toBe(true);
    expect(await running).toBe(failure === undefined);
    expect(messages).toEqual(failure === undefined ? [] : [failure]);
    expect(controller.state).toEqual(AccountSecurityState.initial);
  });
});

it('changes the password, and the phone together with the user name, on the stand-in', async () => {
  const controller = signedInController();
  await controller.changePassword({
    newPassword: 'New@2026',
    confirmation: 'New@2026',
    smsCode: '123456',
  });
  await controller.changePhone({
    newPhone: '13900000009',
    newPhoneCode: '123456',
    oldPhoneCode: '123456',
  });
  // This key order differs from the form's, since the request model sets it and not the caller.
  expect(lastBody()).toBe(
    '{"oldPhoneCode":"123456","newPhone":"13900000009","newPhoneCode":"123456"}',
  );
  expect(user()).toMatchObject({
    password: 'New@2026',
    phone: '13900000009',
    username: '13900000009',
  });
});
