import type { AuthStore } from '../../../store/authStore';
import { StateController } from '../../../store/stateController';
import { LoginMode, LoginState } from '../state/loginState';
import { failureText } from '../../../utils/failureText';

/** The resend wait when the server names none. */
export const DEFAULT_CODE_SECONDS = 60;
const TICK_MS = 1000;

/** The page's four text inputs, as typed. */
export interface LoginInputs {
  readonly account: string;
  readonly password: string;
  readonly phone: string;
  readonly code: string;
}

/** How a sign-in attempt ended; `message` is what the page shows when there is one. */
export interface LoginOutcome {
  readonly signedIn: boolean;
  readonly message?: string;
}

type SessionStore = Pick<AuthStore, 'state' | 'loginWithPassword' | 'loginWithSms' | 'sendSmsCode'>;

/**
 * The login page's mode and SMS-code countdown. Kept for the whole run, so a mode chosen and a
 * wait running survive leaving the page and signing out.
 */
export class LoginController extends StateController<LoginState> {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly session: SessionStore) {
    super(LoginState.initial);
  }

  setMode(mode: LoginMode): void {
    this.setState(this.state.copyWith({ mode }));
  }

  /** Requests a login code; a call while one is in flight or the wait runs does nothing. */
  async sendSmsCode(phone: string): Promise<void> {
    if (this.state.sendingCode || this.state.codeCountdown >= 1) return;
    this.setState(this.state.copyWith({ sendingCode: true }));
    let seconds: number;
    try {
      const answer = await this.session.sendSmsCode(phone);
      seconds =
        answer.expireSeconds === undefined ? DEFAULT_CODE_SECONDS : Number(answer.expireSeconds);
    } catch (error) {
      this.setState(this.state.copyWith({ sendingCode: false }));
      throw error;
    }
    this.startCodeCountdown(seconds);
    this.setState(this.state.copyWith({ sendingCode: false }));
  }

  /**
   * The page's send button: answers the text to show. `beforeSend` runs once the number passed its
   * check, so a missing number keeps the keyboard up.
   */
  async requestCode(phone: string, beforeSend: () => void = () => undefined): Promise<string> {
    const number = phone.trim();
    if (number === '') return '请输入手机号';
    beforeSend();
    try {
      await this.sendSmsCode(number);
      return '验证码已发送';
    } catch (error) {
      return failureText(error, '验证码发送失败');
    }
  }

  /**
   * Signs in with the inputs of the chosen mode. Only filled-in inputs are checked here; a call
   * while a sign-in runs does nothing.
   */
  async login(inputs: LoginInputs): Promise<LoginOutcome> {
    if (this.session.state.loading) return { signedIn: false };
    const sms = this.state.mode === LoginMode.sms;
    try {
      if (sms) {
        const phone = inputs.phone.trim();
        const code = inputs.code.trim();
        if (phone === '' || code === '')
          return { signedIn: false, message: '请输入手机号和验证码' };
        await this.session.loginWithSms({ phone, code });
      } else {
        // A password goes as typed: blanks are characters of it.
        const username = inputs.account.trim();
        if (username === '' || inputs.password === '') {
          return { signedIn: false, message: '请输入账号和密码' };
        }
        await this.session.loginWithPassword({ username, password: inputs.password });
      }
      return { signedIn: true };
    } catch (error) {
      return { signedIn: false, message: failureText(error, sms ? '验证码登录失败' : '登录失败') };
    }
  }

  dispose(): void {
    this.stopTimer();
  }

  private startCodeCountdown(seconds: number): void {
    this.stopTimer();
    this.setState(this.state.copyWith({ codeCountdown: seconds }));
    this.timer = setInterval(() => {
      const next = this.state.codeCountdown - 1;
      if (next > 0) {
        this.setState(this.state.copyWith({ codeCountdown: next }));
      } else {
        this.stopTimer();
        this.setState(this.state.copyWith({ codeCountdown: 0 }));
      }
    }, TICK_MS);
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
