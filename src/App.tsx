import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect } from 'react';
import { backButtonProvider } from './platform/platformProviders';
import { PageStack } from './router/PageStack';
import { useNavigator } from './router/useNavigator';
import { useProvider } from './store/providers/react';
import { StoredThemeHost } from './theme/ThemeHost';
import { dismissTopOvtOverlay } from './widgets/ovtOverlayStack';

/** The root app: the page stack in the stored theme mode, in Chinese. */
export function MyApp() {
  const navigator = useNavigator();
  const backButton = useProvider(backButtonProvider);

  // Back closes an open dialog or sheet first, then takes the page back (its own step, or a pop).
  useEffect(
    () => backButton.listen(() => dismissTopOvtOverlay() || navigator.back()),
    [backButton, navigator],
  );

  return (
    <ConfigProvider locale={zhCN}>
      <StoredThemeHost>
        <PageStack />
      </StoredThemeHost>
    </ConfigProvider>
  );
}
