import { Button } from 'antd-mobile';
import { useState } from 'react';
import { useNavigator } from '#/router/useNavigator';
import { authStoreProvider } from '#/store/appProviders';
import { useProvider, useWatch } from '#/store/providers/react';
import type { OvtTextValue } from '#/widgets/OvtTextField';
import type { LoginInputs } from '../controller/loginController';
import { loginControllerProvider } from '../controller/loginControllerProvider';
import { LoginMode } from '../state/loginState';
import { PasswordLoginFields, SmsLoginFields } from '../widget/LoginFields';
import { LoginModeSwitch } from '../widget/LoginModeSwitch';
import { LogoMark } from '../widget/LogoMark';
import { blurOnOutsideTap, removeInputFocus } from '#/widgets/pageFocus';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import './loginScreen.css';

const EMPTY_INPUTS: LoginInputs = { account: '', password: '', phone: '', code: '' };

/** Sign-in by account and password or by mobile number and SMS code; the way to registration. */
export default function LoginScreen() {
  const navigator = useNavigator();
  const controller = useProvider(loginControllerProvider);
  const loginState = useWatch(loginControllerProvider);
  const signingIn = useWatch(authStoreProvider, (session) => session.loading);
  // Both modes' inputs live side by side, so switching keeps what was typed in the other.
  const [inputs, setInputs] = useState(EMPTY_INPUTS);

  const input = (key: keyof LoginInputs): OvtTextValue => ({
    value: inputs[key],
    onChange: (text) => setInputs((held) => ({ ...held, [key]: text })),
  });

  const login = async () => {
    removeInputFocus();
    await controller.login(inputs, () => navigator.go('/home'));
  };

  return (
    <div className="ovt-login" onPointerDown={blurOnOutsideTap}>
      <div className="ovt-login-content">
        <LogoMark />
        <div className="ovt-body-medium ovt-login-title">岚锐智慧平台</div>
        <LoginModeSwitch
          mode={loginState.mode}
          disabled={signingIn}
          onChange={(mode) => controller.setMode(mode)}
        />
        <div key={loginState.mode} className="ovt-login-mode-fields">
          {loginState.mode === LoginMode.password ? (
            <PasswordLoginFields
              account={input('account')}
              password={input('password')}
              onLogin={() => void login()}
            />
          ) : (
            <SmsLoginFields
              phone={input('phone')}
              code={input('code')}
              codeState={loginState}
              onSendCode={() => void controller.requestCode(inputs.phone, removeInputFocus)}
              onLogin={() => void login()}
            />
          )}
        </div>
        <Button
          className="ovt-login-button"
          block
          color="primary"
          disabled={signingIn}
          aria-busy={signingIn}
          aria-label="登录"
          onClick={() => void login()}
        >
          {signingIn ? (
            <OvtSpinLoading color="currentColor" style={{ '--size': '20px' }} />
          ) : (
            '登录'
          )}
        </Button>
        <Button
          className="ovt-login-button"
          block
          fill="outline"
          color="primary"
          onClick={() => void navigator.push('/register')}
        >
          注册
        </Button>
        <div className="ovt-login-spacer" />
      </div>
    </div>
  );
}
