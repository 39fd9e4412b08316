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
import type { HoldScope, ProviderContainer } from './container';
import type { Provider } from './provider';

const ContainerContext = createContext<ProviderContainer | null>(null);
/** The scope the holds below belong to, such as their page; none: they end with their hooks. */
const HoldScopeContext = createContext<HoldScope | undefined>(undefined);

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

/** Makes the values held below end with `scope` (`ProviderContainer.endHolds`). */
export function ProviderHoldScope({ scope, children }: { scope: HoldScope; children?: ReactNode }) {
  return <HoldScopeContext.Provider value={scope}>{children}</HoldScopeContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer needs a ProviderScope above it');
  return container;
}

/** The provider's value, held while the component is mounted; re-renders when it is rebuilt. */
export function useProvider<T>(provider: Provider<T>): T {
  const container = useContainer();
  const scope = useContext(HoldScopeContext);
  // Held from the commit on, in the task that rendered: a value first made during the render
  // must not be disposed before the subscription below takes hold of it.
  useLayoutEffect(() => container.retain(provider, scope), [container, provider, scope]);
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(provider, onChange, scope),
    [container, provider, scope],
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
