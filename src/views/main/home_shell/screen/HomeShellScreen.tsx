import { memo, Suspense, useEffect, useState, type ReactElement } from 'react';
import { useStore } from 'zustand';
import { prefetchableScreen } from '#/router/prefetchableScreen';
import { useNavigator } from '#/router/useNavigator';
import { authStoreProvider } from '#/store/appProviders';
import { useProvider, useWatch } from '#/store/providers/react';
import { NoticeTabScreen } from '#/views/main/tabs/screen/NoticeTabScreen';
import { ProfileTabScreen } from '#/views/main/tabs/screen/ProfileTabScreen';
import { homeShellControllerProvider } from '../controller/homeShellController';
import {
  CREATE_ORDER_LOCATION,
  homeBarSlots,
  INITIAL_HOME_PAGE,
  showsOrderButton,
  unreadCountUpkeep,
} from '../state/homeShellBar';
import { HomeBottomBar } from '../widget/HomeBottomBar';
import './homeShellScreen.css';

// The news and search tabs are chunks of their own, fetched as soon as the shell's code is in, so
// the shell's first build after a sign-in finds them; the profile tab splits itself. The notice tab
// comes with the shell: mounted in the shell's first commit, it claims the unread count before the
// shell would ask for it too.
const newsTab = prefetchableScreen<object>(() =>
  import('#/views/main/tabs/screen/NewsTabScreen').then((tab) => ({ default: tab.NewsTabScreen })),
);
const searchTab = prefetchableScreen<object>(() =>
  import('#/views/main/tabs/screen/SearchTabScreen').then((tab) => ({
    default: tab.SearchTabScreen,
  })),
);
// A failed fetch is tried again when the tab is first built.
for (const tab of [newsTab, searchTab]) void tab.prefetch().catch(() => undefined);

/**
 * By page index. Made once: an element that stays the same object is not rendered again, so a
 * switch of tabs renders none of their bodies.
 */
const TAB_PAGES: readonly ReactElement[] = [
  <NoticeTabScreen />,
  <newsTab.Screen />,
  <searchTab.Screen />,
  <ProfileTabScreen />,
];

/** One tab's page; memoised, so a switch renders only the two pages whose visibility changes. */
const HomePage = memo(function HomePage({
  page,
  shown,
}: {
  readonly page: ReactElement;
  readonly shown: boolean;
}) {
  return (
    <div className="ovt-home-page" data-shown={shown} aria-hidden={!shown} inert={!shown}>
      <Suspense fallback={null}>{page}</Suspense>
    </div>
  );
});

/** The main page after sign-in: four tabs that all stay alive, the unread badge, the order button. */
export default function HomeShellScreen() {
  const navigator = useNavigator();
  const controller = useProvider(homeShellControllerProvider);
  const shell = useStore(controller.store);
  const session = useWatch(authStoreProvider);
  const [selectedPage, setSelectedPage] = useState(INITIAL_HOME_PAGE);

  useEffect(() => {
    const step = unreadCountUpkeep(session.token, shell);
    if (step === 'load') void controller.loadUnreadCountIfNeeded();
    else if (step === 'reset') controller.reset();
  }, [controller, session.token, shell]);

  return (
    <div className="ovt-home-shell">
      <div className="ovt-home-pages">
        {TAB_PAGES.map((page, index) => (
          <HomePage key={index} page={page} shown={index === selectedPage} />
        ))}
      </div>
      <HomeBottomBar
        slots={homeBarSlots(showsOrderButton(session.role))}
        selectedPage={selectedPage}
        unreadCount={shell.unreadCount}
        onSelectPage={setSelectedPage}
        onCreateOrder={() => void navigator.push(CREATE_ORDER_LOCATION)}
      />
    </div>
  );
}
