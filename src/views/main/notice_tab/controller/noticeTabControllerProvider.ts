import { authStoreProvider, ovtApiProvider } from '#/store/appProviders';
import { provider } from '#/store/providers/provider';
import { sessionBoundContext } from '#/store/sessionBoundContext';
import { homeShellControllerProvider } from '#/views/main/home_shell/controller/homeShellController';
import { NoticeTabController } from './noticeTabController';

/** Lives while the notice tab is shown; the home shell keeps its tabs, so it survives a switch. */
export const noticeTabControllerProvider = provider(
  (ref) => {
    const session = ref.read(authStoreProvider);
    const controller = new NoticeTabController({
      ...sessionBoundContext(ref),
      service: () => ref.read(ovtApiProvider),
      session: () => session.state,
      badge: ref.read(homeShellControllerProvider),
    });
    ref.onDispose(() => controller.close());
    return controller;
  },
  { name: 'noticeTabControllerProvider', autoDispose: true },
);
