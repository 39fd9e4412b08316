/*
 * Lays out the preview sections in one scaffold with a theme switch and a submit button at the
 * bottom. The sections take no props and keep their own state; this screen holds just the theme
 * and the button's busy state.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { ThemeHost } from '#/theme/ThemeHost';
import { OvtSubmitButton } from '#/widgets/OvtFormWidgets';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import { ConfirmSection, PeriodSection, ToastSection } from '../widget/feedbackSections';
import { FormSection } from '../widget/formSection';
import { DisplaySection, FilterSection } from '../widget/listSections';
import './kitPreview.css';

/** Every shared element on one page, for the end-to-end tests and a look in both themes. */
export function KitPreviewScreen() {
  // The switch names the theme it leads to, not the current one: in dark mode it reads '浅色'.
  const [dark, setDark] = useState(false);
  // Nothing sets this back to false, so after one tap the submit button stays in its loading state
  // until the page is mounted again.
  const [busy, setBusy] = useState(false);
  return (
    <ThemeHost mode={dark ? 'dark' : 'light'}>
      <OvtPageScaffold
        title="组件预览"
        bodyInSafeArea
        actions={[
          <Button key="theme" size="small" fill="none" onClick={() => setDark(!dark)}>
            {dark ? '浅色' : '深色'}
          </Button>,
        ]}
        bottomBar={
          <div className="kit-bottom-bar">
            <OvtSubmitButton label="提交" loading={busy} onPressed={() => setBusy(true)} />
          </div>
        }
      >
        <div className="kit-sections">
          <ConfirmSection />
          <PeriodSection />
          <ToastSection />
          <FilterSection />
          <DisplaySection />
          <FormSection />
        </div>
      </OvtPageScaffold>
    </ThemeHost>
  );
}
