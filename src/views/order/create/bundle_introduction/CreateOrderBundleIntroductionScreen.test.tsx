// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { OrderBundleOptionResp } from '#/api/wire/models/orderOptions';
import { click } from '#/widgets/testRender';
import { openBundleIntroduction } from './bundleIntroductionLocation';
import { renderBundleMedia } from './bundleMediaTestScope';
import CreateOrderBundleIntroductionScreen from './CreateOrderBundleIntroductionScreen';

/**
 * The latest render, kept so that afterEach can unmount it and a test can reach its navigator;
 * still undefined if a test fails before rendering.
 */
let shown: ReturnType<typeof renderBundleMedia> | undefined;
afterEach(() => shown?.unmount());

const show = (bundle?: unknown) => {
  shown = renderBundleMedia(<CreateOrderBundleIntroductionScreen bundle={bundle} />);
  return shown.container;
};

describe('CreateOrderBundleIntroductionScreen', () => {
  // The second case has the right fields but is a plain object, so looking like a bundle is not
  // enough to be shown. The third is a real bundle whose texts are only spaces, which count as no
  // media.
  it.each([
    ['no bundle', undefined],
    ['an extra that is not a bundle', { name: '组合', introduction: '介绍' }],
    ['blank media', new OrderBundleOptionResp({ name: '组合', introduction: ' ', imageUrl: ' ' })],
  ])('with %s says there is no introduction', (_, bundle) => {
    const page = show(bundle);
    expect(page.querySelector('.adm-nav-bar-title')!.textContent).toBe('产品介绍');
    expect(page.querySelector('main')!.textContent).toBe('暂无产品介绍');
  });

  it('heads the media with the bundle name, or a stand-in name', () => {
    // Only the introduction is given, so the heading has to fall back while the text still
    // appears.
    const page = show(new OrderBundleOptionResp({ introduction: '五轴联动机型' }));
    expect(page.querySelector('h2')!.textContent).toBe('未命名产品组合');
    expect(page.querySelector('.order-bundle-media-text')!.textContent).toBe('五轴联动机型');
  });

  it('goes back to the page that opened it', () => {
    const bundle = new OrderBundleOptionResp({ name: '组合', introduction: '介绍' });
    const page = show(bundle);
    // Pushes an entry onto the navigator first, so the back button has a page to leave; one page
    // remaining afterwards shows that the entry was popped.
    act(() => openBundleIntroduction(shown!.navigator, bundle));
    shown!.rerender(<CreateOrderBundleIntroductionScreen bundle={bundle} />);
    click(page.querySelector('.adm-nav-bar-back')!);
    expect(shown!.navigator.state.pages).toHaveLength(1);
  });
});
