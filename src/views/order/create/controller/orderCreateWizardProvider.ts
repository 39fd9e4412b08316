import { authStoreProvider, ovtApiProvider } from '#/store/appProviders';
import { provider, type Provider } from '#/store/providers/provider';
import { sessionBoundContext } from '#/store/sessionBoundContext';
import { showToast } from '#/utils/toastUtils';
import type { OrderCreateDeps } from './orderCreateWizardController';

/**
 * A wizard controller that goes with its screen: leaving the screen drops the draft, and the
 * next visit starts afresh.
 */
export function orderCreateWizardProvider<C extends { close(): void }>(
  name: string,
  create: (deps: OrderCreateDeps) => C,
): Provider<C> {
  return provider(
    (ref) => {
      const session = ref.read(authStoreProvider);
      const controller = create({
        ...sessionBoundContext(ref),
        session: () => session.state,
        service: () => ref.read(ovtApiProvider),
        showMessage: showToast,
      });
      ref.onDispose(() => controller.close());
      return controller;
    },
    { name, autoDispose: true },
  );
}
