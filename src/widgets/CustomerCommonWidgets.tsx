import { SearchOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { OvtPaddedBox, type OvtInsets } from './OvtDetailWidgets';
import './customerCommonWidgets.css';

/** A full-width rounded box with a soft shadow and no border. */
export function CustomerSurfaceCard({
  children,
  padding = 16,
}: {
  readonly children: ReactNode;
  readonly padding?: OvtInsets;
}) {
  return (
    <OvtPaddedBox className="ovt-customer-card" padding={padding}>
      {children}
    </OvtPaddedBox>
  );
}

/** A label column of `labelWidth` pixels and a bold value that wraps under itself. */
export function CustomerInfoRow({
  label,
  value,
  labelWidth,
}: {
  readonly label: string;
  readonly value: string;
  readonly labelWidth: number;
}) {
  return (
    <div className="ovt-customer-info-row">
      <div className="ovt-customer-info-label" style={{ width: labelWidth }}>
        {label}
      </div>
      <div className="ovt-customer-info-value">{value}</div>
    </div>
  );
}

/** A small muted icon and a line of secondary text beside it. */
export function CustomerIconInfoLine({
  icon,
  text,
}: {
  readonly icon: ReactNode;
  readonly text: string;
}) {
  return (
    <div className="ovt-customer-icon-line">
      <span className="ovt-customer-icon-line-icon">{icon}</span>
      <span className="ovt-customer-icon-line-text">{text}</span>
    </div>
  );
}

/** The not-signed-in, not-allowed, nothing-found and failed states of the customer pages. */
export function CustomerEmptyState({
  message,
  icon = <SearchOutline />,
}: {
  readonly message: string;
  readonly icon?: ReactNode;
}) {
  return (
    <div className="ovt-customer-empty">
      <div className="ovt-customer-empty-icon">{icon}</div>
      <div className="ovt-customer-empty-message">{message}</div>
    </div>
  );
}
