// @vitest-environment jsdom
import { act, type ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '#/store/providers/container';
import { ProviderScope } from '#/store/providers/react';
import { click, render } from '#/widgets/testRender';
import { PageBoundary } from './PageBoundary';
import { lazyScreen } from './prefetchableScreen';

const Page = () => <p>订单</p>;
/**
 * Waits 20 ms of real time inside `act`, so the lazy load's promises settle and React applies the
 * resulting renders before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const retryButton = (container: HTMLElement) =>
  [...container.querySelectorAll('button')].find((button) => button.textContent === '重试')!;

function showPage(Screen: ComponentType) {
  return render(
    <ProviderScope container={new ProviderContainer()}>
      <PageBoundary>
        <Screen />
      </PageBoundary>
    </ProviderScope>,
  );
}

afterEach(() => vi.restoreAllMocks());

describe('PageBoundary', () => {
  it('shows the failure of code that did not load once, and loads it again on retry', async () => {
    // React logs errors that a boundary catches; the mock keeps these expected ones out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first call rejects and later ones resolve, so the page can appear only if the retry
    // calls the loader a second time.
    const load = vi
      .fn<() => Promise<{ default: ComponentType }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Page });
    const shown = showPage(lazyScreen(load));
    expect(shown.container.querySelector('.adm-spin-loading')).not.toBeNull();
    await settle();
    expect(shown.container.textContent).toContain('页面加载失败');
    expect(load).toHaveBeenCalledTimes(1);

    click(retryButton(shown.container));
    await settle();
    // An exact match, unlike `toContain` above: the failure text and its button must be gone too.
    expect(shown.container.textContent).toBe('订单');
    expect(load).toHaveBeenCalledTimes(2);
    shown.unmount();
  });

  it('keeps a page that throws while it renders to itself, and builds it afresh on retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A flag instead of a single throw, because React may render a failing component again before
    // it gives up to the boundary, and a single throw could go unnoticed.
    let throws = true;
    const Flaky = () => {
      if (throws) throw new Error('render failed');
      return <Page />;
    };
    const shown = showPage(Flaky);
    // No wait is needed here: the error comes from the render itself, not from a load.
    expect(shown.container.textContent).toContain('页面加载失败');
    throws = false;
    click(retryButton(shown.container));
    await settle();
    expect(shown.container.textContent).toBe('订单');
    shown.unmount();
  });
});
