import type { ReactNode } from 'react';
import { OvtSpinLoading } from './OvtSpinLoading';
import './ovtIconButton.css';

/**
 * A round icon button; the tooltip is its accessible name and hover title. `loading` shows a
 * progress sign in place of the icon, disabled, while the action it started waits.
 */
export function OvtIconButton({
  icon,
  tooltip,
  onPress,
  disabled = false,
  loading = false,
  className,
}: {
  readonly icon: ReactNode;
  readonly tooltip: string;
  readonly onPress?: () => void;
  readonly disabled?: boolean;
  readonly loading?: boolean;
  readonly className?: string;
}) {
  return (
    <button
      type="button"
      className={className ? `ovt-icon-button ${className}` : 'ovt-icon-button'}
      title={tooltip}
      aria-label={tooltip}
      disabled={disabled || loading || onPress === undefined}
      aria-busy={loading}
      onClick={onPress}
    >
      {loading ? <OvtSpinLoading color="currentColor" style={{ '--size': '18px' }} /> : icon}
    </button>
  );
}
