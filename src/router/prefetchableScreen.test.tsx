// @vitest-environment jsdom
import { act, Suspense, useEffect, type ComponentType } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prefetchableScreen } from './prefetchableScreen';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean;
}
// React's `act` expects this flag and warns without it, so it is set before the first render.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

let mounts = 0;
function Page({ label }: { label: string }) {
  useEffect(() => {
    // The empty dependency list makes this count mounts, not renders: a page that is only given a
    // new label leaves it unchanged.
    mounts++;
  }, []);
  return <p>{label}</p>;
}

let root: Root | undefined;
const host = document.createElement('div');
const show = (Screen: ComponentType<{ label: string }>, label: string) =>
  root!.render(
    <Suspense fallback={<i>…</i>}>
      <Screen label={label} />
    </Suspense>,
  );

afterEach(() => {
  act(() => root?.unmount());
  mounts = 0;
});

describe('prefetchableScreen', () => {
  it('builds a page whose code came ahead without passing through the fallback', async () => {
    const { Screen, prefetch } = prefetchableScreen(() => Promise.resolve({ default: Page }));
    await prefetch();
    root = createRoot(host);
    act(() => show(Screen, 'home'));
    expect(host.textContent).toBe('home');
  });

  it('waits for code not yet in, and keeps that page once it is built', async () => {
    const { Screen } = prefetchableScreen(() => Promise.resolve({ default: Page }));
    root = createRoot(host);
    act(() => show(Screen, 'home'));
    // The load's promise is already resolved, but its callbacks run as microtasks, which this
    // synchronous `act` does not wait for, so the first build suspends.
    expect(host.textContent).toBe('…');
    await act(() => Promise.resolve());
    expect(host.textContent).toBe('home');
    act(() => show(Screen, 'home again'));
    expect(host.textContent).toBe('home again');
    // By the second `show` the module is in, so choosing again would give `Page` in place of the
    // lazy component, and React would remount on the changed type. One mount shows that `useState`
    // kept the first choice.
    expect(mounts).toBe(1);
  });

  it('starts what follows only after the page has been shown', async () => {
    let arrive!: (module: { default: typeof Page }) => void;
    const afterShown = vi.fn();
    const { Screen } = prefetchableScreen<{ label: string }>(
      () => new Promise((resolve) => (arrive = resolve)),
      {
        afterShown,
      },
    );
    root = createRoot(host);
    act(() => show(Screen, 'login'));
    // While the load is pending the suspended `Screen` has not committed, so its effect has not
    // run; the 50 ms give a call made too early time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(afterShown).not.toHaveBeenCalled();
    arrive({ default: Page });
    await act(() => Promise.resolve());
    expect(host.textContent).toBe('login');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(afterShown).toHaveBeenCalledTimes(1);
  });

  it("runs the module's own load-ahead once its code is in, and nothing before", async () => {
    const loadAhead = vi.fn();
    const screen = prefetchableScreen<{ label: string }>(() =>
      Promise.resolve({ default: Page, loadAhead }),
    );
    const hold = vi.fn();
    // Dropped, not queued: after `prefetch` the mock sees only 'order 7'.
    screen.loadAhead({ label: 'early' }, hold);
    expect(loadAhead).not.toHaveBeenCalled();
    await screen.prefetch();
    screen.loadAhead({ label: 'order 7' }, hold);
    expect(loadAhead).toHaveBeenCalledExactlyOnceWith({ label: 'order 7' }, hold);
  });
});
