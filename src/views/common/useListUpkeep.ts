import { useEffect } from 'react';
import type { Provider } from '#/store/providers/provider';
import { useProvider, useWatch } from '#/store/providers/react';
import type { StateController } from '#/store/stateController';
import { listUpkeep, type ListLoadMarks, type ListViewer } from './listUpkeep';

interface ListLoads {
  refresh(): Promise<unknown>;
  reset(): void;
}

/**
 * Keeps a list page's rows those of the viewer's session. The page watches the step alone, not
 * the marks it comes from, so a load starting or landing does not render the page around the rows.
 */
export function useListUpkeep<S>(
  provider: Provider<StateController<S> & ListLoads>,
  marks: (state: S) => ListLoadMarks,
  viewer: ListViewer,
): void {
  const controller = useProvider(provider);
  const step = useWatch(provider, (state) => listUpkeep(marks(state), viewer));
  useEffect(() => {
    if (step === 'refresh') void controller.refresh();
    else if (step === 'reset') controller.reset();
  }, [controller, step]);
}
