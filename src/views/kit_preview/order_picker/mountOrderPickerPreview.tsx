/*
 * Starts the order-picker preview with its own provider container, Chinese component texts and a
 * fixed light theme.
 */
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadToast } from '#/utils/toastUtils';
import { installUnauthorizedHandler } from '#/main/unauthorizedHandler';
import { authStoreProvider } from '#/store/appProviders';
import { ProviderContainer } from '#/store/providers/container';
import { ProviderScope } from '#/store/providers/react';
import { ThemeHost } from '#/theme/ThemeHost';
import { OrderPickerPreviewScreen } from './OrderPickerPreviewScreen';

/** The end-to-end build's page that picks an order through the list, with the stored session. */
export async function mountOrderPickerPreview(rootElement: HTMLElement): Promise<void> {
  void loadToast();
  const container = new ProviderContainer();
  // Installed before the session is initialized and the page rendered, so the handler is in place
  // before the order list sends its requests.
  installUnauthorizedHandler(container);
  // Awaited before the first render, so the page starts with the stored session already restored.
  // If this rejects, nothing is rendered and the caller gets the rejection.
  await container.read(authStoreProvider).initialize();
  createRoot(rootElement).render(
    <StrictMode>
      <ProviderScope container={container}>
        <ConfigProvider locale={zhCN}>
          <ThemeHost mode="light">
            <OrderPickerPreviewScreen />
          </ThemeHost>
        </ConfigProvider>
      </ProviderScope>
    </StrictMode>,
  );
}
