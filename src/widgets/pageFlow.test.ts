/*
 * Checks that a page flow passes answers and errors through while its page is there, and neither
 * settles nor calls back afterwards. A plain `alive` flag stands for the page, so no component is
 * mounted.
 */
import { describe, expect, it } from 'vitest';
import { pageFlowOf } from './pageFlow';

const settled = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  // A promise that never settles cannot be awaited, so a few microtask turns are given instead; no
  // timer is involved.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return done;
};

describe('pageFlowOf', () => {
  it('answers and fails as the wait does while the page is there', async () => {
    const flow = pageFlowOf(() => true);
    await expect(flow.wait(Promise.resolve(7))).resolves.toBe(7);
    await expect(flow.wait(Promise.reject(new Error('断网')))).rejects.toThrow('断网');
  });

  it.each([
    ['an answer', () => Promise.resolve('ok')],
    ['a failure', () => Promise.reject(new Error('late'))],
  ])('goes no further after %s that comes once the page is gone', async (_, pending) => {
    let alive = true;
    const flow = pageFlowOf(() => alive);
    const wait = flow.wait(
      new Promise((resolve) => {
        // The executor runs at once, so the page is already gone when the pending result arrives.
        alive = false;
        resolve(undefined);
      }).then(pending),
    );
    expect(await settled(wait)).toBe(false);
  });

  it('calls back only while the page is there', () => {
    let alive = true;
    const told: string[] = [];
    const tell = pageFlowOf(() => alive).whileThere((text: string) => told.push(text));
    tell('已保存');
    alive = false;
    tell('迟到的消息');
    expect(told).toEqual(['已保存']);
  });
});
