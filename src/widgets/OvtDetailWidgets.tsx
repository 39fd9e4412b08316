import type { CSSProperties, ReactNode } from 'react';
import './ovtDetailWidgets.css';

/** Inner space: pixels on every side, or a CSS padding. */
export type OvtInsets = CSSProperties['padding'];

interface PaddedProps {
  readonly children: ReactNode;
  readonly padding?: OvtInsets;
}

/** A box of the kit's: its look comes from the class, its inner space from `padding`. */
export function OvtPaddedBox({
  className,
  padding,
  children,
}: PaddedProps & { className: string }) {
  return (
    <div className={className} style={{ padding }}>
      {children}
    </div>
  );
}

export function OvtSurfaceCard({ children, padding = 16 }: PaddedProps) {
  return (
    <OvtPaddedBox className="ovt-surface-card" padding={padding}>
      {children}
    </OvtPaddedBox>
  );
}

/** A short warning in the one amber of both themes. */
export function OvtNoticeText({ text }: { readonly text: string }) {
  return <div className="ovt-notice-text">{text}</div>;
}

/** A message centred in the space there is, in place of content. */
export function OvtMessageState({
  message,
  padding = 24,
}: {
  readonly message: string;
  readonly padding?: OvtInsets;
}) {
  return (
    <OvtPaddedBox className="ovt-message-state" padding={padding}>
      {message}
    </OvtPaddedBox>
  );
}
