import { useId, type ReactNode } from 'react';
import { formatInput, type TextInputFormatter } from './inputFormatters';
import './ovtShared.css';
import './ovtTextField.css';

/** The text lives with the caller: it passes the value and takes every change. */
export interface OvtTextValue {
  readonly value: string;
  readonly onChange: (text: string) => void;
}

export type OvtKeyboardType = 'text' | 'phone' | 'number' | 'decimal';
export type OvtTextInputAction = 'done' | 'next' | 'search' | 'go' | 'send';

const INPUT_MODE = { text: 'text', phone: 'tel', number: 'numeric', decimal: 'decimal' } as const;

/** How an input is dressed: label, hint, what sits at either end and the error under it. */
export interface OvtInputDecoration {
  /** Floats above the text once the field is focused or filled. */
  readonly label?: string;
  readonly hintText?: string;
  readonly prefix?: ReactNode;
  /** At the end of the input, such as a send or an eye button. */
  readonly suffix?: ReactNode;
  /** The account sheets' look: surface fill and an outline border. */
  readonly security?: boolean;
  /** Shown under the input, which is then marked invalid. */
  readonly errorText?: string;
}

export interface OvtTextFieldProps extends OvtTextValue, OvtInputDecoration {
  /** Shows the text as dots. */
  readonly hidden?: boolean;
  readonly keyboardType?: OvtKeyboardType;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly textInputAction?: OvtTextInputAction;
  /** Runs on the keyboard's action key, with the text. */
  readonly onSubmitted?: (text: string) => void;
  /** The keyboard offers capital letters. */
  readonly capitalize?: boolean;
  /** Shown but not editable. */
  readonly disabled?: boolean;
}

/** The kit's single-line input in its field frame. */
export function OvtTextField({
  value,
  onChange,
  label,
  hintText,
  prefix,
  suffix,
  security = false,
  errorText,
  hidden = false,
  keyboardType = 'text',
  inputFormatters = [],
  textInputAction,
  onSubmitted,
  capitalize = false,
  disabled = false,
}: OvtTextFieldProps) {
  const id = useId();
  const classes = [
    'ovt-input',
    security ? 'ovt-input-security' : '',
    value ? 'ovt-input-filled' : '',
    errorText === undefined ? '' : 'ovt-input-error',
  ];
  return (
    <div className="ovt-text-field">
      <div className={classes.filter(Boolean).join(' ')}>
        {prefix !== undefined && <span className="ovt-input-prefix">{prefix}</span>}
        <div className="ovt-input-field">
          {label !== undefined && (
            <label className="ovt-input-label" htmlFor={id}>
              {label}
            </label>
          )}
          <input
            id={id}
            className="ovt-input-control ovt-bare-input"
            value={value}
            disabled={disabled}
            type={hidden ? 'password' : 'text'}
            inputMode={INPUT_MODE[keyboardType]}
            enterKeyHint={textInputAction}
            autoCapitalize={capitalize ? 'characters' : undefined}
            placeholder={hintText}
            // Without a label the hint names the input.
            aria-label={label === undefined ? hintText : undefined}
            aria-invalid={errorText !== undefined}
            // A hidden text is a secret: no corrections or spelling marks on it.
            autoCorrect={hidden ? 'off' : 'on'}
            spellCheck={!hidden}
            onChange={(event) => onChange(formatInput(inputFormatters, event.target.value, value))}
            onKeyDown={(event) => {
              if (event.key === 'Enter') onSubmitted?.(value);
            }}
          />
        </div>
        {suffix !== undefined && <span className="ovt-input-suffix">{suffix}</span>}
      </div>
      {errorText !== undefined && <div className="ovt-text-field-error">{errorText}</div>}
    </div>
  );
}
