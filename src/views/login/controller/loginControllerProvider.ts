import { authStoreProvider } from '#/store/appProviders';
import { provider } from '#/store/providers/provider';
import { sessionBoundContext } from '#/store/sessionBoundContext';
import { showToast } from '#/utils/toastUtils';
import { LoginController } from './loginController';

/** Kept alive: the login page's mode and countdown outlive the page. */
export const loginControllerProvider = provider(
  (ref) => {
    const controller = new LoginController({
      ...sessionBoundContext(ref),
      session: ref.read(authStoreProvider),
      showMessage: showToast,
    });
    ref.onDispose(() => controller.dispose());
    return controller;
  },
  { name: 'loginControllerProvider' },
);
