// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { click } from '#/widgets/testRender';
import { renderBundleMedia } from '../bundle_introduction/bundleMediaTestScope';
import { CreateOrderBundleMedia, hasContent } from './CreateOrderBundleMedia';

/**
 * The latest render, kept so that `afterEach` can unmount it and `preview()` can search it.
 */
let shown: ReturnType<typeof renderBundleMedia> | undefined;
afterEach(() => shown?.unmount());

const show = (props: Parameters<typeof CreateOrderBundleMedia>[0]) =>
  (shown = renderBundleMedia(<CreateOrderBundleMedia {...props} />));

describe('hasContent', () => {
  // The blank row uses a space, a line break and a tab, so whitespace of several kinds counts as
  // nothing. Each later row has a single real value, which shows that one is enough.
  it.each([
    [undefined, undefined, undefined, false],
    [' ', ' \n ', '\t', false],
    [undefined, ' 五轴联动 ', undefined, true],
    [' https://cdn.test/a.png ', undefined, undefined, true],
    ['', '', 'https://cdn.test/a.webm', true],
  ])('image %j, introduction %j, video %j: %s', (imageUrl, introduction, videoUrl, expected) => {
    expect(hasContent(imageUrl, introduction, videoUrl)).toBe(expected);
  });
});

describe('CreateOrderBundleMedia', () => {
  it('takes no space without content', () => {
    // Empty markup proves that not even the wrapping element is rendered.
    expect(show({ introduction: '  ', imageUrl: ' ' }).container.innerHTML).toBe('');
  });

  it('shows the text as written, then the image and the video at their trimmed addresses', () => {
    const view = show({
      introduction: '  五轴联动\n模具加工  ',
      imageUrl: ' https://cdn.test/a.png ',
      videoUrl: ' https://cdn.test/a.webm ',
    });
    const parts = [...view.container.querySelector('.order-bundle-media')!.children];
    expect(parts.map((part) => part.className)).toEqual([
      'order-bundle-media-text',
      'order-bundle-image',
      'order-bundle-video',
    ]);
    // The introduction keeps its outer spaces and line break, while both addresses lose theirs.
    expect(parts[0]!.textContent).toBe('  五轴联动\n模具加工  ');
    expect(parts[1]!.querySelector('img')!.getAttribute('src')).toBe('https://cdn.test/a.png');
    expect(view.players.map((player) => player.source)).toEqual(['https://cdn.test/a.webm']);
  });
});

describe('the product image', () => {
  // Looks the button up anew on each call, so it must follow a `show`.
  const preview = () => shown!.byTestId('order-bundle-image-preview')!;
  // The viewer opens and closes with an animation.
  const settleViewer = () => act(() => new Promise((done) => setTimeout(done, 500)));
  // jsdom loads no pictures: the error event stands for a failed load.
  const failToLoad = (area: Element) => {
    // An address refused before loading renders no picture, so there is no event to send and the
    // failure box must already be there. That lets one test body cover all three rows.
    const img = area.querySelector('img');
    if (img) act(() => void img.dispatchEvent(new Event('error')));
  };

  it('waits with a spinner, then shows the picture', () => {
    show({ imageUrl: 'https://cdn.test/a.png' });
    expect(preview().querySelector('.adm-spin-loading')).not.toBeNull();
    // Wrapped in `act` so the state change is rendered before the next expectation reads the page.
    act(() => void preview().querySelector('img')!.dispatchEvent(new Event('load')));
    expect(preview().querySelector('.adm-spin-loading')).toBeNull();
    expect(preview().querySelector('img')!.className).toBe('order-bundle-image-picture');
  });

  it.each([
    ['fails to load', 'https://cdn.test/missing.png'],
    ['has a relative address', '/admin/demo-files/sample.png'],
    ['is not http or https', 'javascript:alert(1)'],
  ])('that %s shows the failure box', (_, imageUrl) => {
    show({ imageUrl });
    failToLoad(preview());
    expect(preview().textContent).toBe('图片加载失败');
    expect(preview().querySelector('img')).toBeNull();
  });

  it('that failed still enlarges, to a broken-image box, until closed', async () => {
    show({ imageUrl: 'https://cdn.test/missing.png' });
    failToLoad(preview());
    click(preview());
    await settleViewer();
    // Searched from `document`, because the viewer renders outside the test's container.
    const dialog = document.querySelector('.order-bundle-image-dialog')!;
    // The enlarged view records failures separately from the preview, so its own picture has to
    // fail as well before the broken-image box appears.
    failToLoad(dialog);
    expect(dialog.querySelector('[data-testid="order-bundle-image-broken"]')).not.toBeNull();
    click(document.querySelector('button[aria-label="关闭"]')!);
    // The dialog stays in the page while it animates out, so checking at once would still find it.
    await settleViewer();
    expect(document.querySelector('.order-bundle-image-dialog')).toBeNull();
  });
});
