import { authStoreProvider, ovtApiProvider } from '#/store/appProviders';
import { providerFamily } from '#/store/providers/provider';
import { sessionBoundContext } from '#/store/sessionBoundContext';
import { ResourceCategoryController } from './resourceCategoryController';

/** One controller per folder code, shared by every page of that folder and gone with the last. */
export const resourceCategoryControllerProvider = providerFamily(
  (ref, folderCode: string) => {
    const session = ref.read(authStoreProvider);
    const controller = new ResourceCategoryController(folderCode, {
      ...sessionBoundContext(ref),
      sessionKey: () => session.state.sessionKey,
      service: () => ref.read(ovtApiProvider),
    });
    ref.onDispose(() => controller.close());
    return controller;
  },
  { name: 'resourceCategoryControllerProvider' },
);
