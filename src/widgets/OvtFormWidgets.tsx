import { Button } from 'antd-mobile';
import { CloseOutline, EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { lengthLimit, digitsOnly, type TextInputFormatter } from './inputFormatters';
import { OvtIconButton } from './OvtIconButton';
import {
  OvtTextField,
  type OvtInputDecoration,
  type OvtKeyboardType,
  type OvtTextInputAction,
  type OvtTextValue,
} from './OvtTextField';
import { useKeyboardInset } from './useKeyboardInset';
import { OvtSpinLoading } from './OvtSpinLoading';
import './ovtFormWidgets.css';

/** The decoration shared by the fields of the account-security sheets. */
export function ovtSecurityInputDecoration(label: string, suffix?: ReactNode): OvtInputDecoration {
  return { label, suffix, security: true };
}

/** Shows or hides a secret field's text. */
export function PasswordVisibilityButton({
  obscured,
  onPressed,
}: {
  readonly obscured: boolean;
  readonly onPressed: () => void;
}) {
  return (
    <OvtIconButton
      icon={obscured ? <EyeInvisibleOutline /> : <EyeOutline />}
      tooltip={obscured ? '显示密码' : '隐藏密码'}
      onPress={onPressed}
    />
  );
}

/** The hidden flag of a secret field: follows `obscure` when it changes, else what the user chose. */
function useObscured(obscure: boolean): [boolean, () => void] {
  const [obscured, setObscured] = useState(obscure);
  const [lastObscure, setLastObscure] = useState(obscure);
  if (obscure !== lastObscure) {
    setLastObscure(obscure);
    setObscured(obscure);
  }
  return [obscured, () => setObscured((hidden) => !hidden)];
}

export interface OvtSecurityTextFieldProps extends OvtTextValue {
  readonly label: string;
  /** A secret field: hidden at first, with the show/hide button. */
  readonly obscure: boolean;
  readonly keyboardType?: OvtKeyboardType;
  readonly inputFormatters?: readonly TextInputFormatter[];
}

export function OvtSecurityTextField({
  value,
  onChange,
  label,
  obscure,
  keyboardType,
  inputFormatters,
}: OvtSecurityTextFieldProps) {
  const [obscured, toggle] = useObscured(obscure);
  const suffix = obscure ? (
    <PasswordVisibilityButton obscured={obscured} onPressed={toggle} />
  ) : undefined;
  return (
    <OvtTextField
      value={value}
      onChange={onChange}
      {...ovtSecurityInputDecoration(label, suffix)}
      hidden={obscure && obscured}
      keyboardType={keyboardType}
      inputFormatters={inputFormatters}
    />
  );
}

export interface OvtPasswordTextFieldProps extends OvtTextValue {
  readonly decoration: OvtInputDecoration;
  readonly textInputAction?: OvtTextInputAction;
  readonly onSubmitted?: (text: string) => void;
}

/** The sign-in page's password input: hidden until the eye is pressed. */
export function OvtPasswordTextField({
  value,
  onChange,
  decoration,
  textInputAction,
  onSubmitted,
}: OvtPasswordTextFieldProps) {
  const [hidden, setHidden] = useState(true);
  const suffix = (
    <PasswordVisibilityButton obscured={hidden} onPressed={() => setHidden(!hidden)} />
  );
  return (
    <OvtTextField
      value={value}
      onChange={onChange}
      {...decoration}
      suffix={suffix}
      hidden={hidden}
      textInputAction={textInputAction}
      onSubmitted={onSubmitted}
    />
  );
}

const SMS_CODE_FORMATTERS = [digitsOnly, lengthLimit(6)];

export interface OvtSmsCodeFieldProps extends OvtTextValue {
  readonly label: string;
  /** A code is being requested (or the caller's wait before the next one runs). */
  readonly sending: boolean;
  readonly onSend?: () => void;
}

/** Six digits with the send button at its end; the caller owns any countdown. */
export function OvtSmsCodeField({ value, onChange, label, sending, onSend }: OvtSmsCodeFieldProps) {
  const button = (
    <Button
      className="ovt-sms-send"
      fill="none"
      size="small"
      color="primary"
      disabled={onSend === undefined}
      loading={sending}
      loadingText="发送中"
      onClick={onSend}
    >
      {sending ? '发送中' : '获取验证码'}
    </Button>
  );
  return (
    <OvtTextField
      value={value}
      onChange={onChange}
      {...ovtSecurityInputDecoration(label, button)}
      keyboardType="number"
      inputFormatters={SMS_CODE_FORMATTERS}
    />
  );
}

/** A filled button that shows a spinner in place of its label while `loading`, and is disabled. */
export function OvtSubmitButton({
  label,
  loading,
  onPressed,
}: {
  readonly label: string;
  readonly loading: boolean;
  readonly onPressed?: () => void;
}) {
  return (
    <Button
      className="ovt-submit-button"
      block
      color="primary"
      disabled={loading || onPressed === undefined}
      aria-busy={loading}
      onClick={onPressed}
    >
      {loading ? <OvtSpinLoading color="currentColor" style={{ '--size': '20px' }} /> : label}
    </Button>
  );
}

/** The content of a bottom sheet: a title with a close button, then the children, kept above the keyboard. */
export function OvtBottomSheetFrame({
  title,
  children,
  onClose,
}: {
  readonly title: ReactNode;
  readonly children: ReactNode;
  /** Closes the sheet without an answer. */
  readonly onClose: () => void;
}) {
  const keyboard = useKeyboardInset();
  return (
    <div className="ovt-sheet-frame" style={{ paddingBottom: keyboard }}>
      <div className="ovt-sheet-frame-column">
        <div className="ovt-sheet-title-row">
          <div className="ovt-sheet-title">{title}</div>
          <OvtIconButton icon={<CloseOutline />} tooltip="关闭" onPress={onClose} />
        </div>
        {children}
      </div>
    </div>
  );
}
