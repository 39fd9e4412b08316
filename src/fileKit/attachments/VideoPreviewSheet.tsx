/*
 * Shows a video attachment in a bottom sheet with a single play and pause button. A playback
 * controller, made once per mounted preview, publishes its phase and player through a store. The
 * preview follows that store from the spinner to the player or to a failure text, and stops the
 * controller when it unmounts.
 */
import { PlayOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import type { VideoPlayer, VideoPlayerFactory } from '#/platform/video/videoPlayer';
import { VideoPlaybackController } from '#/platform/video/videoPlaybackController';
import { showOvtBottomSheet } from '../../widgets/ovtOverlay';
import { OvtSheetHandle } from '../../widgets/OvtSheetHandle';
import { useVideoPlayer } from './useVideoPlayer';
import { PauseIcon } from './VideoIcons';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import './videoPreviewSheet.css';

function PreviewPlayer({ player }: { readonly player: VideoPlayer }) {
  const { value, picture } = useVideoPlayer(player);
  // `play()` may reject; the rejection is swallowed so that it does not surface as unhandled, and
  // the button keeps following `value.playing`.
  const toggle = () => void (value.playing ? player.pause() : player.play().catch(() => undefined));
  // A ratio that is zero, negative or NaN falls back to 16 / 9, so the frame keeps a usable shape.
  return (
    <div
      className="ovt-video-preview-frame"
      style={{ aspectRatio: value.aspectRatio > 0 ? value.aspectRatio : 16 / 9 }}
    >
      <div ref={picture} className="ovt-video-preview-picture" />
      <button
        type="button"
        className="ovt-video-preview-toggle"
        aria-label={value.playing ? '暂停' : '播放'}
        onClick={toggle}
      >
        {value.playing ? <PauseIcon /> : <PlayOutline />}
      </button>
    </div>
  );
}

function VideoPreview({
  source,
  createPlayer,
}: {
  source: string;
  createPlayer: VideoPlayerFactory;
}) {
  // The initializer runs on the first render only, so a later change of `source` or `createPlayer`
  // has no effect until the component is mounted anew.
  const [playback] = useState(() => new VideoPlaybackController(createPlayer, source));
  const { phase, player } = useStore(playback.store);
  // Start and stop are paired here: without the cleanup, playback would go on after the sheet has
  // closed.
  useEffect(() => {
    void playback.start();
    return () => playback.stop();
  }, [playback]);

  if (phase === 'ready' && player) return <PreviewPlayer player={player} />;
  // Whatever is neither loading nor ready with a player ends in the failure text.
  return (
    <div className="ovt-video-preview-area">
      {phase === 'loading' ? <OvtSpinLoading color="primary" /> : '视频预览失败'}
    </div>
  );
}

/** Plays one attachment in a sheet; the player is released when the sheet goes. */
export function showVideoPreviewSheet(
  title: string,
  source: string,
  createPlayer: VideoPlayerFactory,
): Promise<undefined> {
  // `never` says that the sheet hands back no result, so the promise can only resolve to
  // undefined.
  return showOvtBottomSheet<never>(() => (
    <div className="ovt-video-preview-sheet">
      <OvtSheetHandle />
      <div className="ovt-video-preview-title">{title}</div>
      <VideoPreview source={source} createPlayer={createPlayer} />
    </div>
  ));
}
