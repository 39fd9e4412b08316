import { useEffect } from 'react';
import { useStore } from 'zustand';
import type { OrderPaymentRecordResp } from '#/api/generated/models/payment';
import { parseRecordId } from '#/router/wholeNumber';
import type { ScreenArgs } from '#/router/screenArgs';
import { useNavigator } from '#/router/useNavigator';
import { authStoreProvider } from '#/store/appProviders';
import type { AuthState } from '#/store/authState';
import { useProvider, useWatch } from '#/store/providers/react';
import { OvtPullToRefresh } from '#/theme/listIndicators';
import { useFilePageContext, type FilePageContext } from '#/fileKit/remoteFilePageContext';
import { pickAttachment } from '#/fileKit/attachments/pickAttachments';
import { OvtMessageState, OvtNoticeText, OvtSurfaceCard } from '#/widgets/OvtDetailWidgets';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import { useMounted } from '#/widgets/pageFocus';
import { useExclusiveFlow } from '#/views/order/common/useExclusiveFlow';
import {
  orderFileDownload,
  resolveOrderFileUri,
} from '#/views/order/order_detail/state/orderFileAddresses';
import { startOrderFileDownload } from '#/views/order/order_detail/widget/orderFileDownloads';
import type { OrderPaymentDetailController } from '../controller/orderPaymentDetailController';
import { orderPaymentDetailControllerProvider } from '../controller/orderPaymentDetailControllerProvider';
import { needsPaymentLoad, type OrderPaymentDetailState } from '../state/orderPaymentDetailState';
import { mayCreatePayment, mayHandleRefund, paymentReviewRights } from '../state/paymentRights';
import {
  EmptyPaymentState,
  PaymentActionCard,
  PaymentRecordCard,
  RefundSection,
  voucherName,
} from '../widget/OrderPaymentCards';
import { showPaymentSheet, showTextSheet } from '../widget/orderPaymentSheets';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import './orderPaymentDetailScreen.css';

interface PageParts {
  readonly orderId: bigint;
  readonly session: AuthState;
  readonly controller: OrderPaymentDetailController;
  readonly page: FilePageContext;
}

/** Amount and remark, then the voucher; the controller tells how it went. */
async function createPayment({ orderId, controller, page }: PageParts): Promise<void> {
  const input = await showPaymentSheet();
  if (!input || !page.alive()) return;
  const voucher = await pickAttachment(page);
  if (!voucher || !page.alive()) return;
  await controller.createPayment(orderId, input.amount, input.remark, voucher);
}

/** A remark or reason first; nothing is sent when the sheet is left. */
async function withText(
  page: FilePageContext,
  sheet: { readonly title: string; readonly label: string; readonly required: boolean },
  send: (text: string) => Promise<boolean>,
): Promise<void> {
  const text = await showTextSheet(sheet);
  if (text === undefined || !page.alive()) return;
  await send(text);
}

const APPROVE_NOTE = { label: '备注（选填）', required: false };
const REJECT_REASON = { label: '请输入驳回原因', required: true };

function openVoucher(page: FilePageContext, record: OrderPaymentRecordResp, token: string) {
  const uri = resolveOrderFileUri(record.paymentVoucherFileUrl);
  if (!uri) return undefined;
  return () =>
    void startOrderFileDownload(
      page,
      orderFileDownload(voucherName(record), '付款凭证', uri, token),
    );
}

function PaymentRecords({
  parts,
  state,
  token,
}: {
  readonly parts: PageParts;
  readonly state: OrderPaymentDetailState;
  readonly token: string;
}) {
  const { orderId, session, controller, page } = parts;
  const [running, run] = useExclusiveFlow(page.alive);
  const busy = state.actionLoading || running;
  const asked = (...args: Parameters<typeof withText>) => void run(() => withText(...args));
  return (
    <>
      <PaymentActionCard
        allowed={mayCreatePayment(session, state.order)}
        busy={busy}
        onCreate={() => void run(() => createPayment(parts))}
      />
      {state.payments.length === 0 && <EmptyPaymentState />}
      {state.payments.map((record, index) => {
        const rights = paymentReviewRights(session, record);
        const id = record.id;
        const review =
          rights && id !== undefined
            ? {
                busy,
                approve: rights.approve
                  ? () =>
                      asked(page, { title: '付款审核通过', ...APPROVE_NOTE }, (text) =>
                        controller.approvePayment(orderId, id, text),
                      )
                  : undefined,
                reject: rights.reject
                  ? () =>
                      asked(page, { title: '付款审核驳回', ...REJECT_REASON }, (text) =>
                        controller.rejectPayment(orderId, id, text),
                      )
                  : undefined,
              }
            : undefined;
        return (
          <PaymentRecordCard
            key={String(id ?? index)}
            record={record}
            review={review}
            onOpenVoucher={openVoucher(page, record, token)}
          />
        );
      })}
      <RefundSection
        refunds={state.refunds}
        handleOf={(record) => {
          const id = record.id;
          if (id === undefined || !mayHandleRefund(session, record)) return undefined;
          return {
            busy,
            approve: () =>
              asked(page, { title: '确认退款', ...APPROVE_NOTE }, (text) =>
                controller.completeRefund(orderId, id, text),
              ),
            reject: () =>
              asked(page, { title: '驳回退款', ...REJECT_REASON }, (text) =>
                controller.rejectRefund(orderId, id, text),
              ),
          };
        }}
      />
    </>
  );
}

function PaymentDetailBody({
  parts,
  token,
}: {
  readonly parts: PageParts;
  readonly token: string;
}) {
  const state = useStore(parts.controller.store);
  const content = state.showInitialLoading ? (
    <div className="order-payment-loading">
      <OvtSpinLoading color="primary" />
    </div>
  ) : state.errorMessage !== undefined ? (
    <OvtSurfaceCard>
      <OvtNoticeText text={state.errorMessage} />
    </OvtSurfaceCard>
  ) : (
    <PaymentRecords parts={parts} state={state} token={token} />
  );
  return (
    <OvtPullToRefresh onRefresh={() => parts.controller.load(parts.orderId)}>
      <div className="order-payment-list">{content}</div>
    </OvtPullToRefresh>
  );
}

/** The payments and refunds of one order, with a new payment and the finance review. */
export default function OrderPaymentDetailScreen({
  orderId: orderIdText,
}: ScreenArgs['OrderPaymentDetailScreen']) {
  const navigator = useNavigator();
  const controller = useProvider(orderPaymentDetailControllerProvider);
  const state = useStore(controller.store);
  const session = useWatch(authStoreProvider);
  const page = useFilePageContext();
  const mounted = useMounted();
  const orderId = parseRecordId(orderIdText);
  // The bearer of voucher downloads; the session's key tells which session the records are for.
  const token = session.token;
  const sessionKey = session.sessionKey;

  useEffect(() => {
    if (!mounted()) return;
    if (needsPaymentLoad(state, sessionKey, orderId)) void controller.load(orderId!);
    else if (sessionKey === undefined && state.loadedOnce) controller.reset();
  }, [controller, mounted, orderId, state, sessionKey]);

  return (
    <OvtPageScaffold title="付款详情" bodyInSafeArea onBack={() => navigator.pop()}>
      {token === undefined || orderId === undefined ? (
        <OvtMessageState message="缺少有效登录态或订单 ID" />
      ) : (
        <PaymentDetailBody parts={{ orderId, session, controller, page }} token={token} />
      )}
    </OvtPageScaffold>
  );
}
