import type { ApiResponse } from '#/api/apiResponse';
import type { EnvelopeShape } from '#/api/apiResult';
import type { BrisquelService } from '#/api/brisquelService';
import type { SendSmsCodeResp } from '#/api/wire/models/auth';
import { ChangePasswordReq, ChangePhoneReq, ProfileSmsCodeReq } from '#/api/wire/models/profile';
import { StateController, type BusyMark, type ControllerContext } from '#/store/stateController';
import { isMobilePhone } from '#/utils/partyInformationValidation';
import { AccountSecurityState, SmsPurpose } from '../state/accountSecurityState';
import {
  INVALID_NEW_PHONE,
  validatePasswordForm,
  validatePhoneForm,
  type PasswordForm,
  type PhoneForm,
} from './accountSecurityValidation';

export const SEND_CODE_FAILED = '验证码发送失败';
export const CHANGE_PASSWORD_FAILED = '修改密码失败';
export const CHANGE_PHONE_FAILED = '修改登录手机号失败';

export interface AccountSecurityDeps extends ControllerContext {
  /** Read before each call, so the current token is sent. */
  readonly service: () => BrisquelService;
}

/** One code request at a time, marked by its purpose so only its button spins. */
const sendingFor = (purpose: SmsPurpose): BusyMark<AccountSecurityState> => ({
  isBusy: (state) => state.sendingPurpose !== undefined,
  raise: (state) => state.copyWith({ sendingPurpose: purpose }),
  lower: (state) => state.copyWith({ sendingPurpose: null }),
});

/**
 * The account sheets' checks and server calls. Every problem and failure is shown as a message;
 * the sheet stays open with what was typed unless a change answers true.
 */
export class AccountSecurityController extends StateController<AccountSecurityState> {
  constructor(private readonly deps: AccountSecurityDeps) {
    super(AccountSecurityState.initial, deps);
  }

  /** Without a phone (or with a blank one) the server sends to the account's current phone. */
  async sendSmsCode(
    purpose: SmsPurpose,
    { phone }: { phone?: string } = {},
  ): Promise<SendSmsCodeResp | undefined> {
    const number = phone?.trim() || undefined;
    if (purpose === SmsPurpose.changePhoneNewPhone && !isMobilePhone(number ?? '')) {
      this.tell(INVALID_NEW_PHONE);
      return undefined;
    }
    const body = new ProfileSmsCodeReq({ purpose, phone: number });
    const life = this.lifetime();
    const answer = await this.request(
      { busy: sendingFor(purpose), failure: SEND_CODE_FAILED },
      () => this.deps.service().adminProfileSmsSendPost({ body }),
    );
    if (answer !== undefined) this.tell('验证码已发送', life);
    return answer;
  }

  /** Answers true once the password was changed. Passwords go as typed; the code is trimmed. */
  changePassword(form: PasswordForm): Promise<boolean> {
    const checked = { ...form, smsCode: form.smsCode.trim() };
    const body = new ChangePasswordReq({
      newPassword: checked.newPassword,
      smsCode: checked.smsCode,
    });
    return this.change(validatePasswordForm(checked), CHANGE_PASSWORD_FAILED, () =>
      this.deps.service().adminProfileChangePasswordPost({ body }),
    );
  }

  /** Answers true once the phone was changed; each input is trimmed. */
  changePhone(form: PhoneForm): Promise<boolean> {
    const checked: PhoneForm = {
      newPhone: form.newPhone.trim(),
      oldPhoneCode: form.oldPhoneCode.trim(),
      newPhoneCode: form.newPhoneCode.trim(),
    };
    const body = new ChangePhoneReq(checked);
    return this.change(validatePhoneForm(checked), CHANGE_PHONE_FAILED, () =>
      this.deps.service().adminProfileChangePhonePost({ body }),
    );
  }

  /** The data's value is not looked at: any answer with data counts as success, false too. */
  private async change(
    problem: string | undefined,
    failure: string,
    send: () => Promise<ApiResponse<EnvelopeShape<boolean>>>,
  ): Promise<boolean> {
    if (problem !== undefined) {
      this.tell(problem);
      return false;
    }
    return (await this.request({ busy: 'submitting', failure }, send)) !== undefined;
  }
}
