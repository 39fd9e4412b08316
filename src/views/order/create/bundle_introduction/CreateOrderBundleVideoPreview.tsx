/*
 * Draws a still from a bundle's video with a play button over it, or a spinner or failure text in
 * its place. A BundleVideoFirstFrame, made per factory and address, owns the player: the effect
 * starts and stops it, and its store drives what is drawn. The button works in every phase, since
 * it only pushes the video page with the address.
 */
import { PlayOutline } from 'antd-mobile-icons';
import { useEffect, useMemo } from 'react';
import { useStore } from 'zustand';
import type { VideoPlayer } from '#/platform/video/videoPlayer';
import { videoPlayerFactoryProvider } from '#/platform/video/videoPlayerProvider';
import { useNavigator } from '#/router/useNavigator';
import { useProvider } from '#/store/providers/react';
import { useVideoPlayer } from '#/fileKit/attachments/useVideoPlayer';
import { ContentResourceAction } from '#/views/cms/common/contentResourceAction';
import { CMS_VIDEO_LOCATION } from '#/views/cms/common/contentResourceOpener';
import { BundleVideoFirstFrame, FIRST_FRAME_FAILED_MESSAGE } from './bundleVideoFirstFrame';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import './createOrderBundleVideoPreview.css';

/**
 * A component of its own because hooks cannot be called conditionally: useVideoPlayer runs only
 * while there is a ready player.
 */
function FirstFrame({ player }: { readonly player: VideoPlayer }) {
  const { picture } = useVideoPlayer(player);
  return <div ref={picture} className="order-bundle-video-picture" />;
}

/**
 * The first frame of a bundle's video under a play button that opens the video page. The page
 * plays the video with a player of its own; this one only ever shows the still.
 */
export function CreateOrderBundleVideoPreview({ videoUrl }: { readonly videoUrl: string }) {
  const navigator = useNavigator();
  const createPlayer = useProvider(videoPlayerFactoryProvider);
  // A new address gives a new object, and the effect's cleanup then stops the old one and frees
  // its player.
  const firstFrame = useMemo(
    () => new BundleVideoFirstFrame(createPlayer, videoUrl),
    [createPlayer, videoUrl],
  );
  useEffect(() => {
    // Player errors end in the failed phase, not in a rejection, so the promise can be dropped.
    void firstFrame.start();
    return () => firstFrame.stop();
  }, [firstFrame]);
  const { phase, player } = useStore(firstFrame.store);
  const ready = phase === 'ready' && player?.value.initialized === true ? player : undefined;
  // A ratio of 0 or NaN also falls back to 16 / 9.
  const aspectRatio = ready && ready.value.aspectRatio > 0 ? ready.value.aspectRatio : 16 / 9;

  const play = () =>
    void navigator.push(
      CMS_VIDEO_LOCATION,
      new ContentResourceAction({ label: '产品视频', url: videoUrl, icon: 'play', type: 'video' }),
    );

  return (
    <div className="order-bundle-video" style={{ aspectRatio }} data-testid="order-bundle-video">
      {ready && <FirstFrame player={ready} />}
      {phase === 'loading' && (
        <OvtSpinLoading className="order-bundle-video-status order-bundle-video-progress" />
      )}
      {phase === 'failed' && (
        <span className="order-bundle-video-status">{FIRST_FRAME_FAILED_MESSAGE}</span>
      )}
      <button
        type="button"
        className="order-bundle-video-play"
        title="播放产品视频"
        aria-label="播放产品视频"
        data-testid="order-bundle-video-play"
        onClick={play}
      >
        <PlayOutline />
      </button>
    </div>
  );
}
