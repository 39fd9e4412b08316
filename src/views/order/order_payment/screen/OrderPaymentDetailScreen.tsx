/*
 * Shows one order's payments and refunds and turns button presses into controller calls. The
 * screen takes the order id, session and page from useOrderRecordPage, and its effect compares
 * them with the controller's store to load or reset the records. The body reads the same store to
 * pick the spinner, the error or the record cards. Actions pass the controller an ask callback
 * that opens the sheets, together with the page's alive check, so the controller decides when the
 * user is asked.
 */
import { useOrderRecordPage } from '../../common/useOrderRecordPage';
import { useEffect } from 'react';
import { useStore } from 'zustand';
import type { OrderPaymentRecordResp } from '#/api/wire/models/payment';
import type { ScreenArgs } from '#/router/screenArgs';
import type { AuthState } from '#/store/authState';
import { useProvider } from '#/store/providers/react';
import { OvtPullToRefresh } from '#/theme/listIndicators';
import { type FilePageContext } from '#/fileKit/remoteFilePageContext';
import { pickAttachment } from '#/fileKit/attachments/pickAttachments';
import { OvtMessageState, OvtNoticeText, OvtSurfaceCard } from '#/widgets/OvtDetailWidgets';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import type { AskedInput } from '#/views/order/common/pageActionMark';
import {
  orderFileDownload,
  resolveOrderFileUri,
} from '#/views/order/order_detail/state/orderFileAddresses';
import { startOrderFileDownload } from '#/views/order/order_detail/widget/orderFileDownloads';
import type {
  NewPayment,
  OrderPaymentDetailController,
} from '../controller/orderPaymentDetailController';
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

/**
 * What the body and its cards take from the screen. The order id is already known to be defined
 * here, so the callbacks can use it without testing it again.
 */
interface PageParts {
  readonly orderId: bigint;
  readonly session: AuthState;
  readonly controller: OrderPaymentDetailController;
  readonly page: FilePageContext;
}

/** Amount and remark, then the voucher; undefined once the user leaves either. */
async function askPayment(page: FilePageContext): Promise<NewPayment | undefined> {
  // The picker must wait for this answer: a cancelled sheet ends the chain here, before any file
  // is chosen.
  const input = await page.wait(showPaymentSheet());
  if (!input) return undefined;
  const voucher = await page.wait(pickAttachment(page));
  // Leaving the picker drops the typed amount and remark too, so a payment without its voucher is
  // not handed on.
  return voucher && { ...input, voucher };
}

/** A remark or reason, asked for once the action starts; nothing is sent when the sheet is left. */
const askText = (
  page: FilePageContext,
  sheet: { readonly title: string; readonly label: string; readonly required: boolean },
): AskedInput<string> => ({ ask: () => page.wait(showTextSheet(sheet)), page: page.alive });

/**
 * Shared by approving a payment and confirming a refund. An empty remark comes back as an empty
 * string, which is not the undefined of a cancelled sheet.
 */
const APPROVE_NOTE = { label: '备注（选填）', required: false };
/**
 * Shared by both rejections. With required set, confirming a blank text keeps the sheet open and
 * shows an error.
 */
const REJECT_REASON = { label: '请输入驳回原因', required: true };

function openVoucher(page: FilePageContext, record: OrderPaymentRecordResp, token: string) {
  const uri = resolveOrderFileUri(record.paymentVoucherFileUrl);
  // No usable address means no callback, and the card then shows a plain row instead of a button.
  if (!uri) return undefined;
  // Returns a function because this runs for each record at each render; the download may start
  // only on a press.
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
  // One flag for the whole page: while an action runs for one record, the action buttons of all
  // the other cards are disabled as well.
  const busy = state.actionLoading;
  return (
    <>
      <PaymentActionCard
        allowed={mayCreatePayment(session, state.order)}
        busy={busy}
        onCreate={() =>
          void controller.createPayment(orderId, { ask: () => askPayment(page), page: page.alive })
        }
      />
      {state.payments.length === 0 && <EmptyPaymentState />}
      {state.payments.map((record, index) => {
        // Undefined for a payment that is no longer pending or that this user may not review, so
        // review stays undefined and the card gets no buttons.
        const rights = paymentReviewRights(session, record);
        // Held in a constant so that the undefined check below still counts inside the callbacks,
        // which run later.
        const id = record.id;
        // A record without an id gets no buttons even when the rights allow them, since the
        // controller needs the id to name the payment. Each side is decided by itself: a user with
        // the reject right alone gets approve as undefined and sees one button.
        const review =
          rights && id !== undefined
            ? {
                busy,
                approve: rights.approve
                  ? () =>
                      void controller.approvePayment(
                        orderId,
                        id,
                        askText(page, { title: '付款审核通过', ...APPROVE_NOTE }),
                      )
                  : undefined,
                reject: rights.reject
                  ? () =>
                      void controller.rejectPayment(
                        orderId,
                        id,
                        askText(page, { title: '付款审核驳回', ...REJECT_REASON }),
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
          // Unlike a payment review, one right covers both answers, so a refund gets both
          // callbacks or none.
          if (id === undefined || !mayHandleRefund(session, record)) return undefined;
          return {
            busy,
            approve: () =>
              void controller.completeRefund(
                orderId,
                id,
                askText(page, { title: '确认退款', ...APPROVE_NOTE }),
              ),
            reject: () =>
              void controller.rejectRefund(
                orderId,
                id,
                askText(page, { title: '驳回退款', ...REJECT_REASON }),
              ),
          };
        }}
      />
    </>
  );
}

/**
 * Picks what to show from the store, in a fixed order: spinner, then error, then records. The
 * spinner needs empty lists, so records still held during a refresh stay visible. An error message
 * takes the place of the records, even when some are held.
 */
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
  // The pull wraps the spinner and the error too, so a failed load can be repeated by pulling. It
  // calls load directly, without asking needsPaymentLoad.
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
  const controller = useProvider(orderPaymentDetailControllerProvider);
  // The controller is shared across the app, so this state may still hold another order's records
  // when the page opens; the effect below compares the order ids.
  const state = useStore(controller.store);
  const { navigator, session, page, orderId } = useOrderRecordPage(orderIdText);
  // The bearer of voucher downloads; the session's key tells which session the records are for.
  const token = session.token;
  const sessionKey = session.sessionKey;

  // Runs again whenever the state changes, so its conditions must turn false by themselves or it
  // would loop. needsPaymentLoad is false while a load runs, and false once order id and session
  // key match and loadedOnce is set. It also refuses an undefined order id, which is why the
  // assertion on orderId holds. Without a session key the records are reset, but only if a load
  // had started.
  useEffect(() => {
    if (needsPaymentLoad(state, sessionKey, orderId)) void controller.load(orderId!);
    else if (sessionKey === undefined && state.loadedOnce) controller.reset();
  }, [controller, orderId, state, sessionKey]);

  // This check also narrows token and orderId for the body, whose props accept neither as
  // undefined.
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
