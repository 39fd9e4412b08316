// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '#/router/screenArgs';
import { ContentResourceAction } from '#/views/cms/common/contentResourceAction';
import { click } from '#/widgets/testRender';
import { renderBundleMedia } from './bundleMediaTestScope';
import { CreateOrderBundleVideoPreview } from './CreateOrderBundleVideoPreview';

const VIDEO = 'https://cdn.test/bundles/vx500.webm';

/**
 * The latest render, kept here so that afterEach can unmount it even when a test fails midway.
 */
let shown: ReturnType<typeof renderBundleMedia> | undefined;
afterEach(() => {
  shown?.unmount();
  vi.useRealTimers();
});

const show = (videoUrl = VIDEO) =>
  (shown = renderBundleMedia(<CreateOrderBundleVideoPreview videoUrl={videoUrl} />));

/**
 * Answers from a microtask inside an async act, so the continuations of the load and the state
 * updates they cause are flushed before the assertions.
 */
const settle = (run: () => void) => act(() => Promise.resolve().then(run));

describe('CreateOrderBundleVideoPreview', () => {
  it('shows the first frame in the video’s own shape once the player is open', async () => {
    const view = show();
    const box = view.byTestId('order-bundle-video') as HTMLElement;
    expect(box.querySelector('.adm-spin-loading')).not.toBeNull();
    // No player is ready yet, so the box takes the 16 / 9 fallback until the stream reports its
    // own 4 / 3.
    expect(box.style.aspectRatio).toBe(`${16 / 9} / 1`);
    await settle(() => view.players[0]!.finishInitialize({ aspectRatio: 4 / 3 }));
    expect(box.querySelector('.order-bundle-video-picture')).not.toBeNull();
    expect(box.querySelector('.adm-spin-loading')).toBeNull();
    expect(box.style.aspectRatio).toBe(`${4 / 3} / 1`);
    expect(view.players[0]!.calls).toEqual(['initialize', 'seek 0']);
  });

  it.each([
    ['a stream that does not open', 'https://cdn.test/broken.webm', '视频封面加载失败'],
    ['an address that is not http or https', 'file:///sdcard/a.webm', '视频封面加载失败'],
  ])('tells %s and still opens the video page', async (_, videoUrl, text) => {
    const view = show(videoUrl);
    // An address that does not resolve fails before a player is made, so players may be empty
    // here; the optional call lets one body serve both rows.
    await settle(() => view.players[0]?.finishInitialize(new Error('MEDIA_ERR_NETWORK')));
    const box = view.byTestId('order-bundle-video') as HTMLElement;
    expect(box.textContent).toBe(text);
    expect(box.querySelector('.order-bundle-video-picture')).toBeNull();
    click(view.byTestId('order-bundle-video-play')!);
    // The button hands on the address as it was given, even one the preview could not open.
    expect(view.navigator.top.route).toEqual(
      screen('CmsVideoScreen', {
        action: new ContentResourceAction({
          label: '产品视频',
          url: videoUrl,
          icon: 'play',
          type: 'video',
        }),
      }),
    );
  });

  it('gives up after 15 seconds without an open stream', async () => {
    vi.useFakeTimers();
    const view = show();
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(view.byTestId('order-bundle-video')!.textContent).toBe('视频封面加载失败');
    expect(view.players[0]!.released).toBe(true);
  });

  it('a new address frees the old player, whose late answer changes nothing', async () => {
    const view = show();
    view.rerender(<CreateOrderBundleVideoPreview videoUrl="https://cdn.test/b.webm" />);
    // The rerender adds one player, so the last two are the old address's latest and the new
    // address's, however many the first mount made.
    const [old, current] = view.players.slice(-2);
    expect(old!.released).toBe(true);
    expect(current!.source).toBe('https://cdn.test/b.webm');
    // Stopping voided the old load, so even its success must not seek or end the new address's
    // spinner.
    await settle(() => old!.finishInitialize({}));
    expect(old!.calls).toEqual(['initialize']);
    expect(view.byTestId('order-bundle-video')!.querySelector('.adm-spin-loading')).not.toBeNull();
    view.unmount();
    // Already unmounted above, so afterEach must not do it again.
    shown = undefined;
    expect(current!.released).toBe(true);
  });
});
