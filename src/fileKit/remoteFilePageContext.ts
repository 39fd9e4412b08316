import { useMemo } from 'react';
import type { ProviderContainer } from '../store/providers/container';
import { useContainer } from '../store/providers/react';
import { useMounted } from '../widgets/pageFocus';

/** What a file action needs of the page that started it. */
export interface FilePageContext {
  readonly container: ProviderContainer;
  /** False once the page is gone: after a wait, nothing more is shown for it. */
  readonly mounted: () => boolean;
}

export function useFilePageContext(): FilePageContext {
  const container = useContainer();
  const mounted = useMounted();
  return useMemo(() => ({ container, mounted }), [container, mounted]);
}
