import { ProgressBar } from 'antd-mobile';
import { useState } from 'react';
import { docHost } from '#/config/env';
import type { ScreenArgs } from '#/router/screenArgs';
import { useNavigator } from '#/router/useNavigator';
import { OvtMessageState } from '#/widgets/OvtDetailWidgets';
import { OvtPageScaffold } from '#/widgets/OvtPageScaffold';
import { loadableAgreementAddress } from '../state/agreementDocuments';
import './agreementWebViewScreen.css';

/**
 * One agreement document. The page is outside content: it runs in a sandboxed frame with an
 * opaque origin, so its scripts reach neither the app's storage nor its pages.
 */
export default function AgreementWebViewScreen({
  title,
  url,
}: ScreenArgs['AgreementWebViewScreen']) {
  const navigator = useNavigator();
  const address = loadableAgreementAddress(url, docHost);
  // A frame reports only that it has loaded: 0 until then, 100 after.
  const [progress, setProgress] = useState(0);
  return (
    <div className="ovt-agreement">
      <OvtPageScaffold title={title} bodyInSafeArea onBack={() => navigator.pop()}>
        {address === undefined ? (
          <OvtMessageState message="无法打开该协议页面" />
        ) : (
          <>
            {progress < 100 && (
              <ProgressBar className="ovt-agreement-progress" percent={progress} />
            )}
            <iframe
              className="ovt-agreement-frame"
              title={title}
              src={address}
              sandbox="allow-scripts"
              referrerPolicy="no-referrer"
              onLoad={() => setProgress(100)}
            />
          </>
        )}
      </OvtPageScaffold>
    </div>
  );
}
