import { ovtApiProvider } from '#/store/appProviders';
import { providerFamily } from '#/store/providers/provider';
import { sessionBoundContext } from '#/store/sessionBoundContext';
import { AnnouncementDetailController } from './announcementDetailController';

/** One controller per announcement id text, gone with the last page that shows it. */
export const announcementDetailControllerProvider = providerFamily(
  (ref, announcementId: string) => {
    const controller = new AnnouncementDetailController(announcementId, {
      ...sessionBoundContext(ref),
      service: () => ref.read(ovtApiProvider),
    });
    ref.onDispose(() => controller.close());
    return controller;
  },
  { name: 'announcementDetailControllerProvider' },
);
