import { authStoreProvider, ovtApiProvider } from '#/store/appProviders';
import { provider } from '#/store/providers/provider';
import { sessionBoundContext } from '#/store/sessionBoundContext';
import { ProfileTabController } from './profileTabController';

/** Lives while the profile tab is shown; the home shell keeps its tabs, so it survives a switch. */
export const profileTabControllerProvider = provider(
  (ref) => {
    const session = ref.read(authStoreProvider);
    const controller = new ProfileTabController({
      ...sessionBoundContext(ref),
      service: () => ref.read(ovtApiProvider),
      session: () => session.state,
    });
    ref.onDispose(() => controller.close());
    return controller;
  },
  { name: 'profileTabControllerProvider', autoDispose: true },
);
