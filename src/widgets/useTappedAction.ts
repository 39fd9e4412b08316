import { useId, useSyncExternalStore } from 'react';

// The action button tapped last, app-wide: the wait its flow starts shows on that button alone,
// while every other button is only disabled. One finger taps one button at a time.
let tapped: string | undefined;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** For the action buttons of one component: which was tapped last, and a tap that marks one. */
export function useTappedAction() {
  const scope = useId();
  const last = useSyncExternalStore(subscribe, () => tapped);
  return {
    isTapped: (name: string) => last === `${scope}:${name}`,
    tap: (name: string, run: () => void) => () => {
      tapped = `${scope}:${name}`;
      listeners.forEach((listener) => listener());
      run();
    },
  };
}
