import { lazy, useEffect, useState, type ComponentType } from 'react';
import { afterNextPaint } from '../utils/afterNextPaint';

/**
 * A lazily loaded screen whose code may be fetched ahead of its first build. `lazy` alone
 * suspends that build even when the code is already in, and React then holds the page back for
 * its fallback throttle (300 ms of blank page); once the code is in, this renders it directly.
 * `afterShown` runs right after the screen's first paint: the place to fetch the next screen's
 * code without holding this one back.
 */
export function prefetchableScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  { afterShown }: { readonly afterShown?: () => unknown } = {},
): { readonly Screen: ComponentType<P>; readonly prefetch: () => Promise<unknown> } {
  let loaded: ComponentType<P> | undefined;
  const prefetch = () =>
    load().then((module) => {
      loaded = module.default;
      return module;
    });
  const Lazy = lazy(prefetch);
  function Screen(props: P) {
    // Chosen once per page: a page that was built before its code arrived stays the lazy one.
    const [Shown] = useState(() => loaded ?? Lazy);
    useEffect(() => {
      if (afterShown) afterNextPaint(() => void afterShown());
    }, []);
    return <Shown {...props} />;
  }
  return { Screen, prefetch };
}
