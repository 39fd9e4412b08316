import { authStoreProvider, ovtApiProvider } from '#/store/appProviders';
import { provider } from '#/store/providers/provider';
import { sessionBoundContext } from '#/store/sessionBoundContext';
import { CustomerMyController } from './customerMyController';

/** Kept for the run: a reopened book shows its rows, keyword and filters. */
export const customerMyControllerProvider = provider(
  (ref) => {
    const session = ref.read(authStoreProvider);
    return new CustomerMyController({
      ...sessionBoundContext(ref),
      service: () => ref.read(ovtApiProvider),
      session: () => session.state,
    });
  },
  { name: 'customerMyControllerProvider' },
);
