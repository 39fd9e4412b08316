import { CheckCircleFill } from 'antd-mobile-icons';
import type { KeyboardEvent, ReactNode } from 'react';
import './createOrderOptionCard.css';

export interface CreateOrderOptionCardProps {
  readonly title: string;
  /** May be empty or hold a line break. */
  readonly subtitle: string;
  readonly selected: boolean;
  readonly onTap?: () => void;
  /** Shown before the selection icon; a tap on it does not tap the card. */
  readonly trailing?: ReactNode;
  readonly testId?: string;
}

/** A selectable choice of a wizard step; it reports taps and changes nothing itself. */
export function CreateOrderOptionCard({
  title,
  subtitle,
  selected,
  onTap,
  trailing,
  testId,
}: CreateOrderOptionCardProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap?.();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      aria-label={subtitle === '' ? title : `${title} ${subtitle}`}
      data-testid={testId}
      className={
        selected ? 'create-order-option create-order-option-selected' : 'create-order-option'
      }
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      <div className="create-order-option-texts">
        <span className="create-order-option-title">{title}</span>
        {subtitle !== '' && <span className="create-order-option-subtitle">{subtitle}</span>}
      </div>
      {trailing !== undefined && (
        // The trailing element acts on its own; its taps stay out of the card's.
        <span
          className="create-order-option-trailing"
          onClick={(event) => event.stopPropagation()}
          onKeyDown={(event) => event.stopPropagation()}
        >
          {trailing}
        </span>
      )}
      <span className="create-order-option-icon" aria-hidden>
        {selected ? <CheckCircleFill /> : <span className="create-order-option-radio" />}
      </span>
    </div>
  );
}
