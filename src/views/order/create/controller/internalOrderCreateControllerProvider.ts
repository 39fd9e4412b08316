import { authStoreProvider, ovtApiProvider } from '#/store/appProviders';
import { provider } from '#/store/providers/provider';
import { sessionBoundContext } from '#/store/sessionBoundContext';
import { InternalOrderCreateController } from './internalOrderCreateController';

/** Goes with the wizard screen: leaving it drops the draft, and the next visit starts afresh. */
export const internalOrderCreateControllerProvider = provider(
  (ref) => {
    const session = ref.read(authStoreProvider);
    const controller = new InternalOrderCreateController({
      ...sessionBoundContext(ref),
      session: () => session.state,
      service: () => ref.read(ovtApiProvider),
    });
    ref.onDispose(() => controller.close());
    return controller;
  },
  { name: 'internalOrderCreateControllerProvider', autoDispose: true },
);
