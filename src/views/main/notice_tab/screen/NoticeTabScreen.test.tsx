// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { BrisquelService } from '#/api/brisquelService';
import { routerProvider } from '#/router/routerProvider';
import { ovtApiProvider } from '#/store/appProviders';
import { ProviderContainer } from '#/store/providers/container';
import { overrideWithValue } from '#/store/providers/provider';
import { ProviderScope } from '#/store/providers/react';
import NoticeTabScreen from '#/views/main/notice_tab/screen/NoticeTabScreen';
import { render } from '#/widgets/testRender';

/**
 * Held outside the test so that the tree is unmounted even when an expectation throws.
 */
let shown: ReturnType<typeof render> | undefined;
afterEach(() => shown?.unmount());

describe('the notice tab signed out', () => {
  it('asks to sign in and sends nothing', () => {
    const calls: string[] = [];
    // Whatever method is called on this service, its name is recorded, so the check does not
    // depend on knowing which requests the tab would make.
    const service = new Proxy({}, { get: (_, name) => () => calls.push(String(name)) });
    const container = new ProviderContainer([
      overrideWithValue(ovtApiProvider, service as BrisquelService),
    ]);
    container.retain(routerProvider);
    shown = render(
      <ProviderScope container={container}>
        <NoticeTabScreen />
      </ProviderScope>,
    );
    expect(shown.container.textContent).toContain('请先登录后查看通知');
    // An empty list shows that neither the tab nor its controller called the service while
    // mounting signed out.
    expect(calls).toEqual([]);
  });
});
