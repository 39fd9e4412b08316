import { CreateOrderBundleVideoPreview } from '../bundle_introduction/CreateOrderBundleVideoPreview';
import { isBlankText, trimmedOrAbsent } from '../state/orderCreateModels';
import { CreateOrderBundleMediaImagePreview } from './CreateOrderBundleMediaImagePreview';
import './createOrderBundleMedia.css';

export interface CreateOrderBundleMediaProps {
  readonly introduction?: string;
  readonly imageUrl?: string;
  readonly videoUrl?: string;
}

/** Whether a bundle has anything to introduce: a text that is not blank, an image or a video. */
export function hasContent(
  imageUrl: string | undefined,
  introduction: string | undefined,
  videoUrl: string | undefined,
): boolean {
  return (
    !isBlankText(introduction) ||
    trimmedOrAbsent(imageUrl) !== undefined ||
    trimmedOrAbsent(videoUrl) !== undefined
  );
}

/** A bundle's introduction text, product image and video preview, each only when it has one. */
export function CreateOrderBundleMedia({
  introduction,
  imageUrl,
  videoUrl,
}: CreateOrderBundleMediaProps) {
  if (!hasContent(imageUrl, introduction, videoUrl)) return null;
  const image = trimmedOrAbsent(imageUrl);
  const video = trimmedOrAbsent(videoUrl);
  return (
    <div className="order-bundle-media">
      {!isBlankText(introduction) && <p className="order-bundle-media-text">{introduction}</p>}
      {image !== undefined && <CreateOrderBundleMediaImagePreview imageUrl={image} />}
      {video !== undefined && <CreateOrderBundleVideoPreview videoUrl={video} />}
    </div>
  );
}
