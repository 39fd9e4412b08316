import { authStoreProvider } from '../../../store/appProviders';
import { provider } from '../../../store/providers/provider';
import { LoginController } from './loginController';

/** Kept alive: the login page's mode and countdown outlive the page. */
export const loginControllerProvider = provider(
  (ref) => {
    const controller = new LoginController(ref.read(authStoreProvider));
    ref.onDispose(() => controller.dispose());
    return controller;
  },
  { name: 'loginControllerProvider' },
);
