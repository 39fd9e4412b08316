import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '../App';
import { loadOperationTable } from '../api/brisquelService';
import { routerProvider } from '../router/routerProvider';
import { prefetchSplashDestination, splashDestinationShown } from '../router/screens';
import { authStoreProvider, themeModeStoreProvider } from '../store/appProviders';
import { ProviderContainer } from '../store/providers/container';
import { ProviderScope } from '../store/providers/react';
import { installUnauthorizedHandler } from './unauthorizedHandler';
import { leaveSplashShownEnough, splashDestination } from '../views/splash/splashDestination';
import { loadToast } from '../utils/toastUtils';

/**
 * From process start to the first screen: the screens see a restored session, the theme mode
 * and the first screen's code from their first frame.
 */
export async function startApp(rootElement: HTMLElement): Promise<void> {
  // Fetched beside the start-up work: the restore's and the login page's requests need it.
  void loadOperationTable();
  const container = new ProviderContainer();
  // In place before the restore's first request.
  installUnauthorizedHandler(container);
  const auth = container.read(authStoreProvider);
  await auth.initialize();
  // Under the page's own splash, which looks like the app's: the app's splash then hands over to
  // a screen whose code is in, not to a blank page.
  await Promise.all([
    prefetchSplashDestination(splashDestination(auth.state)),
    container.read(themeModeStoreProvider).initialize(),
  ]);
  leaveSplashShownEnough(container.read(routerProvider), auth.state, performance.now());
  createRoot(rootElement).render(
    <StrictMode>
      <ProviderScope container={container}>
        <MyApp />
      </ProviderScope>
    </StrictMode>,
  );
  // Fetched once the first screen after the splash has painted, ready before the first tap; its
  // overlay also closes the toasts screens show themselves. Offline, the next toast fetches it.
  void splashDestinationShown.then(loadToast).catch(() => undefined);
}
