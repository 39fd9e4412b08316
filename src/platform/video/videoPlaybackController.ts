import { StateController } from '#/store/stateController';
import type { VideoPlayer, VideoPlayerFactory } from './videoPlayer';

/** `missing`: there is no address to play; `failed`: the stream did not open or start. */
export type VideoPlaybackPhase = 'loading' | 'ready' | 'missing' | 'failed';

export interface VideoPlaybackState {
  readonly phase: VideoPlaybackPhase;
  readonly player?: VideoPlayer;
}

/**
 * Opens one video and starts it once ready. `start` and `stop` may alternate (a component's
 * effect does so under React's strict mode): each start makes its own player, and a stopped
 * run changes nothing when its waits end.
 */
export class VideoPlaybackController extends StateController<VideoPlaybackState> {
  private run = 0;

  constructor(
    private readonly createPlayer: VideoPlayerFactory,
    private readonly source: string | undefined,
  ) {
    super({ phase: source === undefined ? 'missing' : 'loading' });
  }

  async start(): Promise<void> {
    const run = ++this.run;
    if (this.source === undefined) return;
    const player = this.createPlayer(this.source);
    this.setState({ phase: 'loading', player });
    const current = () => run === this.run;
    try {
      await player.initialize();
      if (!current()) return;
      if (!player.value.initialized) throw new Error('the player is not ready');
      await player.play();
    } catch {
      if (current()) this.setState({ phase: 'failed', player });
      return;
    }
    if (current()) this.setState({ phase: 'ready', player });
  }

  /** Releases the player, which ends playback. */
  stop(): void {
    this.run += 1;
    this.state.player?.release();
  }

  /** Pauses a video that is open, and waits for that. */
  async pause(): Promise<void> {
    const { player } = this.state;
    if (player?.value.initialized) await player.pause();
  }
}
