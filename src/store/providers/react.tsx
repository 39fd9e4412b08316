import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useStore } from 'zustand';
import type { StateController } from '../stateController';
import type { ProviderContainer } from './container';
import type { Provider } from './provider';

const ContainerContext = createContext<ProviderContainer | null>(null);

/** Makes one container the source of every provider below it. */
export function ProviderScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children?: ReactNode;
}) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer needs a ProviderScope above it');
  return container;
}

/** The provider's value, held while the component is mounted; re-renders when it is rebuilt. */
export function useProvider<T>(provider: Provider<T>): T {
  const container = useContainer();
  // Held from the commit on, in the task that rendered: a value first made during the render
  // must not be disposed before the subscription below takes hold of it.
  useLayoutEffect(() => container.retain(provider), [container, provider]);
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(provider, onChange),
    [container, provider],
  );
  const snapshot = useCallback(() => container.read(provider), [container, provider]);
  return useSyncExternalStore(subscribe, snapshot);
}

const whole = <S,>(state: S): S => state;

/**
 * The state of a provided store or controller, or a part of it; re-renders when that part
 * changes. A selector must answer values that compare equal with `Object.is` when unchanged.
 */
export function useWatch<S>(provider: Provider<StateController<S>>): S;
export function useWatch<S, V>(
  provider: Provider<StateController<S>>,
  selector: (state: S) => V,
): V;
export function useWatch<S, V>(
  provider: Provider<StateController<S>>,
  selector?: (state: S) => V,
): S | V {
  return useStore(useProvider(provider).store, selector ?? (whole as (state: S) => V));
}
