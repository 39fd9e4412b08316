import { useId, type CSSProperties } from 'react';
import 'antd-mobile/es/components/segmented/segmented.css';
import { LoginMode } from '../state/loginState';

const MODES = [
  { label: '密码登录', value: LoginMode.password },
  { label: '验证码登录', value: LoginMode.sms },
] as const;

/**
 * The full-width switch between the two ways of signing in: antd-mobile's segmented control drawn
 * with its markup and classes, one radio per way, the chosen one's background sliding across in
 * CSS. The library's own control brings its animation library and helpers (7 KB gzip) to the
 * login page, and so to start-up.
 */
export function LoginModeSwitch({
  mode,
  disabled,
  onChange,
}: {
  readonly mode: LoginMode;
  readonly disabled: boolean;
  readonly onChange: (mode: LoginMode) => void;
}) {
  const name = useId();
  const chosen = MODES.findIndex(({ value }) => value === mode);
  return (
    <div
      role="radiogroup"
      className="adm-segmented adm-segmented-block ovt-login-mode"
      style={{ '--ovt-login-mode-chosen': chosen } as CSSProperties}
    >
      <div className="adm-segmented-group">
        <div className="adm-segmented-thumb ovt-login-mode-thumb" />
        {MODES.map(({ label, value }) => (
          <label
            key={value}
            className={[
              'adm-segmented-item',
              value === mode && 'ovt-login-mode-chosen',
              disabled && 'adm-segmented-item-disabled',
            ]
              .filter(Boolean)
              .join(' ')}
          >
            <input
              className="adm-segmented-item-input"
              type="radio"
              name={name}
              checked={value === mode}
              disabled={disabled}
              onChange={() => onChange(value)}
            />
            <div className="adm-segmented-item-label">{label}</div>
          </label>
        ))}
      </div>
    </div>
  );
}
