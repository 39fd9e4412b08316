import { Button } from 'antd-mobile';
import type { OvtTextValue } from '#/widgets/OvtTextField';
import { OvtPasswordTextField } from '#/widgets/OvtFormWidgets';
import type { LoginState } from '../state/loginState';
import { OvtTextField } from '#/widgets/OvtTextField';

/** The account and password inputs. */
export function PasswordLoginFields({
  account,
  password,
  onLogin,
}: {
  readonly account: OvtTextValue;
  readonly password: OvtTextValue;
  readonly onLogin: () => void;
}) {
  return (
    <div className="ovt-login-fields">
      <OvtTextField {...account} hintText="请输入账号" textInputAction="next" />
      <OvtPasswordTextField
        {...password}
        decoration={{ hintText: '请输入密码' }}
        textInputAction="done"
        onSubmitted={onLogin}
      />
    </div>
  );
}

/** The mobile-number and code inputs, with the code's send button. */
export function SmsLoginFields({
  phone,
  code,
  codeState,
  onSendCode,
  onLogin,
}: {
  readonly phone: OvtTextValue;
  readonly code: OvtTextValue;
  readonly codeState: LoginState;
  readonly onSendCode: () => void;
  readonly onLogin: () => void;
}) {
  const sendButton = (
    <Button
      className="ovt-sms-send"
      fill="none"
      size="small"
      color="primary"
      disabled={!codeState.canSendCode}
      onClick={onSendCode}
    >
      {codeState.codeButtonLabel}
    </Button>
  );
  return (
    <div className="ovt-login-fields">
      <OvtTextField
        {...phone}
        hintText="请输入手机号"
        keyboardType="phone"
        textInputAction="next"
      />
      <OvtTextField
        {...code}
        hintText="请输入验证码"
        keyboardType="number"
        textInputAction="done"
        onSubmitted={onLogin}
        suffix={sendButton}
      />
    </div>
  );
}
