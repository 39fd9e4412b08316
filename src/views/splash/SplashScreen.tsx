import { useContext, useEffect, useRef, useState } from 'react';
import { Assets } from '#/images/bundledImages';
import { useNavigator } from '#/router/useNavigator';
import { PageKeyContext } from '#/router/useSystemBack';
import { authStoreProvider } from '#/store/appProviders';
import { useWatch } from '#/store/providers/react';
import { leaveSplash, splashDelayLeft, splashShownAt } from './splashDestination';
import './splashScreen.css';

/**
 * The brand mark while the session restores; then, once, home or login. The destination follows
 * the session seen when the delay starts, whatever happens to it during the delay. The splash of
 * the first page shows for at least its second counted from when `index.html` first painted it.
 */
export function SplashScreen() {
  const navigator = useNavigator();
  const session = useWatch(authStoreProvider);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pageKey = useContext(PageKeyContext);
  // The stack's first page takes over the splash the page painted, and the second it began then.
  const [shownAt] = useState(() =>
    pageKey === navigator.firstPageKey ? splashShownAt(performance.now()) : performance.now(),
  );

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      timer.current = undefined;
    },
    [],
  );

  useEffect(() => {
    if (!session.initialized || timer.current !== undefined) return;
    timer.current = setTimeout(
      () => leaveSplash(navigator, session),
      splashDelayLeft(shownAt, performance.now()),
    );
  }, [session, navigator, shownAt]);

  return (
    <div className="ovt-splash">
      {Assets.brand.ovtLogoIcon.image({ width: 104, height: 104, semanticLabel: '岚锐品牌标识' })}
      <h1 className="ovt-headline-medium">岚锐智慧平台</h1>
    </div>
  );
}
