/*
 * Shows the product image in a full-screen viewer with a separate close button, or a broken-image
 * box when it cannot be shown. The parent owns `visible`: the viewer and the button both just call
 * `onClose`. An address that `parseWebAddress` gives no result for goes straight to the box
 * without a load attempt.
 */
import { ImageViewer } from 'antd-mobile';
import { CloseOutline, PictureWrongOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { parseWebAddress } from '#/fileKit/remoteFileErrors';
import { OvtIconButton } from '#/widgets/OvtIconButton';
import './createOrderBundleMediaImageDialog.css';

export interface CreateOrderBundleMediaImageDialogProps {
  readonly imageUrl: string;
  readonly visible: boolean;
  readonly onClose: () => void;
}

/** The product image enlarged, to pan and pinch-zoom; a tap beside it or the close button ends it. */
export function CreateOrderBundleMediaImageDialog({
  imageUrl,
  visible,
  onClose,
}: CreateOrderBundleMediaImageDialogProps) {
  const address = parseWebAddress(imageUrl)?.href;
  // Holds the address that failed rather than a flag, so a different `imageUrl` is tried afresh.
  // The same address stays broken while this component is mounted, even after closing and
  // reopening.
  const [failedAddress, setFailedAddress] = useState<string>();
  return (
    <>
      <ImageViewer
        image={imageUrl}
        visible={visible}
        onClose={onClose}
        classNames={{ body: 'order-bundle-image-dialog' }}
        imageRender={(_, { ref }) =>
          address !== undefined && address !== failedAddress ? (
            <img ref={ref} src={address} alt="" onError={() => setFailedAddress(address)} />
          ) : (
            <div
              className="order-bundle-image-dialog-broken"
              data-testid="order-bundle-image-broken"
            >
              <PictureWrongOutline />
            </div>
          )
        }
      />
      {/* The viewer hides its layer from assistive technology, so the button sits above it. */}
      {visible &&
        createPortal(
          <OvtIconButton
            className="order-bundle-image-dialog-close"
            icon={<CloseOutline />}
            tooltip="关闭"
            onPress={onClose}
          />,
          document.body,
        )}
    </>
  );
}
