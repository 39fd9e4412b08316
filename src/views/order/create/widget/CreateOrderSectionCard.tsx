import type { ReactNode } from 'react';
import './createOrderSectionCard.css';

export interface CreateOrderSectionCardProps {
  readonly title: string;
  readonly children?: ReactNode;
  /** Follows the title in red, such as "*". */
  readonly requiredMark?: string;
  /** The title sits on a filled band. */
  readonly highlighted?: boolean;
}

/** A titled card of a wizard step. */
export function CreateOrderSectionCard({
  title,
  children,
  requiredMark,
  highlighted = false,
}: CreateOrderSectionCardProps) {
  return (
    <section
      className={
        highlighted
          ? 'create-order-section create-order-section-highlighted'
          : 'create-order-section'
      }
    >
      <h3 className="create-order-section-title">
        {title}
        {requiredMark !== undefined && (
          <span className="create-order-required-mark">{requiredMark}</span>
        )}
      </h3>
      <div className="create-order-section-content">{children}</div>
    </section>
  );
}
