import type { CSSProperties } from 'react';
import './ovtInfoRow.css';

export interface OvtInfoRowProps {
  readonly label: string;
  /** Never absent: callers put their own text in place of a missing value first. */
  readonly value: string;
  readonly labelWidth: number;
  /** Outer space of the row. */
  readonly insets: CSSProperties['padding'];
  readonly labelWeight: CSSProperties['fontWeight'];
  readonly valueWeight: CSSProperties['fontWeight'];
  readonly valueFontSize: number;
  readonly valueLineHeight: number;
  readonly gap: number;
  readonly valueAlign: 'left' | 'right';
  /** Shown for the empty text only; a value of blanks is shown as it is. */
  readonly fallback: string;
}

/** The label/value row shared by the order, work-order and wallet cards. */
export function OvtInfoRow({
  label,
  value,
  labelWidth,
  insets,
  labelWeight,
  valueWeight,
  valueFontSize,
  valueLineHeight,
  gap,
  valueAlign,
  fallback,
}: OvtInfoRowProps) {
  return (
    <div className="ovt-info-row" style={{ padding: insets }}>
      <div className="ovt-info-row-label" style={{ width: labelWidth, fontWeight: labelWeight }}>
        {label}
      </div>
      <div style={{ width: gap, flex: 'none' }} />
      <div
        className="ovt-info-row-value"
        style={{
          fontWeight: valueWeight,
          fontSize: valueFontSize,
          lineHeight: valueLineHeight,
          textAlign: valueAlign,
        }}
      >
        {value === '' ? fallback : value}
      </div>
    </div>
  );
}
