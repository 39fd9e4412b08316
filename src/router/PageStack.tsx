import type { ComponentType } from 'react';
import { useStore } from 'zustand';
import { PageBoundary } from './PageBoundary';
import type { ScreenRoute } from './screenArgs';
import { screens } from './screens';
import { useNavigator } from './useNavigator';
import { PageKeyContext } from './useSystemBack';
import './pageStack.css';

function Screen({ route }: { route: ScreenRoute }) {
  const Component = screens[route.screen] as ComponentType<typeof route.args>;
  return <Component {...route.args} />;
}

/**
 * Every page of the stack stays mounted, so a page keeps its state while others lie on top of
 * it; only the top one is visible and reachable.
 */
export function PageStack() {
  const pages = useStore(useNavigator().store, (state) => state.pages);
  return pages.map((page, index) => {
    const shown = index === pages.length - 1;
    return (
      <div
        key={page.key}
        className="ovt-page"
        data-shown={shown}
        aria-hidden={!shown}
        inert={!shown}
      >
        <PageKeyContext value={page.key}>
          <PageBoundary>
            <Screen route={page.route} />
          </PageBoundary>
        </PageKeyContext>
      </div>
    );
  });
}
