import { Button } from 'antd-mobile';
import { UploadOutline } from 'antd-mobile-icons';
import { usePageFlow } from '#/widgets/pageFlow';
import './customerMy.css';

// The dialog comes with the first press, keeping it out of the detail screen's chunk.
const confirmDialog = () => import('#/widgets/ovtConfirmDialog');

/** "投入公海": asks first, and only a yes calls `onRelease`. */
export function CustomerMyPublicPoolReleaseButton({
  busy,
  onRelease,
}: {
  readonly busy: boolean;
  readonly onRelease: () => void;
}) {
  const flow = usePageFlow();
  const ask = async () => {
    const { showOvtConfirmDialog } = await flow.wait(confirmDialog());
    const answer = await flow.wait(
      showOvtConfirmDialog({
        title: '投入公海',
        message: '投入后将不再归属您，确认继续吗？',
        confirmText: '确认投入',
      }),
    );
    if (answer === true) onRelease();
  };
  return (
    <Button color="primary" loading={busy} loadingText="处理中..." onClick={() => void ask()}>
      <span className="ovt-customer-release-button">
        <UploadOutline />
        {busy ? '处理中...' : '投入公海'}
      </span>
    </Button>
  );
}
