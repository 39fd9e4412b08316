// What every timed page of the bench shares: a throttled phone-sized context with the probe in
// it, and the readings taken from the probe once the page is in.
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { installProbe, type Watch } from './pageProbe';

/** A stored session for a page that needs one, as a past sign-in would leave it. */
export interface StoredSession {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** A fresh phone: nothing cached, nothing stored but `session` when given. */
export async function phoneContext(
  browser: Browser,
  session?: StoredSession,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  if (session) {
    await context.addInitScript(({ accessToken, refreshToken }) => {
      localStorage.setItem('ovt.auth.token', accessToken);
      localStorage.setItem('ovt.auth.refreshToken', refreshToken);
    }, session);
  }
  return context;
}

export async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** The probe as page source; tsx's name helper is stubbed, since the page does not have it. */
export const probeScript = (watches: readonly Watch[]) => ({
  content: `var __name = (f) => f; (${installProbe.toString()})(${JSON.stringify(watches)});`,
});

export const now = (page: Page) => page.evaluate(() => performance.now());

/** Resolves once `read` answers a number in the page. */
const when = async (page: Page, read: (arg: string) => number | undefined, arg = '') => {
  const handle = await page.waitForFunction(read, arg, { timeout: 120_000, polling: 100 });
  return (await handle.jsonValue()) as number;
};

export const mark = (page: Page, name: string) =>
  when(page, (key) => window.__bench.marks[key], name);

/** The last tap before `at`. */
export const tapBefore = (page: Page, at: number) =>
  page.evaluate((t) => window.__bench.taps.filter((tap) => tap < t).at(-1) ?? t, at);

/** How long the main thread may go without a long task to count as quiet. */
const QUIET_MS = 500;

/**
 * When the main thread went quiet after `from`: the end of the last long task from `since` on,
 * or `from` itself, once `QUIET_MS` have passed after it without another.
 */
export const quietAfter = (page: Page, since: number, from: number) =>
  when(
    page,
    (arg) => {
      const [t0, start, quietMs] = JSON.parse(arg) as [number, number, number];
      const ends = window.__bench.longTasks
        .filter((t) => t.start >= t0)
        .map((t) => t.start + t.duration);
      const last = Math.max(start, ...ends);
      return performance.now() - last >= quietMs ? last : undefined;
    },
    JSON.stringify([since, from, QUIET_MS]),
  );

/** The slowest input-to-paint latency and the long tasks from `since` on. */
export async function measureSince(page: Page, since: number) {
  await page.waitForTimeout(800);
  return page.evaluate((t0) => {
    const { events, longTasks } = window.__bench;
    const tasks = longTasks.filter((t) => t.start >= t0).map((t) => t.duration);
    return {
      latency: Math.max(0, ...events.filter((e) => e.start >= t0).map((e) => e.duration)),
      tasks,
    };
  }, since);
}

/**
 * A tap on `target`, timed from just before it. The target is found first: finding it runs the
 * driver's queries over the whole page, which read styles and would count as the page's tasks.
 */
export async function interaction(page: Page, target: Locator, whileMeasuring?: Watch) {
  await target.waitFor();
  const since = await now(page);
  if (whileMeasuring) await page.evaluate((watch) => window.__bench.settle(watch), whileMeasuring);
  await target.click();
  return { since, ...(await measureSince(page, since)) };
}

/** Code the page fetched (scripts and style sheets) that started before `until`. */
export interface CodeFetched {
  readonly jsKilobytes: number;
  readonly files: number;
}

export function codeFetchedBefore(page: Page, until: number): Promise<CodeFetched> {
  return page.evaluate((t) => {
    const code = performance
      .getEntriesByType('resource')
      .filter((e): e is PerformanceResourceTiming => e.startTime < t)
      .filter((e) => /\.(js|css)$/.test(new URL(e.name).pathname));
    const js = code.filter((e) => new URL(e.name).pathname.endsWith('.js'));
    return {
      jsKilobytes: js.reduce((sum, e) => sum + e.encodedBodySize, 0) / 1024,
      files: code.length,
    };
  }, until);
}
