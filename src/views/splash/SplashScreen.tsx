import { useEffect, useRef } from 'react';
import { Assets } from '#/gen/assets.gen';
import { useNavigator } from '#/router/useNavigator';
import { authStoreProvider } from '#/store/appProviders';
import { useWatch } from '#/store/providers/react';
import { showToast } from '#/utils/toastUtils';
import { SPLASH_DELAY_MS, splashDestination } from './splashDestination';
import './splashScreen.css';

/**
 * The brand mark while the session restores; then, once, home or login. The destination follows
 * the session seen when the delay starts, whatever happens to it during the delay.
 */
export function SplashScreen() {
  const navigator = useNavigator();
  const session = useWatch(authStoreProvider);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      timer.current = undefined;
    },
    [],
  );

  useEffect(() => {
    if (!session.initialized || timer.current !== undefined) return;
    const destination = splashDestination(session);
    // A restore that failed (no network, say) tells why the user has to sign in.
    const restoreError = destination === '/login' ? session.errorMessage : undefined;
    timer.current = setTimeout(() => {
      navigator.go(destination);
      if (restoreError) showToast(restoreError);
    }, SPLASH_DELAY_MS);
  }, [session, navigator]);

  return (
    <div className="ovt-splash">
      {Assets.brand.ovtLogoIcon.image({ width: 104, height: 104, semanticLabel: '岚锐品牌标识' })}
      <h1 className="ovt-headline-medium">岚锐智慧平台</h1>
    </div>
  );
}
