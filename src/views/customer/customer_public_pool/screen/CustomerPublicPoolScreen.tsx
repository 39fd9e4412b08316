/*
 * Shows the pool page and decides between a sign-in hint, a no-access hint and the list. The
 * session is watched, so a sign-in or sign-out changes the body at once, and its key goes to the
 * rows, which hide items loaded under another key. The controller is only taken, not watched here,
 * so that a loaded page of rows need not render the whole screen.
 */
import { useNavigator } from '#/router/useNavigator';
import { authStoreProvider } from '#/store/appProviders';
import { useProvider, useWatch } from '#/store/providers/react';
import { OvtPullToRefresh } from '#/theme/listIndicators';
import { CustomerEmptyState } from '#/widgets/CustomerCommonWidgets';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import { useListUpkeep } from '#/views/common/useListUpkeep';
import { hasCompleteSession } from '#/store/completeSession';
import { orFail } from '#/views/common/pagedListLoad';
import { customerPublicPoolControllerProvider } from '../controller/customerPublicPoolControllerProvider';
import { CustomerPoolRows } from '../widget/CustomerPoolRows';
import '../../common/widget/customerListTiles.css';

/** "客户公海": the shared pool, paged, each customer claimable with the device position. */
export default function CustomerPublicPoolScreen() {
  const navigator = useNavigator();
  const controller = useProvider(customerPublicPoolControllerProvider);
  const session = useWatch(authStoreProvider);
  const signedIn = hasCompleteSession(session);
  // The controller is itself the list to keep up, so the selector returns it unchanged.
  useListUpkeep(customerPublicPoolControllerProvider, (list) => list, {
    signedIn,
    mayLoad: signedIn,
    token: session.sessionKey,
  });

  // Sign-in is checked before the viewing right, so a signed-out user is asked to sign in.
  const body = () => {
    if (!signedIn) return <CustomerEmptyState message="请先登录后查看客户公海" />;
    if (!session.canViewPublicPool) return <CustomerEmptyState message="当前无法查看客户公海" />;
    return (
      <OvtPullToRefresh onRefresh={() => orFail(controller.refresh())}>
        <div className="ovt-customer-list">
          <CustomerPoolRows token={session.sessionKey} />
        </div>
      </OvtPullToRefresh>
    );
  };

  return (
    <OvtPageScaffold title="客户公海" bodyInSafeArea onBack={() => navigator.pop()}>
      {body()}
    </OvtPageScaffold>
  );
}
