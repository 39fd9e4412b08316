/*
 * Shows a product image as a button with three faces: spinner, picture or failure text. The
 * picture's load and error events record an outcome, from which each render derives the face; a
 * tap opens the dialog in every case.
 */
import { useState } from 'react';
import { parseWebAddress } from '#/fileKit/remoteFileErrors';
import { CreateOrderBundleMediaImageDialog } from './CreateOrderBundleMediaImageDialog';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import './createOrderBundleMediaImagePreview.css';

/**
 * Keeps the address beside the result, so a result can be matched to the picture it belongs to.
 */
interface LoadOutcome {
  readonly address: string;
  readonly loaded: boolean;
}

/**
 * The product image at full width, loaded straight from its web address; a tap enlarges it, also
 * when it failed, so the user sees it cannot be shown.
 */
export function CreateOrderBundleMediaImagePreview({ imageUrl }: { readonly imageUrl: string }) {
  const address = parseWebAddress(imageUrl)?.href;
  const [outcome, setOutcome] = useState<LoadOutcome>();
  const [enlarged, setEnlarged] = useState(false);
  // An outcome for another address is ignored. If a.png has loaded and the prop changes to b.png,
  // `settled` is undefined again and the spinner returns without any reset.
  const settled = outcome?.address === address ? outcome : undefined;
  // An unusable address fails at once, because no picture is rendered that could report an error.
  const failed = address === undefined || settled?.loaded === false;
  const loading = !failed && settled === undefined;

  return (
    <>
      <button
        type="button"
        className="order-bundle-image"
        aria-label="查看产品图片"
        data-testid="order-bundle-image-preview"
        onClick={() => setEnlarged(true)}
      >
        {address !== undefined && !failed && (
          <img
            className={
              loading ? 'order-bundle-image-picture-loading' : 'order-bundle-image-picture'
            }
            src={address}
            alt=""
            onLoad={() => setOutcome({ address, loaded: true })}
            onError={() => setOutcome({ address, loaded: false })}
          />
        )}
        {loading && (
          <span className="order-bundle-image-box">
            <OvtSpinLoading />
          </span>
        )}
        {failed && (
          <span className="order-bundle-image-box order-bundle-image-failed">图片加载失败</span>
        )}
      </button>
      <CreateOrderBundleMediaImageDialog
        imageUrl={imageUrl}
        visible={enlarged}
        onClose={() => setEnlarged(false)}
      />
    </>
  );
}
