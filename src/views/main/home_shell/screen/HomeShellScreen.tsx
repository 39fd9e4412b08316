import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { LoadBoundary, PageMessage } from '#/router/PageBoundary';
import { lazyScreen, type LoadAhead } from '#/router/prefetchableScreen';
import type { ScreenArgs } from '#/router/screenArgs';
import { useNavigator } from '#/router/useNavigator';
import { authStoreProvider } from '#/store/appProviders';
import { useProvider, useWatch } from '#/store/providers/react';
import { afterNextPaint } from '#/utils/afterNextPaint';
import { PageHidden } from '#/widgets/pageHidden';
import { newsTabControllerProvider } from '#/views/cms/news_tab/controller/newsTabControllerProvider';
import { NewsTabScreen } from '#/views/cms/news_tab/screen/NewsTabScreen';
import { homeShellControllerProvider } from '../controller/homeShellController';
import {
  CREATE_ORDER_LOCATION,
  HOME_BUILD_ORDER,
  homeBarSlots,
  INITIAL_HOME_PAGE,
  showsOrderButton,
} from '../state/homeShellBar';
import { HomeBottomBar } from '../widget/HomeBottomBar';
import { useSelectionMark, type PageSelection } from '../widget/useSelectionMark';
import { keepLaidOutWhileHidden } from './keepLaidOutWhileHidden';
import { loadFirstPage, useFirstPageLoaded } from './useFirstPageLoaded';
import { UnreadCountUpkeep } from './UnreadCountUpkeep';
import './homeShellScreen.css';

// The shell opens on the news tab, so only its code comes with the shell; each other tab's is
// fetched as the shell builds that page, once the page before it has painted.
const NoticeTabScreen = lazyScreen(() => import('#/views/main/notice_tab/screen/NoticeTabScreen'));
const SearchTabScreen = lazyScreen(
  () => import('#/views/cms/resource_category/screen/SearchTabScreen'),
);
const ProfileTabScreen = lazyScreen(
  () => import('#/views/profile/profile_tab/screen/ProfileTabScreen'),
);

/**
 * By page index. Made once: an element that stays the same object is not rendered again, so a
 * switch of tabs renders none of their bodies.
 */
const TAB_PAGES: readonly ReactElement[] = [
  <>
    <NoticeTabScreen />
    <UnreadCountUpkeep />
  </>,
  <NewsTabScreen />,
  <SearchTabScreen />,
  <ProfileTabScreen />,
];

/** Shows or hides a page; a hidden one is kept laid out until it is shown again. */
function markPageShown(element: HTMLElement, shown: boolean): (() => void) | void {
  element.dataset.shown = String(shown);
  element.setAttribute('aria-hidden', String(!shown));
  if (!shown) return keepLaidOutWhileHidden(element);
}

/** One tab's page; memoised, and shown or hidden by the selection itself, not by a render. */
const HomePage = memo(function HomePage({
  index,
  page,
  selection,
}: {
  readonly index: number;
  readonly page: ReactElement | null;
  readonly selection: PageSelection;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useSelectionMark(ref, selection, index, markPageShown);
  const hidden = useCallback(() => selection.getState() !== index, [selection, index]);
  return (
    <div ref={ref} className="ovt-home-page">
      <PageHidden.Provider value={hidden}>
        {/* A tab page's failure shows in the page, so the other tabs keep working. */}
        <LoadBoundary Frame={PageMessage} loading={null}>
          {page}
        </LoadBoundary>
      </PageHidden.Provider>
    </div>
  );
});

/**
 * How many pages of the build order are built. The first commit holds only the frame and the bar,
 * so the shell paints at once; each page follows as a transition right after the previous paint,
 * so no page's build holds that paint or joins another's in one long task. The pages after the
 * first wait until its list has landed: their builds and requests would otherwise hold back its
 * cards.
 */
function useBuiltPageCount(firstPageLoaded: boolean): number {
  const [count, setCount] = useState(0);
  const waits = count === 1 && !firstPageLoaded;
  useEffect(() => {
    if (count < HOME_BUILD_ORDER.length && !waits) {
      afterNextPaint(() => startTransition(() => setCount(count + 1)));
    }
  }, [count, waits]);
  return count;
}

// The first page's list is asked for as the shell is opened: built first, the shell held its
// round trip back by the whole of its first render.
export const loadAhead: LoadAhead<ScreenArgs['HomeShellScreen']> = (_args, hold) =>
  void loadFirstPage(hold(newsTabControllerProvider));

/** The main page after sign-in: four tabs that all stay alive, the unread badge, the order button. */
export default function HomeShellScreen() {
  const navigator = useNavigator();
  const controller = useProvider(homeShellControllerProvider);
  const shell = useStore(controller.store);
  const session = useWatch(authStoreProvider);
  const [selection] = useState<PageSelection>(() => createStore<number>()(() => INITIAL_HOME_PAGE));
  const selectPage = useCallback((page: number) => selection.setState(page, true), [selection]);
  const builtCount = useBuiltPageCount(useFirstPageLoaded());
  const isBuilt = (page: number) => HOME_BUILD_ORDER.indexOf(page) < builtCount;
  const createOrder = useCallback(() => void navigator.push(CREATE_ORDER_LOCATION), [navigator]);

  return (
    <div className="ovt-home-shell">
      <div className="ovt-home-pages">
        {TAB_PAGES.map((page, index) => (
          <HomePage
            key={index}
            index={index}
            page={isBuilt(index) ? page : null}
            selection={selection}
          />
        ))}
      </div>
      <HomeBottomBar
        slots={homeBarSlots(showsOrderButton(session.role))}
        selection={selection}
        unreadCount={shell.unreadCount}
        onSelectPage={selectPage}
        onCreateOrder={createOrder}
      />
    </div>
  );
}
