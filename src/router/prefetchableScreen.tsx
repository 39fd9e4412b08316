import { lazy, useEffect, useState, type ComponentType } from 'react';
import type { Provider } from '../store/providers/provider';
import { afterNextPaint } from '../utils/afterNextPaint';

/** A provider's value, held for the page being opened until it leaves the stack. */
export type PageHold = <T>(provider: Provider<T>) => T;

/**
 * What a screen asks for as its page is put on the stack, ahead of the page's build (a push is
 * built later, in the background), so its first request does not wait for that build. Run by
 * `keepPageHolds`.
 */
export type LoadAhead<P> = (args: P, hold: PageHold) => void;

type ScreenModule<P> = { default: ComponentType<P>; readonly loadAhead?: LoadAhead<P> };

const failedLoads = new Set<() => void>();

/** Lets each screen whose code failed to load load it anew at its next build: a page's retry. */
export function forgetFailedLoads(): void {
  for (const forget of failedLoads) forget();
  failedLoads.clear();
}

/**
 * A lazily loaded screen whose code may be fetched ahead of its first build. `lazy` alone
 * suspends that build even when the code is already in, and React then holds the page back for
 * its fallback throttle (300 ms of fallback); once the code is in, this renders it directly.
 * `lazy` answers a failed load's error for the rest of the run; `forgetFailedLoads` makes the
 * next build load the code anew. Not at once: a page that fails before its first commit is built
 * afresh by React, which would load again and fail again without end.
 * `afterShown` runs right after the screen's first paint: the place to fetch the next screen's
 * code without holding this one back. `loadAhead` runs the module's own `loadAhead` once its code
 * is in; before that, the screen asks for its data when it is built.
 */
export function prefetchableScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
  { afterShown }: { readonly afterShown?: () => unknown } = {},
): {
  readonly Screen: ComponentType<P>;
  readonly prefetch: () => Promise<unknown>;
  readonly loadAhead: LoadAhead<P>;
} {
  let loaded: ScreenModule<P> | undefined;
  const prefetch = (): Promise<ScreenModule<P>> =>
    load().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        failedLoads.add(() => (Lazy = lazy(prefetch)));
        throw error;
      },
    );
  let Lazy = lazy(prefetch);
  function Screen(props: P) {
    // Chosen once per page: a page that was built before its code arrived stays the lazy one.
    const [Shown] = useState(() => loaded?.default ?? Lazy);
    useEffect(() => {
      if (afterShown) afterNextPaint(() => void afterShown());
    }, []);
    return <Shown {...props} />;
  }
  return { Screen, prefetch, loadAhead: (args, hold) => loaded?.loadAhead?.(args, hold) };
}

/** A screen (or a part of one) loaded on its first build, through the same retrying loader. */
export const lazyScreen = <P extends object>(
  load: () => Promise<ScreenModule<P>>,
): ComponentType<P> => prefetchableScreen(load).Screen;
