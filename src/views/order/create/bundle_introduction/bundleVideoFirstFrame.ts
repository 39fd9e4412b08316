import type { VideoPlayer, VideoPlayerFactory } from '#/platform/video/videoPlayer';
import { StateController } from '#/store/stateController';
import { resolveContentResourceUri } from '#/views/cms/common/contentResourceActions';

export const FIRST_FRAME_FAILED_MESSAGE = '视频封面加载失败';

/** A slow or unreachable address keeps a player open no longer than this. */
export const VIDEO_INITIALIZE_TIMEOUT_MS = 15_000;

/** Each start is a run of its own; a later start or a stop voids it. */
const RUN = 'run';

export type BundleVideoFramePhase = 'loading' | 'ready' | 'failed';

export interface BundleVideoFrameState {
  readonly phase: BundleVideoFramePhase;
  /** The initialised player showing the first frame; only when `ready`. */
  readonly player?: VideoPlayer;
}

function withinTimeout(work: Promise<void>, timeoutMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('the player did not initialise in time')), timeoutMs);
  });
  return Promise.race([work, expiry]).finally(() => clearTimeout(timer));
}

/**
 * Opens a video only to show its first frame: the player is initialised, moved to the start and
 * never played. `start` and `stop` may alternate (a component's effect under strict mode): each
 * start makes its own player, and a stopped run neither seeks nor touches the state.
 */
export class BundleVideoFirstFrame extends StateController<BundleVideoFrameState> {
  private player?: VideoPlayer;

  constructor(
    private readonly createPlayer: VideoPlayerFactory,
    private readonly videoUrl: string,
    private readonly timeoutMs = VIDEO_INITIALIZE_TIMEOUT_MS,
  ) {
    super({ phase: 'loading' });
  }

  async start(): Promise<void> {
    const run = this.supersede(RUN);
    const current = () => run.isNewest;
    this.setState({ phase: 'loading' });
    const address = resolveContentResourceUri(this.videoUrl);
    if (!address) {
      this.setState({ phase: 'failed' });
      return;
    }
    let player: VideoPlayer | undefined;
    try {
      player = this.createPlayer(address.href);
      this.player = player;
      await withinTimeout(player.initialize(), this.timeoutMs);
      if (!current()) return;
      if (!player.value.initialized) throw new Error('the player is not ready');
      player.seekTo(0);
    } catch {
      if (this.player === player) this.player = undefined;
      player?.release();
      if (current()) this.setState({ phase: 'failed' });
      return;
    }
    this.setState({ phase: 'ready', player });
  }

  /** Releases the player, whatever its load is doing. */
  stop(): void {
    this.supersede(RUN);
    this.player?.release();
    this.player = undefined;
  }
}
