import { createStandIn, type StandIn } from './harness';
import { seedAppData, type AppData } from './data';
import { appRoutes } from './routes';
import { appPermissionGate } from './routes/permissions';

export function createAppStandIn(): StandIn<AppData> {
  return createStandIn({ routes: appRoutes, seed: seedAppData, permissions: appPermissionGate });
}
