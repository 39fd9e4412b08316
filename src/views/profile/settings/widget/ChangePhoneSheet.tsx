/*
 * Renders the phone form, with one code field for the current phone and one for the new. Input is
 * kept here and passed on as typed; the controller trims and checks it. Each code field has its
 * own purpose, so only the one whose request is running shows as sending.
 */
import { useState } from 'react';
import { useStore } from 'zustand';
import { digitsOnly, lengthLimit } from '#/widgets/inputFormatters';
import {
  OvtBottomSheetFrame,
  OvtSecurityTextField,
  OvtSmsCodeField,
  OvtSubmitButton,
} from '#/widgets/OvtFormWidgets';
import { SmsPurpose } from '../state/accountSecurityState';
import type { AccountSheetProps } from './accountSheetProps';

/**
 * Built once outside the component, so each render passes the same array. Eleven digits fit a
 * number such as 13900000009.
 */
const PHONE_FORMATTERS = [digitsOnly, lengthLimit(11)];

/** A new login phone, confirmed by codes sent to the current and to the new phone. */
export function ChangePhoneSheet({ controller, onChanged, onClose }: AccountSheetProps) {
  // The controller runs one code request at a time, so pressing the other field's button meanwhile
  // sends nothing.
  const { sendingPurpose, submitting } = useStore(controller.store);
  const [newPhone, setNewPhone] = useState('');
  const [oldPhoneCode, setOldPhoneCode] = useState('');
  const [newPhoneCode, setNewPhoneCode] = useState('');

  // A false answer leaves the sheet and its three inputs as they are, ready for another try.
  const submit = async () => {
    if (await controller.changePhone({ newPhone, oldPhoneCode, newPhoneCode })) onChanged();
  };

  return (
    <OvtBottomSheetFrame title="修改登录手机号" onClose={onClose}>
      <OvtSecurityTextField
        label="新登录手机号"
        obscure={false}
        keyboardType="phone"
        inputFormatters={PHONE_FORMATTERS}
        value={newPhone}
        onChange={setNewPhone}
      />
      <OvtSmsCodeField
        label="当前登录手机号验证码"
        value={oldPhoneCode}
        onChange={setOldPhoneCode}
        sending={sendingPurpose === SmsPurpose.changePhoneOldPhone}
        onSend={() => void controller.sendSmsCode(SmsPurpose.changePhoneOldPhone)}
      />
      <OvtSmsCodeField
        label="新登录手机号验证码"
        value={newPhoneCode}
        onChange={setNewPhoneCode}
        sending={sendingPurpose === SmsPurpose.changePhoneNewPhone}
        onSend={() =>
          void controller.sendSmsCode(SmsPurpose.changePhoneNewPhone, { phone: newPhone })
        }
      />
      <OvtSubmitButton label="确认换绑" loading={submitting} onPressed={() => void submit()} />
    </OvtBottomSheetFrame>
  );
}
