/*
 * Lays out the profile tab from two watched sources, the session and the controller's state. Each
 * render asks the controller whether its held assets fit the session, and an effect starts the
 * load after that render. The resulting state changes render the tab again, which moves the role
 * card from loading to the assets or the error. The shortcuts depend on the session alone, so they
 * do not wait for the load.
 */
import { useEffect } from 'react';
import { phoneDialerProvider } from '#/platform/dial/phoneDialerProvider';
import { useNavigator } from '#/router/useNavigator';
import { authStoreProvider } from '#/store/appProviders';
import { useProvider, useWatch } from '#/store/providers/react';
import { showToast } from '#/utils/toastUtils';
import { callBoundCommerce } from '../controller/callBoundCommerce';
import { profileTabControllerProvider } from '../controller/profileTabControllerProvider';
import {
  customerReportItemsForAuth,
  orderItemsForAuth,
  workOrderItemsForAuth,
} from '../state/profileShortcuts';
import type { ProfileRoleSummary } from '../state/profileTabState';
import {
  ProfileActionSectionCard,
  ProfileMessageCard,
  ProfilePrimaryActionCard,
  ProfileRoleWorkCard,
  ProfileSummaryCard,
  SalesAssetsCard,
  SalesAssetsErrorCard,
  SalesAssetsLoadingCard,
} from '../widget/ProfileCards';

/** "我的": who is signed in, the role's card and the shortcuts the role and rights allow. */
export default function ProfileTabScreen() {
  const navigator = useNavigator();
  const session = useWatch(authStoreProvider);
  const controller = useProvider(profileTabControllerProvider);
  // Watched so the role card follows the held assets.
  useWatch(profileTabControllerProvider);
  const dialer = useProvider(phoneDialerProvider);
  const open = (path: string) => void navigator.push(path);

  // Turns false once a load starts, because the controller is then busy and has recorded the
  // token, so later renders do not send a second request. A token replaced during a load makes it
  // true again when that load ends.
  const shouldSync = controller.shouldSyncSalesAssetsForAuth(session);
  useEffect(() => {
    // The promise can be discarded because the outcome, failure included, reaches the screen as
    // controller state.
    if (shouldSync) void controller.syncSalesAssetsForAuth(session);
  }, [controller, session, shouldSync]);

  // There is no default case, so a kind added to the summary union needs its own case here or its
  // card is left out.
  const roleCard = (summary: ProfileRoleSummary) => {
    switch (summary.kind) {
      case 'roleWork':
        return <ProfileRoleWorkCard role={summary.role} />;
      case 'salesAssets':
        return (
          <SalesAssetsCard
            wallet={summary.assets.wallet}
            growth={summary.assets.growth}
            isExternalSales={summary.isExternalSales}
            onOpen={open}
          />
        );
      case 'salesError':
        return <SalesAssetsErrorCard />;
      case 'salesLoading':
        return <SalesAssetsLoadingCard />;
      case 'none':
        return null;
    }
  };

  const profile = session.profile;
  // The table behind this list has a single entry, so taking the first loses nothing; an empty
  // list leaves `order` undefined and hides the card.
  const [order] = orderItemsForAuth(session);
  // An empty list hides its section, title included. The closing message appears when this list
  // and the work-order list are both empty; the order shortcut is not counted.
  const customerItems = customerReportItemsForAuth(session);
  const workOrderItems = workOrderItemsForAuth(session);
  return (
    <div className="profile-tab">
      <div className="profile-band" />
      <div className="profile-status-scrim" />
      <div className="profile-column">
        {profile === undefined ? (
          <ProfileMessageCard text="用户资料暂未加载，请重新登录或联系管理员。" />
        ) : (
          <ProfileSummaryCard
            profile={profile}
            onCall={() => void callBoundCommerce(profile.boundCommercePhone, dialer, showToast)}
            onSettings={() => open('/settings')}
          />
        )}
        {roleCard(controller.roleSummaryForAuth(session))}
        {order !== undefined && <ProfilePrimaryActionCard item={order} onOpen={open} />}
        {customerItems.length > 0 && (
          <ProfileActionSectionCard title="客户与汇报" items={customerItems} onOpen={open} />
        )}
        {workOrderItems.length > 0 && (
          <ProfileActionSectionCard title="工单" items={workOrderItems} onOpen={open} />
        )}
        {customerItems.length === 0 && workOrderItems.length === 0 && (
          <ProfileMessageCard text="暂无可用功能" />
        )}
      </div>
    </div>
  );
}
