import { defineState, s } from '#/store/defineState';

/** How the user signs in. */
export const LoginMode = {
  /** Account and password. */
  password: 'password',
  /** Mobile number and SMS code. */
  sms: 'sms',
} as const;

export type LoginMode = (typeof LoginMode)[keyof typeof LoginMode];

/** What the login page keeps besides its text inputs. */
export class LoginState extends defineState('LoginState', {
  mode: s.required<LoginMode>(),
  /** A code request is in flight. */
  sendingCode: s.required<boolean>(),
  /** Seconds left before another code may be requested. */
  codeCountdown: s.required<number>(),
}) {
  static readonly initial = new LoginState({
    mode: LoginMode.password,
    sendingCode: false,
    codeCountdown: 0,
  });

  /** The send button's label: "发送中", "获取验证码", or the seconds left such as "59s". */
  get codeButtonLabel(): string {
    if (this.sendingCode) return '发送中';
    return this.codeCountdown < 1 ? '获取验证码' : `${this.codeCountdown}s`;
  }

  /** A new code may be requested. */
  get canSendCode(): boolean {
    return !this.sendingCode && this.codeCountdown === 0;
  }
}
