import { authStoreProvider, ovtApiProvider } from '#/store/appProviders';
import { provider } from '#/store/providers/provider';
import { sessionBoundContext } from '#/store/sessionBoundContext';
import { showToast } from '#/utils/toastUtils';
import { WorkReportListController } from './workReportListController';

/** Kept for the run: reopening the list shows the type and rows of the last visit. */
export const workReportListControllerProvider = provider(
  (ref) => {
    const session = ref.read(authStoreProvider);
    return new WorkReportListController({
      ...sessionBoundContext(ref),
      service: () => ref.read(ovtApiProvider),
      sessionKey: () => session.state.sessionKey,
      showMessage: showToast,
    });
  },
  { name: 'workReportListControllerProvider' },
);
