import { resultOf } from '#/api/apiResult';
import type { WorkReportFormGuidanceItemResp } from '#/api/wire/models/workReport';
import { authStoreProvider, ovtApiProvider } from '#/store/appProviders';
import { provider } from '#/store/providers/provider';
import { sessionBoundContext } from '#/store/sessionBoundContext';
import { showToast } from '#/utils/toastUtils';
import { hasCompleteSession } from '#/store/completeSession';
import { WorkReportCreateController } from './workReportCreateController';

/** Kept for the run: the next form starts with the availability of the last check. */
export const workReportCreateControllerProvider = provider(
  (ref) => {
    const session = ref.read(authStoreProvider);
    return new WorkReportCreateController({
      ...sessionBoundContext(ref),
      service: () => ref.read(ovtApiProvider),
      session: () => session.state,
      showMessage: showToast,
    });
  },
  { name: 'workReportCreateControllerProvider' },
);

/**
 * The server's hints for the form fields, asked for once a run; a form treats a failed or
 * unfinished load as no hints.
 */
export const workReportFormGuidanceProvider = provider<
  Promise<readonly WorkReportFormGuidanceItemResp[]>
>(
  async (ref) => {
    if (!hasCompleteSession(ref.read(authStoreProvider).state)) return [];
    return resultOf(
      await ref.read(ovtApiProvider).adminWorkReportsFormGuidanceGet(),
      '获取填写引导失败',
    );
  },
  { name: 'workReportFormGuidanceProvider' },
);
