/*
 * Wraps one HTML video element as a player whose state is a single immutable value. The element's
 * events are folded into that value by `report`, which then hands it to the subscribers.
 * `initialize` sets the source and settles on the first metadata or error event, so it comes
 * before playing; `release` ends the element's use.
 */
import { initialVideoValue, type VideoPlayer, type VideoPlayerValue } from './videoPlayer';

/**
 * The element's duration is NaN before the metadata is known and Infinity for an unbounded stream;
 * both become 0, so the value holds only finite whole numbers. For example, 1.2346 s gives 1235.
 */
const wholeMs = (seconds: number) => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);

/** An HTML video element: the web view's own player on the phone as in the browser. */
export function createHtmlVideoPlayer(source: string): VideoPlayer {
  const video = document.createElement('video');
  video.playsInline = true;
  video.preload = 'auto';
  video.style.width = '100%';
  video.style.height = '100%';
  let value: VideoPlayerValue = initialVideoValue;
  const listeners = new Set<(value: VideoPlayerValue) => void>();

  const report = (changes: Partial<VideoPlayerValue>) => {
    // A new object replaces the old one, so a value a listener kept does not change later. It is
    // stored before the listeners run, so one that reads `value` sees the same state it was
    // passed.
    value = { ...value, ...changes };
    for (const listener of listeners) listener(value);
  };
  const timing = () => ({
    positionMs: wholeMs(video.currentTime),
    durationMs: wholeMs(video.duration),
  });
  video.addEventListener('timeupdate', () => report(timing()));
  video.addEventListener('durationchange', () => report(timing()));
  video.addEventListener('playing', () => report({ playing: true, buffering: false }));
  video.addEventListener('pause', () => report({ playing: false }));
  video.addEventListener('ended', () => report({ playing: false }));
  video.addEventListener('waiting', () => report({ buffering: true }));
  video.addEventListener('canplay', () => report({ buffering: false }));

  return {
    get value() {
      return value;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    initialize() {
      return new Promise((resolve, reject) => {
        // Both listeners go whichever event comes first, so a playback error after loading does
        // not run `failed`.
        const done = () => {
          video.removeEventListener('loadedmetadata', loaded);
          video.removeEventListener('error', failed);
        };
        const loaded = () => {
          done();
          // A stream without a picture has height 0; the check keeps the division from giving NaN.
          // A 1920 by 1080 video gives about 1.78.
          const aspectRatio = video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 0;
          report({ initialized: true, aspectRatio, ...timing() });
          resolve();
        };
        const failed = () => {
          done();
          reject(new Error(video.error?.message || 'video failed to load'));
        };
        video.addEventListener('loadedmetadata', loaded);
        video.addEventListener('error', failed);
        // The source is set only after both listeners are in place, and `load` starts fetching
        // without waiting for `play`.
        video.src = source;
        video.load();
      });
    },
    play: () => video.play(),
    pause: () => {
      video.pause();
      return Promise.resolve();
    },
    seekTo(positionMs) {
      video.currentTime = positionMs / 1000;
      // Reports the target at once, so subscribers need not wait for the element's next
      // `timeupdate`, which then brings the position it really has.
      report({ positionMs });
    },
    attach(container) {
      container.append(video);
      return () => video.remove();
    },
    release() {
      // Subscribers go first, so none hears the events that the teardown below causes.
      listeners.clear();
      video.pause();
      // Dropping the attribute and calling `load` makes the element let go of its media; pausing
      // alone would keep the resource attached.
      video.removeAttribute('src');
      video.load();
      video.remove();
    },
  };
}
