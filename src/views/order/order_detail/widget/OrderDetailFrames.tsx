import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { OvtInfoRow } from '#/widgets/OvtInfoRow';
import './orderDetailCards.css';

/**
 * A card that leads somewhere: a tap anywhere on it runs the action (its own buttons inside stop
 * their taps); without an action it does not react.
 */
export function EntryCard({
  title,
  icon,
  actionText,
  onTap,
  children,
}: {
  readonly title: string;
  readonly icon: ReactNode;
  readonly actionText: string;
  readonly onTap?: () => void;
  readonly children: ReactNode;
}) {
  return (
    <section
      className="section-card order-card order-entry-card"
      aria-label={title}
      onClick={onTap}
    >
      <button
        type="button"
        className="order-entry-head"
        aria-label={`${title} ${actionText}`}
        disabled={onTap === undefined}
      >
        <span className="order-entry-icon" aria-hidden>
          {icon}
        </span>
        <span className="order-card-title">{title}</span>
        {onTap && (
          <span className="order-entry-action" aria-hidden>
            {actionText}
            <RightOutline />
          </span>
        )}
      </button>
      {children}
    </section>
  );
}

export function InlineMessage({ message }: { readonly message: string }) {
  return <div className="order-inline-message">{message}</div>;
}

/** The one label and value row of every card: 96 wide labels, bold right-aligned values. */
export function OrderInfoRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <OvtInfoRow
      label={label}
      value={value}
      labelWidth={96}
      insets="6px 0 0"
      labelWeight={500}
      valueWeight={700}
      valueFontSize={14}
      valueLineHeight={1.4}
      gap={12}
      valueAlign="right"
      fallback="-"
    />
  );
}
