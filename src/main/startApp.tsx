import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '../App';
import { authStoreProvider, themeModeStoreProvider } from '../store/appProviders';
import { ProviderContainer } from '../store/providers/container';
import { ProviderScope } from '../store/providers/react';
import { configureToastOverlay } from './toastOverlay';
import { installUnauthorizedHandler } from './unauthorizedHandler';
import { installAntdMobileRenderer } from './unstableRender';

/**
 * From process start to the first screen, each step finished before the next: the screens
 * see a restored session and theme mode from their first frame.
 */
export async function startApp(rootElement: HTMLElement): Promise<void> {
  installAntdMobileRenderer();
  configureToastOverlay();
  const container = new ProviderContainer();
  // In place before the restore's first request.
  installUnauthorizedHandler(container);
  await container.read(authStoreProvider).initialize();
  await container.read(themeModeStoreProvider).initialize();
  createRoot(rootElement).render(
    <StrictMode>
      <ProviderScope container={container}>
        <MyApp />
      </ProviderScope>
    </StrictMode>,
  );
}
