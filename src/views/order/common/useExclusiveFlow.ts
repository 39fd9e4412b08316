import { useCallback, useRef, useState } from 'react';

/**
 * One flow at a time, from the tap to its last sheet or answer: a second tap meanwhile, even in
 * the same frame, starts nothing. `running` is for disabling the buttons.
 */
export function useExclusiveFlow(
  mounted: () => boolean,
): readonly [running: boolean, run: (flow: () => Promise<void>) => Promise<void>] {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const run = useCallback(
    async (flow: () => Promise<void>) => {
      if (busy.current) return;
      busy.current = true;
      setRunning(true);
      try {
        await flow();
      } finally {
        busy.current = false;
        if (mounted()) setRunning(false);
      }
    },
    [mounted],
  );
  return [running, run];
}
