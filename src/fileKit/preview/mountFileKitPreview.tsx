/*
 * Mounts the preview screen under the providers, locale and light theme it needs.
 */
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadToast } from '#/utils/toastUtils';
import { ProviderContainer } from '#/store/providers/container';
import { ProviderScope } from '#/store/providers/react';
import { ThemeHost } from '#/theme/ThemeHost';
import { FileKitPreviewScreen } from './FileKitPreviewScreen';

/** The end-to-end build's page of file sheets, the video page and the attachment sheet. */
export function mountFileKitPreview(rootElement: HTMLElement): void {
  // Not awaited: the page renders while the toast code is still loading.
  void loadToast();
  // The container is made here, outside any component, so renders repeated by StrictMode keep
  // using the same one and its providers.
  createRoot(rootElement).render(
    <StrictMode>
      <ProviderScope container={new ProviderContainer()}>
        <ConfigProvider locale={zhCN}>
          <ThemeHost mode="light">
            <FileKitPreviewScreen />
          </ThemeHost>
        </ConfigProvider>
      </ProviderScope>
    </StrictMode>,
  );
}
