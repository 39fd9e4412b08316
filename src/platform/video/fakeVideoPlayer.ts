/*
 * Plays the part of a video player whose progress the test controls. Its commands are logged in
 * `calls` and change the state through `report`, which replaces the value and then tells the
 * subscribers.
 */
import { initialVideoValue, type VideoPlayer, type VideoPlayerValue } from './videoPlayer';

/** The test fake: `initialize` waits for the test to settle it. */
export class FakeVideoPlayer implements VideoPlayer {
  value: VideoPlayerValue = initialVideoValue;
  released = false;
  readonly calls: string[] = [];
  private readonly listeners = new Set<(value: VideoPlayerValue) => void>();
  private settle?: { resolve(): void; reject(error: Error): void };

  constructor(readonly source: string) {}

  subscribe(listener: (value: VideoPlayerValue) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return new Promise((resolve, reject) => {
      // Keeps only the latest attempt: after a second `initialize`, the first promise can no
      // longer be settled.
      this.settle = { resolve, reject };
    });
  }

  /** Ends `initialize`: ready with the given value, or failed. */
  finishInitialize(outcome: Partial<VideoPlayerValue> | Error): void {
    // A failure leaves the value as it was and notifies nobody.
    if (outcome instanceof Error) return this.settle?.reject(outcome);
    // Reported before resolving, so code waiting on `initialize` already finds the ready value.
    this.report({ initialized: true, ...outcome });
    this.settle?.resolve();
  }

  play(): Promise<void> {
    this.calls.push('play');
    this.report({ playing: true });
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    this.report({ playing: false });
    return Promise.resolve();
  }

  seekTo(positionMs: number): void {
    this.calls.push(`seek ${positionMs}`);
    this.report({ positionMs });
  }

  attach(): () => void {
    return () => undefined;
  }

  release(): void {
    this.released = true;
    // Later reports still update `value` but reach no earlier subscriber.
    this.listeners.clear();
  }

  report(changes: Partial<VideoPlayerValue>): void {
    // A new object each time, so the shared initial value and values already handed out stay
    // unchanged.
    this.value = { ...this.value, ...changes };
    for (const listener of this.listeners) listener(this.value);
  }
}
