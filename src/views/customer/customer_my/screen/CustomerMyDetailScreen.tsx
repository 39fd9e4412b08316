/*
 * Shows one customer and turns taps into actions on the shared detail controller. The load can
 * begin before the page is mounted, through loadAhead, or from the effect inside the page; both
 * use the same check, so whichever comes second asks for nothing. Taps open sheets loaded on
 * demand, and their results go through run, which lets the controller do the action and reload,
 * then tells the outcome. Since the controller outlives the page and holds one customer at a time,
 * the page compares the held customer id with its own before showing anything.
 */
import { useEffect } from 'react';
import type { CustomerSubjectResp } from '#/api/wire/models/customer';
import type { LoadAhead } from '#/router/prefetchableScreen';
import type { ScreenArgs } from '#/router/screenArgs';
import { useNavigator } from '#/router/useNavigator';
import { asRecordId } from '#/router/wholeNumber';
import { authStoreProvider } from '#/store/appProviders';
import { useContainer, useProvider, useWatch } from '#/store/providers/react';
import { OvtPullToRefresh } from '#/theme/listIndicators';
import { showToast } from '#/utils/toastUtils';
import { CustomerEmptyState } from '#/widgets/CustomerCommonWidgets';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import { usePageFlow } from '#/widgets/pageFlow';
import { hasCompleteSession } from '#/store/completeSession';
import type { CustomerMyDetailController } from '../controller/customerMyDetailController';
import { customerMyDetailControllerProvider } from '../controller/customerMyDetailControllerProvider';
import { canReleaseCustomerToPublicPool } from '../state/customerMyTexts';
import {
  CustomerMyDetailHeader,
  CustomerMyFollowersCard,
  CustomerMyRecordsCard,
  CustomerMySubjectsCard,
  type SubjectActions,
} from '../widget/CustomerMyDetailSections';
import { CustomerMyPublicPoolReleaseButton } from '../widget/CustomerMyPublicPoolReleaseButton';
import { AfterFirstPaint } from '#/widgets/AfterFirstPaint';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import '../../common/widget/customerListTiles.css';
import '../widget/customerMyDetail.css';

// The sheets come with the first tap that opens one, keeping them out of the screen's own chunk.
const detailSheets = () => import('../widget/CustomerMyDetailSheets');
const subjectFormSheet = () => import('../widget/CustomerSubjectFormSheet');

/** Asks for the customer unless what the controller holds (or is loading) is already theirs. */
function loadDetailIfDue(
  controller: CustomerMyDetailController,
  customerId: bigint,
  token: string | undefined,
): void {
  const state = controller.state;
  // Without a token nothing is asked for. The controller sets the customer, token and loadedDetail
  // as a load begins, not when it ends, so a load still under way is not started twice.
  const due =
    token !== undefined &&
    (state.detailCustomerId !== customerId ||
      state.detailAuthToken !== token ||
      !state.loadedDetail);
  if (due) void controller.loadDetail(customerId);
}

/**
 * Starts the load before the page is mounted; an id that names no customer is skipped, just as the
 * page itself does.
 */
export const loadAhead: LoadAhead<ScreenArgs['CustomerMyDetailScreen']> = (
  { customerId },
  hold,
) => {
  const id = asRecordId(customerId);
  if (id === undefined) return;
  const token = hold(authStoreProvider).state.sessionKey;
  loadDetailIfDue(hold(customerMyDetailControllerProvider), id, token);
};

/**
 * "客户详情": one customer of the book, its subjects, followers and clock-ins, all kept up here.
 * An id that names no customer (0 for an unreadable one, a negative one) asks for nothing.
 */
export default function CustomerMyDetailScreen({ customerId }: { readonly customerId: bigint }) {
  const navigator = useNavigator();
  const id = asRecordId(customerId);
  // The hooks that watch the controller and load the customer live in the inner component, so they
  // run only with a usable id.
  if (id !== undefined) return <CustomerMyDetail customerId={id} />;
  return (
    <OvtPageScaffold title="客户详情" bodyInSafeArea onBack={() => navigator.pop()}>
      <CustomerEmptyState message="缺少有效客户 ID" />
    </OvtPageScaffold>
  );
}

/**
 * Expects an id already checked by the screen above.
 */
function CustomerMyDetail({ customerId }: { readonly customerId: bigint }) {
  const navigator = useNavigator();
  const flow = usePageFlow();
  const container = useContainer();
  const controller = useProvider(customerMyDetailControllerProvider);
  const state = useWatch(customerMyDetailControllerProvider);
  const session = useWatch(authStoreProvider);
  const token = session.sessionKey;

  // The state is a dependency because the controller is shared: if it comes to hold another
  // customer or session, this page asks for its own again. The reruns caused by the load's own
  // changes find nothing due.
  useEffect(
    () => loadDetailIfDue(controller, customerId, token),
    [controller, customerId, token, state],
  );

  /** Runs an action on the customer; the outcome is told only while the page is shown. */
  const run = async (
    action: (book: CustomerMyDetailController) => Promise<unknown>,
    { reloadDetail = true, done = '操作成功' } = {},
  ): Promise<boolean> => {
    // The controller tells a failure itself while the page is alive, so only success is told here.
    // False also covers a tap made while another action runs, which stays silent.
    const ran = await flow.wait(
      controller.runDetailSubmit(action, customerId, { reloadDetail, page: flow.alive }),
    );
    if (ran) showToast(done);
    return ran;
  };

  // Subjects are addressed by id on the server, so a tap on one without an id does nothing.
  const withId = (subject: CustomerSubjectResp, act: (id: bigint) => void) => {
    if (subject.id !== undefined) act(subject.id);
  };

  const openSubjectForm = async (subject?: CustomerSubjectResp) => {
    const { showCustomerSubjectFormSheet } = await flow.wait(subjectFormSheet());
    const request = await flow.wait(showCustomerSubjectFormSheet(container, subject));
    // Undefined means the sheet gave no form to save, so nothing is sent.
    if (request === undefined) return;
    const subjectId = subject?.id;
    // With a subject id the form edits that subject; without one it creates a new subject for the
    // customer.
    await run((book) =>
      subjectId === undefined
        ? book.createSubject(request, customerId)
        : book.updateSubject(request, customerId, subjectId),
    );
  };

  const subjectActions: SubjectActions = {
    onCreate: () => void openSubjectForm(),
    onEdit: (subject) => void openSubjectForm(subject),
    onSetDefault: (subject) =>
      withId(subject, (id) => void run((book) => book.setDefaultSubject(customerId, id))),
    onEnable: (subject) =>
      withId(subject, (id) => void run((book) => book.enableSubject(customerId, id))),
    onDisable: (subject) =>
      withId(subject, (id) => void run((book) => book.disableSubject(customerId, id))),
  };

  const openFollowerSheet = async () => {
    const { showFollowerSheet } = await flow.wait(detailSheets());
    const mobile = await flow.wait(showFollowerSheet());
    if (mobile === undefined) return;
    await run((book) => book.appendFollower(customerId, mobile));
  };

  const openClockInSheet = async () => {
    // Read from the controller at the time of the tap, not from the last render, so the sheet gets
    // the steps held now.
    const detail = controller.state.detail;
    if (detail === undefined) return;
    // A clock-in must name a step. The list is also empty when the request for the steps failed,
    // since the load treats that as no steps.
    if (detail.steps.length === 0) {
      showToast('暂无可打卡步骤');
      return;
    }
    const { showClockInSheet } = await flow.wait(detailSheets());
    // The sheet gets the result of run, so it can tell a saved clock-in from a failed one.
    await showClockInSheet(container, detail.steps, (input) =>
      run((book) => book.saveMaintenanceRecord(customerId, input.stepId, input.text, input.files)),
    );
  };

  const release = async () => {
    // The customer leaves the book with the release, so loading its detail again is turned off;
    // the list is still reloaded.
    const released = await run((book) => book.releaseToPublicPool(customerId), {
      reloadDetail: false,
      done: '已投入公海',
    });
    // Leaves the page only after a successful release, with true as the result; after a failure
    // the page stays open.
    if (released) navigator.pop(true);
  };

  const body = () => {
    if (!hasCompleteSession(session))
      return <CustomerEmptyState message="请先登录后查看客户详情" />;
    if (!session.canViewMyCustomers) return <CustomerEmptyState message="当前无法查看客户详情" />;
    // Until this customer's load has begun, what is held belongs to another one.
    const ours = state.detailCustomerId === customerId;
    // Another customer's bundle is treated as none, so it is not shown even for the one render
    // before the effect starts the load.
    const detail = ours ? state.detail : undefined;
    // The spinner is for a load with nothing to show yet; during a refresh the held cards stay in
    // view.
    if (!ours || !state.loadedDetail || (state.loadingDetail && detail === undefined)) {
      return (
        <div className="ovt-customer-list-loading">
          <OvtSpinLoading />
        </div>
      );
    }
    // The error text takes the page only when no bundle is held, so a failed refresh leaves the
    // cards standing.
    if (detail === undefined) {
      return <CustomerEmptyState message={state.detailError ?? '未获取到客户详情'} />;
    }
    const readOnly = !session.canReportCustomer;
    // A reload counts as busy too, so the cards are told to wait until the data they act on has
    // settled.
    const busy = state.submittingDetailAction || state.loadingDetail;
    // The pull passes force, because without it loadDetail would return at once for a customer
    // already held.
    return (
      <OvtPullToRefresh onRefresh={() => controller.loadDetail(customerId, true)}>
        <div className="ovt-customer-detail-page">
          <CustomerMyDetailHeader customer={detail.customer} />
          {/* The rest after the first card is painted, one a frame: built with it, the cards in
              view were one long task, most of it their layout. */}
          <AfterFirstPaint>
            <CustomerMyRecordsCard
              title="打卡记录"
              records={detail.clockIns}
              steps={detail.steps}
              readOnly={readOnly}
              busy={busy}
              onAdd={() => void openClockInSheet()}
            />
            <CustomerMySubjectsCard
              subjects={detail.subjects}
              readOnly={readOnly}
              busy={busy}
              actions={subjectActions}
            />
            <CustomerMyFollowersCard
              followers={detail.followers}
              readOnly={readOnly}
              busy={busy}
              onAdd={() => void openFollowerSheet()}
            />
            {canReleaseCustomerToPublicPool(session, detail.customer) && (
              <CustomerMyPublicPoolReleaseButton busy={busy} onRelease={() => void release()} />
            )}
          </AfterFirstPaint>
        </div>
      </OvtPullToRefresh>
    );
  };

  return (
    <OvtPageScaffold title="客户详情" bodyInSafeArea onBack={() => navigator.pop()}>
      {body()}
    </OvtPageScaffold>
  );
}
