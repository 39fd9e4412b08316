import type { CSSProperties } from 'react';
import 'antd-mobile/es/components/spin-loading/spin-loading.css';

const COLORS: Readonly<Record<string, string>> = {
  default: 'var(--adm-color-weak)',
  primary: 'var(--adm-color-primary)',
  white: 'var(--adm-color-white)',
};

const CIRCUMFERENCE = 15 * Math.PI * 2;
/**
 * The arc's gap: halfway between the shortest and longest arc antd-mobile's spring draws. An arc
 * whose length changes is painted again on every frame on the main thread; through the sign-in's
 * waits that took a third of each frame, and every answer that landed meanwhile waited for it.
 */
const ARC_GAP = 55;

/**
 * antd-mobile's spinner, drawn with its markup and classes and turned by its CSS, with an arc of
 * one length. The library's own springs the arc from script on every frame, and brings its
 * animation library to every page that shows a spinner, the login page among them.
 */
export function OvtSpinLoading({
  color = 'default',
  className,
  style,
  'aria-label': label,
}: {
  /** `default`, `primary`, `white`, or any CSS colour. */
  readonly color?: string;
  readonly className?: string;
  readonly style?: CSSProperties & { readonly '--size'?: string };
  readonly 'aria-label'?: string;
}) {
  return (
    <div
      className={className ? `adm-spin-loading ${className}` : 'adm-spin-loading'}
      style={{ '--color': COLORS[color] ?? color, ...style } as CSSProperties}
      aria-label={label}
    >
      <svg className="adm-spin-loading-svg" viewBox="0 0 32 32">
        <circle
          className="adm-spin-loading-fill"
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={ARC_GAP}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
}
