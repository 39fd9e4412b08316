import { resultOf, type EnvelopeShape } from '../../../../api/apiResult';
import type { ApiResponse } from '../../../../api/apiResponse';
import type { BrisquelService } from '../../../../api/brisquelService';
import {
  ProfileSmsCodeReq,
  ChangePasswordReq,
  ChangePhoneReq,
} from '../../../../api/generated/models/profile';
import type { SendSmsCodeResp } from '../../../../api/generated/models/auth';
import { ovtApiProvider } from '../../../../store/appProviders';
import { provider } from '../../../../store/providers/provider';
import { StateController } from '../../../../store/stateController';
import { AccountSecurityState, type SmsPurpose } from '../state/accountSecurityState';

export const SEND_CODE_FAILED = '验证码发送失败';
export const CHANGE_PASSWORD_FAILED = '修改密码失败';
export const CHANGE_PHONE_FAILED = '修改登录手机号失败';

/**
 * The server calls of the account sheets. It checks no values itself (the sheets do), and every
 * failure reaches the sheet unchanged once the busy flag is back at rest.
 */
export class AccountSecurityController extends StateController<AccountSecurityState> {
  /** `service` is read before each call, so the current token is sent. */
  constructor(private readonly service: () => BrisquelService) {
    super(AccountSecurityState.initial);
  }

  /** Without a phone (or with a blank one) the server sends to the account's current phone. */
  async sendSmsCode(
    purpose: SmsPurpose,
    { phone }: { phone?: string } = {},
  ): Promise<SendSmsCodeResp> {
    const body = new ProfileSmsCodeReq({ purpose, phone: phone?.trim() || undefined });
    this.setState(this.state.copyWith({ sendingPurpose: purpose }));
    try {
      return resultOf(await this.service().adminProfileSmsSendPost({ body }), SEND_CODE_FAILED);
    } finally {
      this.setState(this.state.copyWith({ sendingPurpose: null }));
    }
  }

  changePassword({
    newPassword,
    smsCode,
  }: {
    newPassword: string;
    smsCode: string;
  }): Promise<void> {
    const body = new ChangePasswordReq({ newPassword, smsCode });
    return this.submit(
      () => this.service().adminProfileChangePasswordPost({ body }),
      CHANGE_PASSWORD_FAILED,
    );
  }

  changePhone({
    newPhone,
    newPhoneCode,
    oldPhoneCode,
  }: {
    newPhone: string;
    newPhoneCode: string;
    oldPhoneCode: string;
  }): Promise<void> {
    const body = new ChangePhoneReq({ oldPhoneCode, newPhone, newPhoneCode });
    return this.submit(
      () => this.service().adminProfileChangePhonePost({ body }),
      CHANGE_PHONE_FAILED,
    );
  }

  /** The data's value is not looked at: any answer with data counts as success, false too. */
  private async submit(
    send: () => Promise<ApiResponse<EnvelopeShape<boolean>>>,
    fallback: string,
  ): Promise<void> {
    this.setState(this.state.copyWith({ submitting: true }));
    try {
      resultOf(await send(), fallback);
    } finally {
      this.setState(this.state.copyWith({ submitting: false }));
    }
  }
}

/** Kept for the whole run and shared by both sheets. */
export const accountSecurityControllerProvider = provider(
  (ref) => new AccountSecurityController(() => ref.read(ovtApiProvider)),
  { name: 'accountSecurityControllerProvider' },
);
