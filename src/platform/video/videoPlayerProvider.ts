import { provider } from '#/store/providers/provider';
import { createHtmlVideoPlayer } from './htmlVideoPlayer';
import type { VideoPlayerFactory } from './videoPlayer';

/** The same HTML player in the browser and in the phone's web view; tests put in a fake. */
export const videoPlayerFactoryProvider = provider<VideoPlayerFactory>(
  () => createHtmlVideoPlayer,
  { name: 'videoPlayerFactoryProvider' },
);
