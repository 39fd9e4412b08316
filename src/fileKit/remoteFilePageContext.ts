import { useMemo } from 'react';
import type { ProviderContainer } from '../store/providers/container';
import { useContainer } from '../store/providers/react';
import { usePageFlow, type PageFlow } from '../widgets/pageFlow';

/** What a file action needs of the page that started it: its container and its flow. */
export interface FilePageContext extends PageFlow {
  readonly container: ProviderContainer;
}

export function useFilePageContext(): FilePageContext {
  const container = useContainer();
  const flow = usePageFlow();
  return useMemo(() => ({ container, ...flow }), [container, flow]);
}
