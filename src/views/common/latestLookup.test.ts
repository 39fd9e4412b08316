/*
 * Drives LatestLookup on a fake clock with searches that the test settles by hand. This separates
 * the two ways a lookup can be superseded: while its timer still waits, and while its search is
 * already running. The recorded outcomes then show which lookups got through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LatestLookup, type LookupOutcome } from './latestLookup';

// Restores the real clock even when an expectation failed midway.
afterEach(() => vi.useRealTimers());

/** A search per keyword that answers when the test settles it. */
function searches() {
  // Filled when a search runs, not when it is scheduled, so settling a keyword that never started
  // does nothing.
  const settle = new Map<string, (value: string | Error) => void>();
  const search = (keyword: string) => () =>
    new Promise<string>((resolve, reject) =>
      settle.set(keyword, (v) => (v instanceof Error ? reject(v) : resolve(v))),
    );
  return {
    search,
    settle: (keyword: string, value: string | Error) => settle.get(keyword)?.(value),
  };
}

describe('LatestLookup', () => {
  it('starts only after a pause without another schedule, and hands on the latest answer only', async () => {
    vi.useFakeTimers();
    const lookup = new LatestLookup<string>(300);
    const { search, settle } = searches();
    const answers: LookupOutcome<string>[] = [];
    const started = vi.fn(search('a'));
    lookup.schedule(started, (o) => answers.push(o));
    // One millisecond short of the pause: the next schedule still clears the timer of "a".
    await vi.advanceTimersByTimeAsync(299);
    lookup.schedule(search('ab'), (o) => answers.push(o));
    await vi.advanceTimersByTimeAsync(299);
    expect(started).not.toHaveBeenCalled();
    // Completes the 300 ms of "ab", which is therefore running, no longer waiting, when "abc" is
    // scheduled.
    await vi.advanceTimersByTimeAsync(1);
    lookup.schedule(search('abc'), (o) => answers.push(o));
    await vi.advanceTimersByTimeAsync(300);
    // The answer of "ab" arrives after "abc" superseded it; the failure of "abc" is handed on.
    settle('ab', 'old');
    settle('abc', new Error('失败'));
    // Lets the promise callbacks run before the answers are compared.
    await vi.advanceTimersByTimeAsync(0);
    expect(answers).toEqual([{ ok: false, error: new Error('失败') }]);
  });

  it('drops a waiting and a running lookup on cancel', async () => {
    vi.useFakeTimers();
    const lookup = new LatestLookup<string>(300);
    const { search, settle } = searches();
    const answer = vi.fn();
    lookup.schedule(search('running'), answer);
    await vi.advanceTimersByTimeAsync(300);
    lookup.cancel();
    settle('running', 'late');
    const waiting = vi.fn(search('waiting'));
    lookup.schedule(waiting, answer);
    lookup.cancel();
    // Twice the pause, so a timer that survived the cancel would have fired by now.
    await vi.advanceTimersByTimeAsync(600);
    expect([answer.mock.calls, waiting.mock.calls]).toEqual([[], []]);
  });
});
