import { Button, SpinLoading } from 'antd-mobile';
import { CloseOutline, EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { useId, useState, type ReactNode } from 'react';
import { formatInput, lengthLimit, digitsOnly, type TextInputFormatter } from './inputFormatters';
import { OvtIconButton } from './ovtIconButton';
import { useKeyboardInset } from './useKeyboardInset';
import './ovtShared.css';
import './ovtFormWidgets.css';

/** How an input is dressed: label, hint and what sits at either end. */
export interface OvtInputDecoration {
  /** Floats above the text once the field is focused or filled. */
  readonly label?: string;
  readonly hintText?: string;
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  /** The account sheets' look: surface fill and an outline border. */
  readonly security?: boolean;
}

/** The decoration shared by the fields of the account-security sheets. */
export function ovtSecurityInputDecoration(label: string, suffix?: ReactNode): OvtInputDecoration {
  return { label, suffix, security: true };
}

export type OvtKeyboardType = 'text' | 'phone' | 'number';
export type OvtTextInputAction = 'done' | 'next' | 'search' | 'go' | 'send';

const INPUT_MODE = { text: 'text', phone: 'tel', number: 'numeric' } as const;

/** The text lives with the caller: it passes the value and takes every change. */
export interface OvtTextValue {
  readonly value: string;
  readonly onChange: (text: string) => void;
}

interface DecoratedInputProps extends OvtTextValue {
  readonly decoration: OvtInputDecoration;
  readonly hidden?: boolean;
  readonly keyboardType?: OvtKeyboardType;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly textInputAction?: OvtTextInputAction;
  readonly onSubmitted?: (text: string) => void;
}

function DecoratedInput({
  value,
  onChange,
  decoration,
  hidden = false,
  keyboardType = 'text',
  inputFormatters = [],
  textInputAction,
  onSubmitted,
}: DecoratedInputProps) {
  const id = useId();
  const classes = [
    'ovt-input',
    decoration.security ? 'ovt-input-security' : '',
    value ? 'ovt-input-filled' : '',
  ];
  return (
    <div className={classes.join(' ').trim()}>
      {decoration.prefix !== undefined && (
        <span className="ovt-input-prefix">{decoration.prefix}</span>
      )}
      <div className="ovt-input-field">
        {decoration.label !== undefined && (
          <label className="ovt-input-label" htmlFor={id}>
            {decoration.label}
          </label>
        )}
        <input
          id={id}
          className="ovt-input-control ovt-bare-input"
          value={value}
          type={hidden ? 'password' : 'text'}
          inputMode={INPUT_MODE[keyboardType]}
          enterKeyHint={textInputAction}
          placeholder={decoration.hintText}
          // A hidden text is a secret: no corrections or spelling marks on it.
          autoCorrect={hidden ? 'off' : 'on'}
          spellCheck={!hidden}
          onChange={(event) => onChange(formatInput(inputFormatters, event.target.value, value))}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onSubmitted?.(value);
          }}
        />
      </div>
      {decoration.suffix !== undefined && (
        <span className="ovt-input-suffix">{decoration.suffix}</span>
      )}
    </div>
  );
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
    <DecoratedInput
      value={value}
      onChange={onChange}
      decoration={ovtSecurityInputDecoration(label, suffix)}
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
    <DecoratedInput
      value={value}
      onChange={onChange}
      decoration={{ ...decoration, suffix }}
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
      disabled={sending || onSend === undefined}
      onClick={onSend}
    >
      {sending ? '发送中' : '获取验证码'}
    </Button>
  );
  return (
    <DecoratedInput
      value={value}
      onChange={onChange}
      decoration={ovtSecurityInputDecoration(label, button)}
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
      {loading ? <SpinLoading color="currentColor" style={{ '--size': '20px' }} /> : label}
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
