import { authStoreProvider, ovtApiProvider } from '#/store/appProviders';
import { provider, type ProviderRef } from '#/store/providers/provider';
import { sessionBoundContext } from '#/store/sessionBoundContext';
import { showToast } from '#/utils/toastUtils';
import { TeamController } from '../team/controller/teamController';
import { TeamMaintenanceController } from '../team_maintenance/controller/teamMaintenanceController';
import { TeamWorkReportController } from '../team_work_report/controller/teamWorkReportController';

/** What every team controller is handed: the session, the service of its token, the toast. */
function teamDeps(ref: ProviderRef) {
  const session = ref.read(authStoreProvider);
  return {
    ...sessionBoundContext(ref),
    service: () => ref.read(ovtApiProvider),
    session: () => session.state,
    showMessage: showToast,
  };
}

// Kept for the run: a reopened page shows what it held for the same token (and member).
export const teamControllerProvider = provider((ref) => new TeamController(teamDeps(ref)), {
  name: 'teamControllerProvider',
});

export const teamMaintenanceControllerProvider = provider(
  (ref) => new TeamMaintenanceController(teamDeps(ref)),
  { name: 'teamMaintenanceControllerProvider' },
);

export const teamWorkReportControllerProvider = provider(
  (ref) => new TeamWorkReportController(teamDeps(ref)),
  { name: 'teamWorkReportControllerProvider' },
);
