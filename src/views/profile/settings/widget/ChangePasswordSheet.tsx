/*
 * Renders the password form and hands its input to the controller, which does the checking,
 * sending and messages. The typed values live in this component, while the busy flags come from
 * the controller's store. A refused or failed change answers false, so the sheet stays open with
 * its input kept.
 */
import { useState } from 'react';
import { useStore } from 'zustand';
import {
  OvtBottomSheetFrame,
  OvtSecurityTextField,
  OvtSmsCodeField,
  OvtSubmitButton,
} from '#/widgets/OvtFormWidgets';
import { SmsPurpose } from '../state/accountSecurityState';
import type { AccountSheetProps } from './accountSheetProps';

/**
 * Used both to request the code and to recognise that request in the state, so the two cannot
 * drift apart.
 */
const PURPOSE = SmsPurpose.changePasswordCurrentPhone;

/** A new password, confirmed by a code sent to the current login phone. */
export function ChangePasswordSheet({ controller, onChanged, onClose }: AccountSheetProps) {
  const { sendingPurpose, submitting } = useStore(controller.store);
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [code, setCode] = useState('');

  // The parent is told only after a true answer; it then closes the sheet.
  const submit = async () => {
    if (await controller.changePassword({ newPassword, confirmation, smsCode: code })) onChanged();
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
        onSend={() => void controller.sendSmsCode(PURPOSE)}
      />
      <OvtSubmitButton label="确认修改" loading={submitting} onPressed={() => void submit()} />
    </OvtBottomSheetFrame>
  );
}
