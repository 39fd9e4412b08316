import type { VideoPlayerValue } from '#/platform/video/videoPlayer';

const two = (n: number) => String(n).padStart(2, '0');

/** mm:ss, with the hours in front from one hour on: 05:07, 1:02:03. */
export function formatVideoDuration(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  const hours = Math.floor(seconds / 3600);
  const clock = `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
  return hours > 0 ? `${hours}:${clock}` : clock;
}

/** The seek bar runs to the duration (at least 1 ms); the position stays within it. */
export function videoTimeline({ positionMs, durationMs }: VideoPlayerValue): {
  readonly max: number;
  readonly value: number;
  readonly text: string;
} {
  const max = Math.max(1, durationMs);
  const position = Math.max(0, Math.min(positionMs, durationMs));
  return {
    max,
    value: Math.min(position, max),
    text: `${formatVideoDuration(position)} / ${formatVideoDuration(durationMs)}`,
  };
}
