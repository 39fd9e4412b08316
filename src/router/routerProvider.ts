import { initialLocation } from '../platform/initialLocation';
import { provider } from '../store/providers/provider';
import { closeAllOvtOverlays } from '../widgets/ovtOverlayStack';
import { Navigator } from './navigator';
import { resolveLocation, soleBackLocation } from './routeTable';
import type { ScreenRoute } from './screenArgs';

export type AppNavigator = Navigator<ScreenRoute>;

/** The app's page stack, from the shell's initial location. Held by the root app for its life. */
export const routerProvider = provider<AppNavigator>(
  (ref) => {
    const navigator = new Navigator(resolveLocation, {
      initialLocation: initialLocation(),
      onStackReplaced: closeAllOvtOverlays,
      soleBackTo: soleBackLocation,
    });
    ref.onDispose(() => navigator.dispose());
    return navigator;
  },
  { name: 'routerProvider', autoDispose: true },
);
