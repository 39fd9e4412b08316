/*
 * Builds the news tab's controller on the session-bound context and closes it on disposal.
 */
import { ovtApiProvider } from '#/store/appProviders';
import { provider } from '#/store/providers/provider';
import { sessionBoundContext } from '#/store/sessionBoundContext';
import { NewsTabController } from './newsTabController';

/** Goes with the home shell's news tab. */
export const newsTabControllerProvider = provider(
  (ref) => {
    const controller = new NewsTabController({
      ...sessionBoundContext(ref),
      // A getter, so a service replaced in the meantime is picked up by the next load.
      service: () => ref.read(ovtApiProvider),
    });
    ref.onDispose(() => controller.close());
    return controller;
  },
  { name: 'newsTabControllerProvider', autoDispose: true },
);
