/*
 * Draws a work order as one large button with its title, label pills, order number and customer.
 * The title and pills are worked out once and used twice, for the visible row and for the text
 * read out by assistive technology.
 */
import { FileOutline, RightOutline } from 'antd-mobile-icons';
import type { WorkOrderResp } from '#/api/wire/models/workOrderResp';
import { workOrderTitle } from '../state/workOrderCardTexts';
import {
  workOrderStatusLabel,
  workOrderTodoLabel,
  workOrderTypeLabel,
} from '../state/workOrderLabels';
import './workOrderCards.css';
import './workOrderList.css';

/** One work order of the list; only a row with an id opens. */
export function WorkOrderTile({
  workOrder,
  onTap,
}: {
  readonly workOrder: WorkOrderResp;
  /**
   * Not called for a work order without an id, because a disabled button fires no click.
   */
  readonly onTap: (workOrder: WorkOrderResp) => void;
}) {
  const title = workOrderTitle(workOrder);
  const pills = [
    workOrderTypeLabel(workOrder),
    workOrderStatusLabel(workOrder),
    workOrderTodoLabel(workOrder),
  ];
  // An empty or missing department adds no pill.
  const department = workOrder.currentDepartment;
  // Undefined and empty parts are dropped before joining, so no stray spaces are left; the visible
  // line shows "-" for an undefined order number or customer instead.
  const announced = [title, ...pills, workOrder.orderNo, workOrder.customerName]
    .filter((text) => text !== undefined && text !== '')
    .join(' ');
  return (
    <button
      type="button"
      className="wo-tile"
      aria-label={announced}
      disabled={workOrder.id === undefined}
      onClick={() => onTap(workOrder)}
    >
      <div className="wo-tile-head">
        <FileOutline className="wo-tile-icon" />
        <span className="wo-tile-title">{title}</span>
        <RightOutline className="wo-tile-chevron" />
      </div>
      <div className="wo-tile-pills">
        {[...pills, ...(department ? [department] : [])].map((label, index) => (
          <span key={index} className="wo-pill">
            {label}
          </span>
        ))}
      </div>
      <div className="wo-tile-line">
        {workOrder.orderNo ?? '-'} · {workOrder.customerName ?? '-'}
      </div>
    </button>
  );
}
