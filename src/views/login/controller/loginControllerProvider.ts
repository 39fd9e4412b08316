import { authStoreProvider } from '../../../store/appProviders';
import { provider } from '../../../store/providers/provider';
import { showToast } from '../../../utils/toastUtils';
import { LoginController } from './loginController';

/** Kept alive: the login page's mode and countdown outlive the page. */
export const loginControllerProvider = provider(
  (ref) => {
    const session = ref.read(authStoreProvider);
    const controller = new LoginController({
      session,
      sessionGeneration: () => session.sessionGeneration,
      showMessage: showToast,
    });
    ref.onDispose(() => controller.dispose());
    return controller;
  },
  { name: 'loginControllerProvider' },
);
