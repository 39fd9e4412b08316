/** How the user signs in. */
export const LoginMode = {
  /** Account and password. */
  password: 'password',
  /** Mobile number and SMS code. */
  sms: 'sms',
} as const;

export type LoginMode = (typeof LoginMode)[keyof typeof LoginMode];

export type LoginStateFields = Pick<LoginState, 'mode' | 'sendingCode' | 'codeCountdown'>;

/** What the login page keeps besides its text inputs. */
export class LoginState {
  readonly mode: LoginMode;
  /** A code request is in flight. */
  readonly sendingCode: boolean;
  /** Seconds left before another code may be requested. */
  readonly codeCountdown: number;

  constructor(fields: LoginStateFields) {
    this.mode = fields.mode;
    this.sendingCode = fields.sendingCode;
    this.codeCountdown = fields.codeCountdown;
    Object.freeze(this);
  }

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

  copyWith(changes: Partial<LoginStateFields>): LoginState {
    return new LoginState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoginState &&
      this.mode === other.mode &&
      this.sendingCode === other.sendingCode &&
      this.codeCountdown === other.codeCountdown
    );
  }

  toString(): string {
    return `LoginState(mode: ${this.mode}, sendingCode: ${this.sendingCode}, codeCountdown: ${this.codeCountdown})`;
  }
}
