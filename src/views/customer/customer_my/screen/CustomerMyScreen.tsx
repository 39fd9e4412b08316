/*
 * Draws the signed-in user's customer list page and links its search field, filter sheet,
 * pull-to-refresh and row taps to one shared controller. The page watches a slice of the list
 * state and the whole session, while the text being typed lives in local state until a search or
 * an applied filter stores it. Reloads asked for here go through the controller, after the stored
 * keyword has been brought up to date. The session picks between a sign-in notice, a no-access
 * notice and the list.
 */
import { UserAddOutline } from 'antd-mobile-icons';
import { useCallback, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';
import type { CustomerResp } from '#/api/wire/models/customer';
import { useNavigator } from '#/router/useNavigator';
import { authStoreProvider } from '#/store/appProviders';
import { useProvider, useWatch } from '#/store/providers/react';
import { OvtPullToRefresh } from '#/theme/listIndicators';
import { CustomerEmptyState } from '#/widgets/CustomerCommonWidgets';
import { OvtIconButton } from '#/widgets/OvtIconButton';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import { showOvtBottomSheet } from '#/widgets/ovtOverlay';
import { usePageFlow } from '#/widgets/pageFlow';
import { useListUpkeep } from '#/views/common/useListUpkeep';
import { hasCompleteSession } from '#/store/completeSession';
import { orFail } from '#/views/common/pagedListLoad';
import type { CustomerFilters } from '../controller/customerMyController';
import { customerMyControllerProvider } from '../controller/customerMyControllerProvider';
import type { CustomerMyState } from '../state/customerMyState';
import { CustomerMyFilterPanel } from '../widget/CustomerMyFilterPanel';
import { CustomerMyFilterSheet } from '../widget/CustomerMyFilterSheet';
import { CustomerMyRows } from '../widget/CustomerMyRows';
import '../widget/customerMy.css';

/** What the page shows around the rows; the rows watch the list themselves. */
const shownPart = (state: CustomerMyState) => ({
  authToken: state.authToken,
  loadedCustomers: state.loadedCustomers,
  totalRow: state.totalRow,
  keyword: state.keyword,
  activeFilterCount: state.activeFilterCount,
  orderStatus: state.orderStatus,
  isCompanyResource: state.isCompanyResource,
  province: state.province,
  city: state.city,
  provinces: state.provinces,
  cities: state.cities,
  loadingRegions: state.loadingRegions,
});

/** "我的客户": the signed-in user's customers, searched, filtered and paged. */
export default function CustomerMyScreen() {
  const navigator = useNavigator();
  const flow = usePageFlow();
  const controller = useProvider(customerMyControllerProvider);
  // shownPart builds a new object on each call, so useShallow hands back the previous one while
  // every field is equal. Changes to rows or paging alone then do not re-render the page.
  const state = useWatch(customerMyControllerProvider, useShallow(shownPart));
  const session = useWatch(authStoreProvider);
  const signedIn = hasCompleteSession(session);
  // Rows loaded under another token belong to an earlier sign-in: they are never shown.
  const current = state.authToken === session.sessionKey;

  // The search field follows the stored keyword when that changes; a page that lands while the
  // user types leaves the typed text alone.
  const [field, setField] = useState(state.keyword);
  const [seenKeyword, setSeenKeyword] = useState(state.keyword);
  // Setting state during render makes React render again at once with the new field. seenKeyword
  // has to move along with it, or the condition would stay true and the render would loop.
  if (seenKeyword !== state.keyword) {
    setSeenKeyword(state.keyword);
    setField(state.keyword);
  }

  // Signed-out sessions are passed in as flags instead of skipping the call, because React needs
  // the same hooks in the same order on every render.
  useListUpkeep(
    customerMyControllerProvider,
    (held) => ({
      authToken: held.authToken,
      loadedOnce: held.loadedCustomers,
      loading: held.loadingCustomers,
    }),
    { signedIn, mayLoad: signedIn, token: session.sessionKey },
  );

  const report = async () => {
    // Only a result of exactly true reloads the list; leaving the page in another way keeps the
    // rows as they are.
    if ((await flow.wait(navigator.push('/customers/archive'))) === true) void controller.refresh();
  };

  // The stable identity matters because each keystroke in the search field renders this page, and
  // without it CustomerMyRows would get a new onOpen each time.
  const open = useCallback(
    (customer: CustomerResp) => {
      const opened = flow.wait(navigator.push(`/customers/my/${String(customer.id)}`));
      // The list is refreshed whatever the opened page resolves with, unlike after the
      // new-customer page.
      void opened.then(() => controller.refresh());
    },
    [controller, flow, navigator],
  );

  const search = () => {
    // refresh takes no keyword, so the typed text must be stored first.
    controller.setKeyword(field);
    void controller.refresh();
  };

  const clear = () => {
    // With no stored keyword the list is not narrowed by one, so no reload is needed. Otherwise
    // storing '' also empties the field, through the keyword check made during render.
    if (state.keyword === '') return;
    controller.setKeyword('');
    void controller.refresh();
  };

  const openFilters = async () => {
    const applied: CustomerFilters = {
      orderStatus: state.orderStatus,
      isCompanyResource: state.isCompanyResource,
      province: state.province,
      city: state.city,
    };
    const chosen = await flow.wait(
      showOvtBottomSheet<CustomerFilters>((close) => (
        <CustomerMyFilterSheet
          applied={applied}
          provinces={state.provinces}
          cities={state.cities}
          loadingRegions={state.loadingRegions}
          onApply={close}
        />
      )),
    );
    // Undefined means nothing was applied: the filters stay as they were, and text typed but not
    // yet searched stays local.
    if (chosen === undefined) return;
    // Applying filters also commits the typed text: with "abc" in the field and no search pressed,
    // "abc" becomes the stored keyword before the filters are applied.
    controller.setKeyword(field);
    void controller.applyFilters(chosen);
  };

  const newCustomer = (
    <OvtIconButton
      key="report"
      icon={<UserAddOutline />}
      tooltip="新建客户"
      disabled={!session.canReportCustomer}
      onPress={() => void report()}
    />
  );

  const body = () => {
    // Sign-in is tested first, so a signed-out user is asked to log in and does not get the
    // no-access message.
    if (!signedIn) return <CustomerEmptyState message="请先登录后查看我的客户" />;
    if (!session.canViewMyCustomers) return <CustomerEmptyState message="当前无法查看客户档案" />;
    // The total appears only for a list loaded under the current session key. It is compared with
    // undefined because 0n is falsy, yet a count of zero should still read "共 0 位客户".
    return (
      <OvtPullToRefresh onRefresh={() => orFail(controller.refresh())}>
        <div className="ovt-customer-my-list">
          <CustomerMyFilterPanel
            value={field}
            onChange={setField}
            activeFilterCount={state.activeFilterCount}
            onSearch={search}
            onClear={clear}
            onFilter={() => void openFilters()}
          />
          {current && state.loadedCustomers && state.totalRow !== undefined && (
            <div className="ovt-customer-my-total">{`共 ${String(state.totalRow)} 位客户`}</div>
          )}
          <CustomerMyRows token={session.sessionKey} onOpen={open} />
        </div>
      </OvtPullToRefresh>
    );
  };

  return (
    <OvtPageScaffold
      title="我的客户"
      bodyInSafeArea
      actions={[newCustomer]}
      onBack={() => navigator.pop()}
    >
      {body()}
    </OvtPageScaffold>
  );
}
