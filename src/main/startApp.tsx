import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '../App';
import { loadOperationTable } from '../api/brisquelService';
import { prefetchSplashDestination } from '../router/screens';
import { authStoreProvider, themeModeStoreProvider } from '../store/appProviders';
import { ProviderContainer } from '../store/providers/container';
import { ProviderScope } from '../store/providers/react';
import { configureToastOverlay } from './toastOverlay';
import { installUnauthorizedHandler } from './unauthorizedHandler';
import { installAntdMobileRenderer } from './unstableRender';
import { splashDestination } from '../views/splash/splashDestination';

/**
 * From process start to the first screen, each step finished before the next: the screens
 * see a restored session and theme mode from their first frame.
 */
export async function startApp(rootElement: HTMLElement): Promise<void> {
  // Fetched beside the start-up work: the restore's and the login page's requests need it.
  void loadOperationTable();
  installAntdMobileRenderer();
  configureToastOverlay();
  const container = new ProviderContainer();
  // In place before the restore's first request.
  installUnauthorizedHandler(container);
  const auth = container.read(authStoreProvider);
  await auth.initialize();
  prefetchSplashDestination(splashDestination(auth.state));
  await container.read(themeModeStoreProvider).initialize();
  createRoot(rootElement).render(
    <StrictMode>
      <ProviderScope container={container}>
        <MyApp />
      </ProviderScope>
    </StrictMode>,
  );
}
