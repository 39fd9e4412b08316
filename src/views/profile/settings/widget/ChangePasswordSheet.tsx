import { useState } from 'react';
import { useStore } from 'zustand';
import {
  OvtBottomSheetFrame,
  OvtSecurityTextField,
  OvtSmsCodeField,
  OvtSubmitButton,
} from '../../../../widgets/ovtFormWidgets';
import { CHANGE_PASSWORD_FAILED } from '../controller/accountSecurityController';
import { validatePasswordForm } from '../controller/accountSecurityValidation';
import { SmsPurpose } from '../state/accountSecurityState';
import {
  sendCodeWithToast,
  submitAccountChange,
  type AccountSheetProps,
} from './accountSheetActions';

const PURPOSE = SmsPurpose.changePasswordCurrentPhone;

/** A new password, confirmed by a code sent to the current login phone. */
export function ChangePasswordSheet({ controller, onChanged, onClose }: AccountSheetProps) {
  const { sendingPurpose, submitting } = useStore(controller.store);
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [code, setCode] = useState('');

  // Passwords go as typed; only the code is trimmed.
  const submit = () => {
    const smsCode = code.trim();
    return submitAccountChange(
      validatePasswordForm({ newPassword, confirmation, smsCode }),
      () => controller.changePassword({ newPassword, smsCode }),
      CHANGE_PASSWORD_FAILED,
      onChanged,
    );
  };

  return (
    <OvtBottomSheetFrame title="修改密码" onClose={onClose}>
      <OvtSecurityTextField label="新密码" obscure value={newPassword} onChange={setNewPassword} />
      <OvtSecurityTextField
        label="确认新密码"
        obscure
        value={confirmation}
        onChange={setConfirmation}
      />
      <OvtSmsCodeField
        label="当前登录手机号验证码"
        value={code}
        onChange={setCode}
        sending={sendingPurpose === PURPOSE}
        onSend={() => void sendCodeWithToast(controller, PURPOSE)}
      />
      <OvtSubmitButton label="确认修改" loading={submitting} onPressed={() => void submit()} />
    </OvtBottomSheetFrame>
  );
}
