// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BrisquelService } from '#/api/brisquelService';
import { BaseResultContentItemResp } from '#/api/wire/envelopes/content';
import { ContentItemResp } from '#/api/wire/models/content';
import { routerProvider } from '#/router/routerProvider';
import { ovtApiProvider } from '#/store/appProviders';
import { ProviderContainer } from '#/store/providers/container';
import { overrideWithValue } from '#/store/providers/provider';
import { ProviderScope } from '#/store/providers/react';
import { render } from '#/widgets/testRender';
import { cmsDetailControllerProvider } from '../controller/cmsDetailControllerProvider';
import CmsDetailScreen from '../screen/CmsDetailScreen';

/**
 * Held outside the tests so that the page is unmounted even when an expectation fails halfway.
 */
let shown: ReturnType<typeof render> | undefined;
afterEach(() => shown?.unmount());

/** The page a frame is handed once its own page has loaded. */
async function framePage(frame: HTMLIFrameElement | null): Promise<unknown> {
  // No frame means the page shows its fallback, which the tests see as undefined.
  if (frame === null) return undefined;
  // The spy catches the message instead of delivering it, so the page text can be read without the
  // frame's script.
  const post = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => {});
  await act(() => frame.dispatchEvent(new Event('load')));
  const [page, target] = post.mock.lastCall ?? [];
  post.mockRestore();
  // A sandboxed frame of an opaque origin cannot be named as a target, so the message has to go to
  // "*".
  expect(target).toBe('*');
  return page;
}

/** The content page of one item, and a reload of it after the item's body was changed. */
async function showThenReload(bodyHtml: string, nextBody: string) {
  // answer() reads this variable on each call, so assigning it later changes what the next load
  // receives.
  let body = bodyHtml;
  const answer = () => ({
    status: 200,
    headers: new Headers(),
    body: new BaseResultContentItemResp({
      code: 0n,
      message: '',
      data: new ContentItemResp({ id: 2n, title: '案例', summary: '一台替三台', bodyHtml: body }),
    }),
  });
  // Holds just the one call the content controller makes, hence the cast below.
  const service = { adminContentItemsIdGet: () => Promise.resolve(answer()) };
  const container = new ProviderContainer([
    overrideWithValue(ovtApiProvider, service as unknown as BrisquelService),
  ]);
  container.retain(routerProvider);
  shown = render(
    <ProviderScope container={container}>
      <CmsDetailScreen contentId="2" />
    </ProviderScope>,
  );
  // The same id gives the controller the screen uses, so a load started here changes the state on
  // show.
  const controller = container.read(cmsDetailControllerProvider('2'));
  await vi.waitFor(() => expect(controller.state.item).toBeDefined());
  // Looks the frame up anew each time, so a frame added or replaced by the reload would be
  // noticed.
  const frame = () => framePage(shown!.container.querySelector('iframe'));
  const before = await frame();
  body = nextBody;
  await act(() => controller.load());
  // Proves that the new body reached the state; otherwise an unchanged page could just mean that
  // the reload did nothing.
  expect(controller.state.item?.bodyHtml).toBe(nextBody);
  return { before, after: await frame(), text: shown.container.textContent };
}

describe('the content page', () => {
  it('keeps the page it built for a record id when a reload changes the body', async () => {
    const { before, after } = await showThenReload('<p>第一版</p>', '<p>第二版</p>');
    expect(before).toContain('<p>第一版</p>');
    // The state now holds the second body, yet the frame is still handed the page built from the
    // first.
    expect(after).toBe(before);
  });

  // Two blanks count as no body, so the summary is shown. The body that arrives with the reload
  // brings no frame for the same id, and the summary stays.
  it('keeps a record first shown without body in its fallback', async () => {
    const { before, after, text } = await showThenReload('  ', '<p>补上的正文</p>');
    expect([before, after]).toEqual([undefined, undefined]);
    expect(text).toContain('一台替三台');
  });
});
