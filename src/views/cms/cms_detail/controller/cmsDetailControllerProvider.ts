import { ovtApiProvider } from '#/store/appProviders';
import { providerFamily } from '#/store/providers/provider';
import { sessionBoundContext } from '#/store/sessionBoundContext';
import { CmsDetailController } from './cmsDetailController';

/** One controller per content id text, gone with the last page that shows it. */
export const cmsDetailControllerProvider = providerFamily(
  (ref, contentId: string) => {
    const controller = new CmsDetailController(contentId, {
      ...sessionBoundContext(ref),
      service: () => ref.read(ovtApiProvider),
    });
    ref.onDispose(() => controller.close());
    return controller;
  },
  { name: 'cmsDetailControllerProvider' },
);
