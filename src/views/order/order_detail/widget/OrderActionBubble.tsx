import {
  AddCircleOutline,
  CheckCircleOutline,
  CheckShieldOutline,
  CloseCircleOutline,
  DeleteOutline,
  DownlandOutline,
  EditSOutline,
  ExclamationCircleOutline,
  FileOutline,
  MoreOutline,
  SendOutline,
  SetOutline,
  UndoOutline,
  UploadOutline,
  FillinOutline,
  TextDeletionOutline,
} from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import type { OrderResp } from '#/api/wire/models/orderResp';
import type { AuthState } from '#/store/authState';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import '#/views/order/order_payment/widget/orderActionButton.css';
import {
  resolveOrderActions,
  type OrderAction,
  type OrderActionKind,
} from '../state/orderDetailActions';
import type { OrderFlowContext } from './orderActionFlows';
import './orderActionBubble.css';

const ICONS: { readonly [K in OrderActionKind]: ReactNode } = {
  edit: <EditSOutline />,
  copy: <FillinOutline />,
  submit: <SendOutline />,
  approveReview: <CheckCircleOutline />,
  rejectReview: <CloseCircleOutline />,
  approvePayment: <CheckShieldOutline />,
  rejectPayment: <ExclamationCircleOutline />,
  confirmProduction: <SetOutline />,
  createCancelRequest: <DeleteOutline />,
  approveCancelRequest: <TextDeletionOutline />,
  rejectCancelRequest: <UndoOutline />,
  exportContract: <DownlandOutline />,
  saveContract: <UploadOutline />,
  downloadSignedFile: <FileOutline />,
  confirmContract: <CheckShieldOutline />,
  createPayment: <AddCircleOutline />,
};

// The flows and their sheets come with the first tap, keeping them out of the screen's own chunk.
const flows = () => import('./orderActionFlows');

// As long as the closing transition of the items.
const CLOSE_MS = 260;
const closed = () => new Promise((resolve) => setTimeout(resolve, CLOSE_MS));

/**
 * The order's actions in a floating bubble: the first sits nearest the main button. The list is
 * built afresh from every order and session state; while one action runs (the controller's busy
 * mark), taps do nothing.
 */
export function OrderActionBubble({
  order,
  session,
  flow,
}: {
  readonly order: OrderResp | undefined;
  readonly session: AuthState;
  readonly flow: OrderFlowContext;
}) {
  const [open, setOpen] = useState(false);
  const running = useStore(flow.controller.store, (state) => state.actionRunning);
  const actions = resolveOrderActions({
    order,
    auth: session,
    role: session.role,
    profileId: session.profile?.id,
  });
  if (actions.length === 0) return null;

  const run = (action: OrderAction) =>
    flow.controller.runAction(async () => {
      const loading = flows();
      setOpen(false);
      await flow.page.wait(closed());
      const { runOrderAction } = await flow.page.wait(loading);
      return runOrderAction(flow, action);
    }, flow.page.alive);

  return (
    <div className={open ? 'order-bubble order-bubble-open' : 'order-bubble'}>
      <div className="order-bubble-items" aria-hidden={!open}>
        {[...actions].reverse().map((action, index) => (
          <button
            key={`${action.kind}-${index}`}
            type="button"
            className={`order-bubble-item order-action-${action.style}`}
            disabled={!open || running}
            onClick={() => void run(action)}
          >
            {ICONS[action.kind]}
            <span>{action.label}</span>
          </button>
        ))}
      </div>
      <button
        type="button"
        className="order-bubble-main"
        aria-label={open ? '收起操作' : '订单操作'}
        aria-expanded={open}
        aria-busy={running}
        onClick={() => setOpen(!open)}
      >
        {/* The action's wait shows on the button its list folded back into. */}
        {running ? (
          <OvtSpinLoading color="currentColor" style={{ '--size': '24px' }} />
        ) : (
          <MoreOutline />
        )}
      </button>
    </div>
  );
}
