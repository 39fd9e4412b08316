import { useEffect, useMemo, useRef } from 'react';
import type { ProviderContainer } from '../store/providers/container';
import { useContainer } from '../store/providers/react';

/** What a file action needs of the page that started it. */
export interface FilePageContext {
  readonly container: ProviderContainer;
  /** False once the page is gone: after a wait, nothing more is shown for it. */
  readonly mounted: () => boolean;
}

export function useFilePageContext(): FilePageContext {
  const container = useContainer();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ container, mounted: () => mounted.current }), [container]);
}
