import { authStoreProvider, ovtApiProvider } from '#/store/appProviders';
import { provider } from '#/store/providers/provider';
import { AllOrdersController } from './allOrdersController';

/** One list for every open list page; it goes, with its rows and filters, when the last closes. */
export const allOrdersControllerProvider = provider(
  (ref) => {
    const session = ref.read(authStoreProvider);
    const controller = new AllOrdersController({
      session: () => session.state,
      service: () => ref.read(ovtApiProvider),
    });
    ref.onDispose(() => controller.close());
    return controller;
  },
  { name: 'allOrdersControllerProvider', autoDispose: true },
);
