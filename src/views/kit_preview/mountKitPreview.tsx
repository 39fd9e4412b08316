import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadToast } from '#/utils/toastUtils';
import { KitPreviewScreen } from './screen/KitPreviewScreen';

/** The end-to-end build's page of shared elements, shown instead of the app. */
export function mountKitPreview(rootElement: HTMLElement): void {
  void loadToast();
  createRoot(rootElement).render(
    <StrictMode>
      <ConfigProvider locale={zhCN}>
        <KitPreviewScreen />
      </ConfigProvider>
    </StrictMode>,
  );
}
