/*
 * Lays out one wizard step: the page scaffold supplies the title, back action and bottom bar,
 * while its body stacks the step header above the caller's content. The header turns the step info
 * into an ordered list, and each node gets its look by comparing its index with the current one.
 * Nothing here holds state, so progress moves on screen when the caller passes new step info.
 */
import { CheckOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import type { CreateOrderStepInfo } from './createOrderStepInfo';
import './createOrderStepScaffold.css';

export interface CreateOrderStepScaffoldProps {
  readonly title: string;
  readonly stepInfo: CreateOrderStepInfo;
  readonly onBack: () => void;
  /** The step's content, scrolled under the step header. */
  readonly children: ReactNode;
  readonly bottomBar: ReactNode;
}

/** The frame of every wizard step: app bar, step header, the step's content and its bottom bar. */
export function CreateOrderStepScaffold({
  title,
  stepInfo,
  onBack,
  children,
  bottomBar,
}: CreateOrderStepScaffoldProps) {
  return (
    <div className="create-order-step">
      <OvtPageScaffold title={title} onBack={onBack} bodyInSafeArea={false} bottomBar={bottomBar}>
        <StepHeader stepInfo={stepInfo} />
        <div className="create-order-step-body">{children}</div>
      </OvtPageScaffold>
    </div>
  );
}

function StepHeader({ stepInfo }: { readonly stepInfo: CreateOrderStepInfo }) {
  // With current 1 and three titles, node 0 is done, node 1 is active and node 2 lies ahead. The
  // connector before node 1 is done because 0 < 1; the one before node 2 stays plain because 1 < 1
  // fails.
  const current = stepInfo.safeCurrentIndex;
  return (
    <ol className="create-order-step-header" aria-label="步骤">
      {stepInfo.titles.map((title, index) => (
        <StepNode
          key={index}
          title={title}
          done={index < current}
          active={index === current}
          connectorDone={index > 0 && index - 1 < current}
          first={index === 0}
        />
      ))}
    </ol>
  );
}

function StepNode({
  title,
  done,
  active,
  connectorDone,
  first,
}: {
  readonly title: string;
  readonly done: boolean;
  readonly active: boolean;
  /** The connector before this node follows the node before it. */
  readonly connectorDone: boolean;
  readonly first: boolean;
}) {
  // The result is used as both the class suffix and data-state, so renaming a state means changing
  // the matching style names too.
  const state = done ? 'done' : active ? 'active' : 'ahead';
  return (
    <li
      className={`create-order-step-node create-order-step-node-${state}`}
      aria-current={active ? 'step' : undefined}
      data-state={state}
    >
      {!first && (
        <span
          className={
            connectorDone
              ? 'create-order-step-connector create-order-step-connector-done'
              : 'create-order-step-connector'
          }
        />
      )}
      <span className="create-order-step-circle">
        {done ? <CheckOutline /> : <span className="create-order-step-dot" />}
      </span>
      <span className="create-order-step-title">{title}</span>
    </li>
  );
}
