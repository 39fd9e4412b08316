import {
  memo,
  useDeferredValue,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useStore } from 'zustand';
import { ProviderHoldScope, useContainer } from '../store/providers/react';
import { pushedOnto, type Page } from './navigator';
import { PageBoundary } from './PageBoundary';
import { keepPageHolds } from './pageHolds';
import type { ScreenRoute } from './screenArgs';
import { loadAheadOf, screens } from './screens';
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

/** Clears the document's selection when it lies in `element`. */
function dropSelectionWithin(element: Element): void {
  const selection = document.getSelection();
  const nodes = [selection?.anchorNode, selection?.focusNode];
  if (nodes.some((node) => node && element.contains(node))) selection!.removeAllRanges();
}

/**
 * One page of the stack, around its content. A page no longer shown keeps no selection: a tap
 * leaves a caret in the text it hit, and a caret inside a skipped page had the browser restyle
 * and lay out the whole page for it (some 1,250 elements and 45–60 ms on my customers at 4x CPU,
 * in the frame after a detail opened).
 */
function StackPage({
  shown,
  drawn,
  children,
}: {
  readonly shown: boolean;
  readonly drawn: boolean;
  readonly children: ReactNode;
}) {
  const frame = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!shown && frame.current) dropSelectionWithin(frame.current);
  }, [shown]);
  return (
    <div
      ref={frame}
      className="ovt-page"
      data-shown={shown}
      data-drawn={drawn}
      aria-hidden={!shown}
      inert={!drawn}
    >
      {children}
    </div>
  );
}

/**
 * Every page of the stack stays mounted, so a page keeps its state while others lie on top of
 * it; only the top one is visible and reachable. What a page holds of the providers ends with the
 * page (`keepPageHolds`).
 */
export function PageStack() {
  const navigator = useNavigator();
  const container = useContainer();
  const pages = usePushesInBackground(useStore(navigator.store, (state) => state.pages));
  const covered = useCoveredUntilPainted(pages);
  useLayoutEffect(() => keepPageHolds(navigator, container, loadAheadOf), [container, navigator]);
  // A push or a pop renders only the frames of the pages it hides or shows, not their contents.
  // The page a push covers leaves the accessibility tree at once and is hidden a frame later.
  return pages.map((page, index) => {
    const shown = index === pages.length - 1;
    const drawn = shown || page === covered;
    return (
      <StackPage key={page.key} shown={shown} drawn={drawn}>
        <PageContent page={page} />
      </StackPage>
    );
  });
}
