import type { ReactNode } from 'react';
import type {
  OvtKeyboardType,
  OvtTextInputAction,
  OvtTextValue,
} from '../../../widgets/ovtFormWidgets';
import { formatInput, type TextInputFormatter } from '../../../widgets/inputFormatters';
import '../../../widgets/ovtShared.css';
import '../../../widgets/ovtFormWidgets.css';
import './ovtTextField.css';

const INPUT_MODE = { text: 'text', phone: 'tel', number: 'numeric' } as const;

export interface OvtTextFieldProps extends OvtTextValue {
  readonly hintText: string;
  readonly keyboardType?: OvtKeyboardType;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly textInputAction?: OvtTextInputAction;
  /** Runs on the keyboard's action key. */
  readonly onSubmitted?: () => void;
  /** Shows the text as dots. */
  readonly hidden?: boolean;
  /** The keyboard offers capital letters. */
  readonly capitalize?: boolean;
  /** At the end of the input, such as a send or an eye button. */
  readonly suffix?: ReactNode;
  /** Shown under the input. */
  readonly errorText?: string;
}

/** A single-line input of the sign-in and registration forms, in the kit's field frame. */
export function OvtTextField({
  value,
  onChange,
  hintText,
  keyboardType = 'text',
  inputFormatters = [],
  textInputAction,
  onSubmitted,
  hidden = false,
  capitalize = false,
  suffix,
  errorText,
}: OvtTextFieldProps) {
  return (
    <div className="ovt-text-field">
      <div className={errorText === undefined ? 'ovt-input' : 'ovt-input ovt-input-error'}>
        <input
          className="ovt-text-field-control ovt-bare-input"
          value={value}
          type={hidden ? 'password' : 'text'}
          inputMode={INPUT_MODE[keyboardType]}
          enterKeyHint={textInputAction}
          autoCapitalize={capitalize ? 'characters' : undefined}
          autoCorrect={hidden ? 'off' : undefined}
          spellCheck={hidden ? false : undefined}
          placeholder={hintText}
          aria-label={hintText}
          aria-invalid={errorText !== undefined}
          onChange={(event) => onChange(formatInput(inputFormatters, event.target.value, value))}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onSubmitted?.();
          }}
        />
        {suffix !== undefined && <span className="ovt-input-suffix">{suffix}</span>}
      </div>
      {errorText !== undefined && <div className="ovt-text-field-error">{errorText}</div>}
    </div>
  );
}
