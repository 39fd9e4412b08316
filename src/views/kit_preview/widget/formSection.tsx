/*
 * Previews the shared form fields and a password form in a bottom sheet. Each field is controlled
 * by state in its own component, and nothing is sent anywhere. The sheet reports back through its
 * close function, whose value the section turns into the result line.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { digitsOnly, lengthLimit } from '#/widgets/inputFormatters';
import {
  OvtBottomSheetFrame,
  OvtPasswordTextField,
  OvtSecurityTextField,
  OvtSmsCodeField,
  OvtSubmitButton,
} from '#/widgets/OvtFormWidgets';
import { showOvtBottomSheet } from '#/widgets/ovtOverlay';
import { KitSection } from './KitSection';

/**
 * Kept outside the component, so the field gets the same array on each render. With the digit
 * filter applied first, separators do not use up the 11 places: '138-0000-0000' keeps all its
 * digits.
 */
const PHONE_FORMATTERS = [digitsOnly, lengthLimit(11)];

/**
 * Only the outcome leaves the sheet: true from the confirm button, nothing from closing. The typed
 * passwords stay in its own state and are gone once it unmounts.
 */
function PasswordSheet({ onClose }: { onClose: (saved?: boolean) => void }) {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  return (
    <OvtBottomSheetFrame title="修改密码" onClose={() => onClose()}>
      <OvtSecurityTextField value={password} onChange={setPassword} label="新密码" obscure />
      <OvtSecurityTextField
        value={confirmation}
        onChange={setConfirmation}
        label="确认新密码"
        obscure
      />
      <OvtSubmitButton label="确认修改" loading={false} onPressed={() => onClose(true)} />
    </OvtBottomSheetFrame>
  );
}

export function FormSection() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Set on the first send and not set back, so the code field then stays in its sending state.
  const [sending, setSending] = useState(false);
  const [password, setPassword] = useState('');
  // Closing gives no value, which counts as not saved and shows '已关闭'; '未打开' is seen only before
  // the first answer.
  const [sheet, setSheet] = useState('未打开');
  return (
    <KitSection title="表单">
      <div className="kit-stack">
        <OvtSecurityTextField
          value={phone}
          onChange={setPhone}
          label="新登录手机号"
          obscure={false}
          keyboardType="phone"
          inputFormatters={PHONE_FORMATTERS}
        />
        <OvtSmsCodeField
          value={code}
          onChange={setCode}
          label="验证码"
          sending={sending}
          onSend={() => setSending(true)}
        />
        <OvtPasswordTextField
          value={password}
          onChange={setPassword}
          decoration={{ hintText: '请输入密码' }}
          textInputAction="done"
        />
        <Button
          size="small"
          onClick={() =>
            void showOvtBottomSheet<boolean>((close) => <PasswordSheet onClose={close} />).then(
              (saved) => setSheet(saved ? '已保存' : '已关闭'),
            )
          }
        >
          打开表单面板
        </Button>
        <div className="kit-result">面板：{sheet}</div>
      </div>
    </KitSection>
  );
}
