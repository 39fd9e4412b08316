import type { ReactNode } from 'react';
import './ovtIconButton.css';

/** A round icon button; the tooltip is its accessible name and hover title. */
export function OvtIconButton({
  icon,
  tooltip,
  onPress,
  disabled = false,
  className,
}: {
  readonly icon: ReactNode;
  readonly tooltip: string;
  readonly onPress?: () => void;
  readonly disabled?: boolean;
  readonly className?: string;
}) {
  return (
    <button
      type="button"
      className={className ? `ovt-icon-button ${className}` : 'ovt-icon-button'}
      title={tooltip}
      aria-label={tooltip}
      disabled={disabled || onPress === undefined}
      onClick={onPress}
    >
      {icon}
    </button>
  );
}
