import { memo, useDeferredValue, useLayoutEffect, type ComponentType } from 'react';
import { useStore } from 'zustand';
import { ProviderHoldScope, useContainer } from '../store/providers/react';
import type { Page } from './navigator';
import { PageBoundary } from './PageBoundary';
import type { ScreenRoute } from './screenArgs';
import { screens } from './screens';
import { useCoveredUntilPainted } from './useCoveredUntilPainted';
import { useNavigator } from './useNavigator';
import { PageKeyContext } from './useSystemBack';
import './pageStack.css';

function Screen({ route }: { route: ScreenRoute }) {
  const Component = screens[route.screen] as ComponentType<typeof route.args>;
  return <Component {...route.args} />;
}

/** What a page shows; memoised, so hiding or showing the page renders none of it. */
const PageContent = memo(function PageContent({ page }: { readonly page: Page<ScreenRoute> }) {
  return (
    <PageKeyContext value={page.key}>
      <ProviderHoldScope scope={page}>
        <PageBoundary>
          <Screen route={page.route} />
        </PageBoundary>
      </ProviderHoldScope>
    </PageKeyContext>
  );
});

/** Whether `next` is `held` with pages put on top of it. */
const pushedOnto = (next: readonly Page<ScreenRoute>[], held: readonly Page<ScreenRoute>[]) =>
  next.length > held.length && held.every((page, index) => next[index] === page);

/**
 * The stack to show. A push is built in React's background lane, in slices: building a page in
 * the task of the tap that opened it held back that tap's next frame. Anything else (a pop, a
 * replacement, a new stack such as the home shell after a sign-in) is shown at once: it answers no
 * tap's frame, and a background build only made it later.
 */
function usePushesInBackground(pages: readonly Page<ScreenRoute>[]): readonly Page<ScreenRoute>[] {
  const deferred = useDeferredValue(pages);
  return pushedOnto(pages, deferred) ? deferred : pages;
}

/**
 * Every page of the stack stays mounted, so a page keeps its state while others lie on top of
 * it; only the top one is visible and reachable. What a page holds of the providers ends with the
 * page: the moment it leaves the stack, not when its screen unmounts later, so a page opened in
 * its place starts afresh.
 */
export function PageStack() {
  const navigator = useNavigator();
  const container = useContainer();
  const pages = usePushesInBackground(useStore(navigator.store, (state) => state.pages));
  const covered = useCoveredUntilPainted(pages);
  useLayoutEffect(
    () =>
      navigator.subscribe((next, previous) => {
        const open = new Set(next.pages);
        for (const page of previous.pages) if (!open.has(page)) container.endHolds(page);
      }),
    [container, navigator],
  );
  // A push or a pop renders only the frames of the pages it hides or shows, not their contents.
  // The page a push covers leaves the accessibility tree at once and is hidden a frame later.
  return pages.map((page, index) => {
    const shown = index === pages.length - 1;
    const drawn = shown || page === covered;
    return (
      <div
        key={page.key}
        className="ovt-page"
        data-shown={shown}
        data-drawn={drawn}
        aria-hidden={!shown}
        inert={!drawn}
      >
        <PageContent page={page} />
      </div>
    );
  });
}
