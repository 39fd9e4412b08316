/** What a player reports; times in whole milliseconds. */
export interface VideoPlayerValue {
  readonly initialized: boolean;
  readonly playing: boolean;
  readonly buffering: boolean;
  readonly positionMs: number;
  readonly durationMs: number;
  /** Width over height; 0 while unknown. */
  readonly aspectRatio: number;
}

export const initialVideoValue: VideoPlayerValue = {
  initialized: false,
  playing: false,
  buffering: false,
  positionMs: 0,
  durationMs: 0,
  aspectRatio: 0,
};

/** One video stream. `initialize` fails when the stream cannot be opened. */
export interface VideoPlayer {
  readonly value: VideoPlayerValue;
  subscribe(listener: (value: VideoPlayerValue) => void): () => void;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): void;
  /** Puts the picture into a container element. */
  attach(container: HTMLElement): () => void;
  /** Stops playback and frees the stream. */
  release(): void;
}

/** Makes a player for a network address or a local file's address. */
export type VideoPlayerFactory = (source: string) => VideoPlayer;
