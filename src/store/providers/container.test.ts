/*
 * Exercises the provider container under fake timers, from the making of a value to its disposal.
 * Each test builds its own providers and a fresh container, drives it through reads, holds,
 * listeners or state changes, and judges the outcome by object identity, spies and lists of
 * disposed ids. What the values contain hardly matters; the point is when `create` and the
 * `onDispose` cleanups run. An ordinary release only starts a timer, so tests about the grace must
 * advance the clock before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StateController } from '../stateController';
import { AUTO_DISPOSE_GRACE_MS, ProviderContainer } from './container';
import { overrideWithValue, provider, providerFamily } from './provider';

/**
 * A small state source for `select`: `count` and `label` change independently, so a test can alter
 * either the part a dependent picked or the part it did not.
 */
class Counter extends StateController<{ count: number; label: string }> {
  constructor() {
    super({ count: 0, label: 'a' });
  }

  set(changes: Partial<Counter['state']>) {
    this.setState({ ...this.state, ...changes });
  }
}

/** Lets the disposal grace pass (fake timers; Date moves with them). */
const afterGrace = () => vi.advanceTimersByTimeAsync(AUTO_DISPOSE_GRACE_MS);

describe('ProviderContainer', () => {
  // The container measures idle time with `Date.now()` as well as `setTimeout`, so both must be
  // faked. With a real clock the disposal timer would find almost no idle time and set itself
  // again instead of disposing.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps a value read by a render that pauses before the commit that holds it', async () => {
    const create = vi.fn(() => ({}));
    const screenController = provider(create, { autoDispose: true });
    const container = new ProviderContainer();
    const rendered = container.read(screenController);
    // The disposal timer began when the value was made, so at 500 of its 1000 ms it has not fired
    // yet when the hold is taken.
    await vi.advanceTimersByTimeAsync(AUTO_DISPOSE_GRACE_MS / 2);
    const release = container.retain(screenController);
    expect(container.read(screenController)).toBe(rendered);
    expect(create).toHaveBeenCalledTimes(1);
    release();
  });

  it('makes a value once and hands out the same instance', () => {
    const create = vi.fn(() => ({}));
    const single = provider(create);
    const container = new ProviderContainer();
    expect(container.read(single)).toBe(container.read(single));
    expect(create).toHaveBeenCalledTimes(1);
    // Values belong to a container, not to the provider. This comes after the call count because
    // the second container runs `create` once more.
    expect(new ProviderContainer().read(single)).not.toBe(container.read(single));
  });

  it('rebuilds a dependent when, and only when, its selected part changes', () => {
    const counterProvider = provider(() => new Counter());
    const dispose = vi.fn();
    const labelled = provider((ref) => {
      ref.onDispose(dispose);
      return { label: ref.select(counterProvider, (s) => s.label) };
    });
    const container = new ProviderContainer();
    const first = container.read(labelled);

    // The selector still answers 'a', so `Object.is` sees no change and `labelled` is left alone.
    container.read(counterProvider).set({ count: 1 });
    expect(container.read(labelled)).toBe(first);

    container.read(counterProvider).set({ label: 'b' });
    // Nothing holds `labelled`, so the change only tears it down and removes its entry. The new
    // value is made by the read below.
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(container.read(labelled)).toEqual({ label: 'b' });
    expect(container.read(labelled)).not.toBe(first);
  });

  it('tells listeners of a held provider about each rebuilt value', () => {
    const counterProvider = provider(() => new Counter());
    const doubled = provider((ref) => ref.select(counterProvider, (s) => s.count * 2));
    const container = new ProviderContainer();
    const seen: number[] = [];
    // Listening also holds the provider, which is why each change rebuilds it at once instead of
    // waiting for a read. The starting value 0 is not reported.
    const stop = container.listen(doubled, (value) => seen.push(value));

    container.read(counterProvider).set({ count: 1 });
    container.read(counterProvider).set({ count: 2 });
    stop();
    // With the hold gone this change merely drops the value, so 6 never reaches `seen`.
    container.read(counterProvider).set({ count: 3 });

    expect(seen).toEqual([2, 4]);
  });

  it('disposes an auto-disposed family member after its last holder lets go', async () => {
    const disposed: string[] = [];
    const family = providerFamily((ref, id: bigint) => {
      ref.onDispose(() => disposed.push(String(id)));
      return { id };
    });
    const container = new ProviderContainer();
    // The container keys its entries by provider object, so equal keys must give the same object;
    // otherwise the two holds below would count on separate entries.
    expect(family(7n)).toBe(family(7n));

    const releaseA = container.retain(family(7n));
    const releaseB = container.retain(family(7n));
    const seven = container.read(family(7n));
    container.read(family(8n)); // read, never held
    releaseA();
    await afterGrace();
    expect(disposed).toEqual(['8']);
    expect(container.read(family(7n))).toBe(seven);

    releaseB();
    // If it counted, `refs` would fall to -1 and the next hold would raise it only to 0, leaving
    // the value to be disposed while held.
    releaseB(); // a second release of the same hold counts once
    const again = container.retain(family(7n)); // taken again within the grace: kept
    await afterGrace();
    // The timer started by `releaseB` found a holder and ended without setting another, so the
    // last release has to start its own.
    expect(disposed).toEqual(['8']);
    again();
    await afterGrace();
    expect(disposed).toEqual(['8', '7']);
    expect(container.read(family(7n))).not.toBe(seven);
  });

  it('lets a closed page’s values go at once, so a page opened after it gets new ones', async () => {
    let made = 0;
    const disposed: number[] = [];
    const screenController = provider(
      (ref) => {
        // Kept in a local because `made` may have moved on by the time the cleanup runs.
        const id = ++made;
        ref.onDispose(() => disposed.push(id));
        return { id };
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    const [closing, below] = [{}, {}];
    // `listen` takes a hold too, so the closing page has two and the page below one. Ending the
    // closing scope takes `refs` from 3 to 1.
    const lateRelease = container.retain(screenController, closing);
    const lateUnsubscribe = container.listen(screenController, () => undefined, closing);
    const belowRelease = container.retain(screenController, below);

    container.endHolds(closing);
    // A page below still shows it; the closed page's own releases, from its unmounting screen,
    // come later and count for nothing.
    lateRelease();
    lateUnsubscribe();
    await afterGrace();
    expect([container.read(screenController).id, disposed]).toEqual([1, []]);

    // Held by one page alone, it goes with that page's end, without waiting for the grace.
    belowRelease();
    // No time passes after `belowRelease`, so this page still takes hold of value 1 before its
    // grace runs out.
    const sole = {};
    container.retain(screenController, sole);
    container.endHolds(sole);
    expect(disposed).toEqual([1]);
    expect(container.read(screenController).id).toBe(2);
  });

  it('keeps what a live value read alive, and lets it go with that value', async () => {
    const disposed = vi.fn();
    const dependency = provider(
      (ref) => {
        ref.onDispose(disposed);
        return {};
      },
      { autoDispose: true },
    );
    const dependent = provider((ref) => ref.read(dependency), { autoDispose: true });
    const container = new ProviderContainer();
    const release = container.retain(dependent);
    await afterGrace();
    expect(disposed).not.toHaveBeenCalled();

    release();
    await afterGrace();
    // The first grace ends the dependent, and only its teardown releases the dependency, which
    // then starts a grace of its own.
    await afterGrace();
    expect(disposed).toHaveBeenCalledTimes(1);
  });

  it('uses overrides and refuses cycles', () => {
    const value = provider(() => 'real');
    const container = new ProviderContainer([overrideWithValue(value, 'fake')]);
    expect(container.read(value)).toBe('fake');

    // The type is written out because TypeScript cannot infer a constant whose initializer refers
    // to itself.
    const loop: ReturnType<typeof provider<unknown>> = provider((ref) => ref.read(loop), {
      name: 'loop',
    });
    // The inner read meets an entry still marked as building and throws, where it would otherwise
    // recurse without end.
    expect(() => container.read(loop)).toThrow('loop depends on itself');
  });

  it('disposes everything with the container', () => {
    const disposed = vi.fn();
    // Neither held nor auto-disposed, so no timer would ever end it; only the container's own
    // disposal runs this cleanup here.
    const kept = provider((ref) => ref.onDispose(disposed));
    const container = new ProviderContainer();
    container.read(kept);
    container.dispose();
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(() => container.read(kept)).toThrow('disposed');
  });
});
