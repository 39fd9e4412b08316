import { authStoreProvider, ovtApiProvider } from '#/store/appProviders';
import { provider } from '#/store/providers/provider';
import { sessionBoundContext } from '#/store/sessionBoundContext';
import { CustomerMyListController } from './customerMyListController';

/** Kept for the run: a reopened book shows its rows, keyword and filters. */
export const customerMyListControllerProvider = provider(
  (ref) => {
    const session = ref.read(authStoreProvider);
    return new CustomerMyListController({
      ...sessionBoundContext(ref),
      service: () => ref.read(ovtApiProvider),
      session: () => session.state,
    });
  },
  { name: 'customerMyListControllerProvider' },
);
