/*
 * Reads a player's value as an external store and hands the player the element for its picture
 * once that element is mounted.
 */
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { VideoPlayer, VideoPlayerValue } from '#/platform/video/videoPlayer';

/** The player's current value, and the element its picture is put in. */
export function useVideoPlayer(player: VideoPlayer): {
  readonly value: VideoPlayerValue;
  readonly picture: React.RefObject<HTMLDivElement | null>;
} {
  // Kept the same per player, since a new function on each render would make React subscribe again
  // each time.
  const subscribe = useCallback((onChange: () => void) => player.subscribe(onChange), [player]);
  const value = useSyncExternalStore(subscribe, () => player.value);
  const picture = useRef<HTMLDivElement>(null);
  useEffect(() => (picture.current ? player.attach(picture.current) : undefined), [player]);
  return { value, picture };
}
