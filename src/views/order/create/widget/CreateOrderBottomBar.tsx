import { Button } from 'antd-mobile';
import './createOrderBottomBar.css';

export interface CreateOrderBottomBarProps {
  readonly primaryLabel: string;
  /** Absent: the primary button is disabled. */
  readonly onPrimary?: () => void;
  /** Shown only beside a budget. */
  readonly secondaryLabel?: string;
  readonly onSecondary?: () => void;
  /** An amount already formatted as money. */
  readonly budgetText?: string;
}

/** The step's bottom bar: the budget price on the left and the step's buttons on the right. */
export function CreateOrderBottomBar({
  primaryLabel,
  onPrimary,
  secondaryLabel,
  onSecondary,
  budgetText,
}: CreateOrderBottomBarProps) {
  const primary = (
    <Button
      className="create-order-bottom-primary"
      color="primary"
      block={budgetText === undefined}
      disabled={onPrimary === undefined}
      onClick={onPrimary}
    >
      {primaryLabel}
    </Button>
  );
  if (budgetText === undefined) {
    return <div className="create-order-bottom-bar">{primary}</div>;
  }
  const withSecondary = secondaryLabel !== undefined;
  return (
    <div className="create-order-bottom-bar">
      <div className="create-order-budget">
        <span className="create-order-budget-caption">预算价格</span>
        <span className="create-order-budget-amount">{budgetText}</span>
      </div>
      {withSecondary && (
        <Button
          className="create-order-bottom-secondary"
          color="primary"
          fill="outline"
          disabled={onSecondary === undefined}
          onClick={onSecondary}
        >
          {secondaryLabel}
        </Button>
      )}
      <div
        className={
          withSecondary
            ? 'create-order-bottom-primary-slot create-order-bottom-primary-paired'
            : 'create-order-bottom-primary-slot'
        }
      >
        {primary}
      </div>
    </div>
  );
}
