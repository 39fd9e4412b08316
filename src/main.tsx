import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdMobileRenderer } from './main/unstableRender';

installAntdMobileRenderer();

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root element');

createRoot(container).render(
  <StrictMode>
    <ConfigProvider locale={zhCN}>
      <div>岚锐智慧平台</div>
    </ConfigProvider>
  </StrictMode>,
);
