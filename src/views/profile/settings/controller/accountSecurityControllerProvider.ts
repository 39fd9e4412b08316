import { ovtApiProvider } from '#/store/appProviders';
import { provider } from '#/store/providers/provider';
import { sessionBoundContext } from '#/store/sessionBoundContext';
import { showToast } from '#/utils/toastUtils';
import { AccountSecurityController } from './accountSecurityController';

/** Kept for the whole run and shared by both sheets; an earlier session's answers are dropped. */
export const accountSecurityControllerProvider = provider(
  (ref) =>
    new AccountSecurityController({
      ...sessionBoundContext(ref),
      service: () => ref.read(ovtApiProvider),
      showMessage: showToast,
    }),
  { name: 'accountSecurityControllerProvider' },
);
