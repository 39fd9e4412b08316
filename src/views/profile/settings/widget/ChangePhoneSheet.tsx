import { useState } from 'react';
import { useStore } from 'zustand';
import { digitsOnly, lengthLimit } from '../../../../widgets/inputFormatters';
import {
  OvtBottomSheetFrame,
  OvtSecurityTextField,
  OvtSmsCodeField,
  OvtSubmitButton,
} from '../../../../widgets/ovtFormWidgets';
import { showToast } from '../../../../utils/toastUtils';
import { isMobilePhone } from '../../../../utils/partyInformationValidation';
import { CHANGE_PHONE_FAILED } from '../controller/accountSecurityController';
import { INVALID_NEW_PHONE, validatePhoneForm } from '../controller/accountSecurityValidation';
import { SmsPurpose } from '../state/accountSecurityState';
import {
  sendCodeWithToast,
  submitAccountChange,
  type AccountSheetProps,
} from './accountSheetActions';

const PHONE_FORMATTERS = [digitsOnly, lengthLimit(11)];

/** A new login phone, confirmed by codes sent to the current and to the new phone. */
export function ChangePhoneSheet({ controller, onChanged, onClose }: AccountSheetProps) {
  const { sendingPurpose, submitting } = useStore(controller.store);
  const [newPhone, setNewPhone] = useState('');
  const [oldPhoneCode, setOldPhoneCode] = useState('');
  const [newPhoneCode, setNewPhoneCode] = useState('');

  const sendOldPhoneCode = () => sendCodeWithToast(controller, SmsPurpose.changePhoneOldPhone);
  const sendNewPhoneCode = async () => {
    const phone = newPhone.trim();
    if (!isMobilePhone(phone)) {
      showToast(INVALID_NEW_PHONE);
      return;
    }
    await sendCodeWithToast(controller, SmsPurpose.changePhoneNewPhone, phone);
  };

  const submit = () => {
    const form = {
      newPhone: newPhone.trim(),
      oldPhoneCode: oldPhoneCode.trim(),
      newPhoneCode: newPhoneCode.trim(),
    };
    return submitAccountChange(
      validatePhoneForm(form),
      () => controller.changePhone(form),
      CHANGE_PHONE_FAILED,
      onChanged,
    );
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
        onSend={() => void sendOldPhoneCode()}
      />
      <OvtSmsCodeField
        label="新登录手机号验证码"
        value={newPhoneCode}
        onChange={setNewPhoneCode}
        sending={sendingPurpose === SmsPurpose.changePhoneNewPhone}
        onSend={() => void sendNewPhoneCode()}
      />
      <OvtSubmitButton label="确认换绑" loading={submitting} onPressed={() => void submit()} />
    </OvtBottomSheetFrame>
  );
}
