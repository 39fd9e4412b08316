import { PlayOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { resolveContentResourceUri } from '#/views/cms/common/contentResourceActions';
import type { CmsIcon } from '#/views/cms/common/cmsIcon';
import { CmsIconView } from '#/views/cms/common/CmsIconView';

export interface NewsCoverProps {
  readonly imageUrl?: string;
  readonly placeholderIcon: CmsIcon;
  readonly showPlayButton: boolean;
  readonly onPlay?: () => void;
}

/** A card's 16:9 cover: the picture, else (or when it fails to load) the placeholder icon. */
export function NewsCover({ imageUrl, placeholderIcon, showPlayButton, onPlay }: NewsCoverProps) {
  // Only web addresses load; a relative one is the API origin's, as every stored file address.
  const address = resolveContentResourceUri(imageUrl)?.href;
  const [failedAddress, setFailedAddress] = useState<string>();
  const showImage = address !== undefined && address !== failedAddress;
  return (
    <div className="news-cover" data-testid="news-cover-aspect-ratio">
      {showImage ? (
        <img
          className="news-cover-image"
          src={address}
          alt=""
          onError={() => setFailedAddress(address)}
        />
      ) : (
        <div className="news-cover-placeholder" data-testid="news-cover-placeholder">
          <CmsIconView icon={placeholderIcon} />
        </div>
      )}
      {showPlayButton && (
        <button
          type="button"
          className="news-cover-video-button"
          data-testid="news-cover-video-button"
          aria-label="播放封面视频"
          onClick={(event) => {
            // The play button opens the video, not the card.
            event.stopPropagation();
            onPlay?.();
          }}
        >
          <PlayOutline />
        </button>
      )}
    </div>
  );
}
