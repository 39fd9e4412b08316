/*
 * Draws a video player's picture and controls from the value that useVideoPlayer reports. The
 * buttons and the seek bar send commands to the player and keep no state here, so what is shown
 * changes when the player reports a new value.
 */
import { PlayOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { VideoPlayer } from '#/platform/video/videoPlayer';
import { useVideoPlayer } from '#/fileKit/attachments/useVideoPlayer';
import { PauseIcon } from '#/fileKit/attachments/VideoIcons';
import { videoTimeline } from './videoTimeline';
import { OvtSpinLoading } from '#/widgets/OvtSpinLoading';
import './nativeVideoPlayer.css';

/**
 * The label is the button's accessible name, needed because the content is a bare icon.
 */
function VideoControlButton({
  icon,
  label,
  onPressed,
  compact,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onPressed: () => void;
  readonly compact: boolean;
}) {
  return (
    <button
      type="button"
      className={compact ? 'cms-video-control cms-video-control-compact' : 'cms-video-control'}
      aria-label={label}
      onClick={onPressed}
    >
      {icon}
    </button>
  );
}

/** The picture with its play button, then the control row: play/pause, seek bar, times. */
export function NativeVideoPlayer({ player }: { readonly player: VideoPlayer }) {
  // `picture` is the ref of the empty div in the stage; that div has to stay rendered for the hook
  // to have an element to work with.
  const { value, picture } = useVideoPlayer(player);

  // A rejected play() is swallowed so that it does not surface as an unhandled rejection; the
  // button simply stays on play unless the value says otherwise.
  const play = () => void player.play().catch(() => undefined);
  const pause = () => void player.pause();
  // The range input counts in milliseconds: position 1500 of 5000 puts the handle at 1500 with the
  // text "00:01 / 00:05".
  const timeline = videoTimeline(value);
  // A ratio of zero or less would give the frame no usable shape, so 16 / 9 stands in for it. The
  // seek bar is a controlled input: its handle follows the reported position, not the finger
  // alone.
  return (
    <div className="cms-video-player">
      <div className="cms-video-stage">
        <div
          className="cms-video-frame"
          style={{ aspectRatio: value.aspectRatio > 0 ? value.aspectRatio : 16 / 9 }}
        >
          <div ref={picture} className="cms-video-picture" />
          {value.buffering && <OvtSpinLoading color="white" className="cms-video-buffering" />}
          {!value.playing && (
            <VideoControlButton
              icon={<PlayOutline />}
              label="播放"
              onPressed={play}
              compact={false}
            />
          )}
        </div>
      </div>
      <div className="cms-video-controls">
        {value.playing ? (
          <VideoControlButton icon={<PauseIcon />} label="暂停" onPressed={pause} compact />
        ) : (
          <VideoControlButton icon={<PlayOutline />} label="播放" onPressed={play} compact />
        )}
        <input
          type="range"
          className="cms-video-seek"
          aria-label="播放进度"
          min={0}
          max={timeline.max}
          step={1}
          value={timeline.value}
          onChange={(event) => player.seekTo(Math.round(Number(event.target.value)))}
        />
        <span className="cms-video-time">{timeline.text}</span>
      </div>
    </div>
  );
}
