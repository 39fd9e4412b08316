import { authStoreProvider, ovtApiProvider } from '../../../../store/appProviders';
import { provider } from '../../../../store/providers/provider';
import { showToast } from '../../../../utils/toastUtils';
import { AccountSecurityController } from './accountSecurityController';

/** Kept for the whole run and shared by both sheets; an earlier session's answers are dropped. */
export const accountSecurityControllerProvider = provider(
  (ref) => {
    const session = ref.read(authStoreProvider);
    return new AccountSecurityController({
      service: () => ref.read(ovtApiProvider),
      sessionGeneration: () => session.sessionGeneration,
      showMessage: showToast,
    });
  },
  { name: 'accountSecurityControllerProvider' },
);
