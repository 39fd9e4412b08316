import type { AuthStore } from '#/store/authStore';
import { hasCompleteSession } from '#/store/completeSession';
import { StateController, type ControllerContext } from '#/store/stateController';
import { LoginMode, LoginState } from '../state/loginState';

/** The resend wait when the server names none, or one outside `MAX_CODE_SECONDS`. */
export const DEFAULT_CODE_SECONDS = 60;
/** The longest resend wait taken from the server: an hour. */
export const MAX_CODE_SECONDS = 3600;
const TICK_MS = 1000;

/** The page's four text inputs, as typed. */
export interface LoginInputs {
  readonly account: string;
  readonly password: string;
  readonly phone: string;
  readonly code: string;
}

type SessionStore = Pick<
  AuthStore,
  'state' | 'subscribe' | 'loginWithPassword' | 'loginWithSms' | 'sendSmsCode'
>;

export interface LoginDeps extends ControllerContext {
  readonly session: SessionStore;
}

/** The countdown an answer asks for; a wait outside 1 s to an hour counts as none named. */
export function codeWaitSeconds(expireSeconds: bigint | undefined): number {
  if (expireSeconds === undefined || expireSeconds < 1n) return DEFAULT_CODE_SECONDS;
  return expireSeconds > BigInt(MAX_CODE_SECONDS) ? DEFAULT_CODE_SECONDS : Number(expireSeconds);
}

/**
 * The login page's mode and SMS-code countdown. Kept for the whole run, so a mode chosen and a
 * wait running survive leaving the page and signing out.
 */
export class LoginController extends StateController<LoginState> {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly deps: LoginDeps) {
    super(LoginState.initial, deps);
  }

  setMode(mode: LoginMode): void {
    this.patch({ mode });
  }

  /** Requests a login code; a call while one is in flight or the wait runs does nothing. */
  async sendSmsCode(phone: string): Promise<boolean> {
    if (this.state.codeCountdown >= 1) return false;
    const answer = await this.act({ busy: 'sendingCode', failure: '验证码发送失败' }, () =>
      this.deps.session.sendSmsCode(phone),
    );
    if (answer === undefined) return false;
    this.startCodeCountdown(codeWaitSeconds(answer.expireSeconds));
    return true;
  }

  /**
   * The page's send button; its outcome is shown as a message. `beforeSend` runs once the number
   * passed its check, so a missing number keeps the keyboard up.
   */
  async requestCode(phone: string, beforeSend: () => void = () => undefined): Promise<void> {
    const number = phone.trim();
    if (number === '') {
      this.tell('请输入手机号');
      return;
    }
    beforeSend();
    const life = this.lifetime();
    if (await this.sendSmsCode(number)) this.tell('验证码已发送', life);
  }

  /**
   * Signs in with the inputs of the chosen mode; answers whether it did. Only filled-in inputs
   * are checked here; a call while a sign-in runs does nothing. `onSignedIn` runs in the change
   * that completes the session, while the page is open: a page that leaves there is replaced in
   * the render that change asks for, where after the answer it would first be rendered once more.
   */
  async login(inputs: LoginInputs, onSignedIn: () => void = () => undefined): Promise<boolean> {
    const { session } = this.deps;
    if (session.state.loading) return false;
    const sms = this.state.mode === LoginMode.sms;
    const phone = inputs.phone.trim();
    const code = inputs.code.trim();
    // A password goes as typed: blanks are characters of it.
    const username = inputs.account.trim();
    const missing = sms ? phone === '' || code === '' : username === '' || inputs.password === '';
    if (missing) {
      this.tell(sms ? '请输入手机号和验证码' : '请输入账号和密码');
      return false;
    }
    const signedIn = await this.act(
      { failure: sms ? '验证码登录失败' : '登录失败', outlivesSession: true },
      async (life) => {
        // The sign-in ends with the session's first change out of loading: signed in, or failed
        // with its message.
        const stop = session.subscribe((now) => {
          if (now.loading) return;
          stop();
          const completed = now.errorMessage === undefined && hasCompleteSession(now);
          if (completed && life.alive) onSignedIn();
        });
        try {
          await (sms
            ? session.loginWithSms({ phone, code })
            : session.loginWithPassword({ username, password: inputs.password }));
        } finally {
          stop();
        }
        return true;
      },
    );
    return signedIn === true;
  }

  dispose(): void {
    this.stopTimer();
  }

  private startCodeCountdown(seconds: number): void {
    this.stopTimer();
    this.patch({ codeCountdown: seconds });
    this.timer = setInterval(() => {
      const next = this.state.codeCountdown - 1;
      if (next > 0) {
        this.patch({ codeCountdown: next });
      } else {
        this.stopTimer();
        this.patch({ codeCountdown: 0 });
      }
    }, TICK_MS);
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
