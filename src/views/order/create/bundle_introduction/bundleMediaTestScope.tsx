/*
 * Renders an element inside a provider container whose player factory records each fake player it
 * makes. Tests settle a load by answering the recorded players, and read navigation from the
 * navigator of the same container the element sees.
 */
import type { ReactElement } from 'react';
import { FakeVideoPlayer } from '#/platform/video/fakeVideoPlayer';
import { videoPlayerFactoryProvider } from '#/platform/video/videoPlayerProvider';
import { routerProvider } from '#/router/routerProvider';
import { ProviderContainer } from '#/store/providers/container';
import { overrideWithValue } from '#/store/providers/provider';
import { ProviderScope } from '#/store/providers/react';
import { render } from '#/widgets/testRender';

/** Renders bundle media over fake video players and the app's page stack, for component tests. */
export function renderBundleMedia(element: ReactElement) {
  const players: FakeVideoPlayer[] = [];
  const container = new ProviderContainer([
    overrideWithValue(videoPlayerFactoryProvider, (source: string) => {
      const player = new FakeVideoPlayer(source);
      players.push(player);
      return player;
    }),
  ]);
  container.retain(routerProvider);
  const scoped = (child: ReactElement) => (
    <ProviderScope container={container}>{child}</ProviderScope>
  );
  const view = render(scoped(element));
  return {
    ...view,
    players,
    navigator: container.read(routerProvider),
    // Wraps the next element in the same container, so provider state survives and a component of
    // the same type is updated, not mounted anew.
    rerender: (next: ReactElement) => view.rerender(scoped(next)),
    byTestId: (id: string) => view.container.querySelector(`[data-testid="${id}"]`),
  };
}
