/** How a lookup ended. */
export type LookupOutcome<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

/**
 * A lookup started a pause after the last edit, whose answer is handed on only while it is the
 * latest: every new schedule or cancel supersedes the lookups before it, waiting or running.
 */
export class LatestLookup<T> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private latest = 0;

  constructor(private readonly delayMs: number) {}

  /** Runs `search` once the pause has passed; `answer` gets its outcome unless superseded. */
  schedule(search: () => Promise<T>, answer: (outcome: LookupOutcome<T>) => void): void {
    const request = this.supersede();
    const current = () => request === this.latest;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      search().then(
        (value) => current() && answer({ ok: true, value }),
        (error: unknown) => current() && answer({ ok: false, error }),
      );
    }, this.delayMs);
  }

  /** Drops a waiting lookup and the answer of a running one. */
  cancel(): void {
    this.supersede();
  }

  private supersede(): number {
    clearTimeout(this.timer);
    this.timer = undefined;
    return ++this.latest;
  }
}
