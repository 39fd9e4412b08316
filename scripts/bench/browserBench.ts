// Cold starts of the app and of the bare page in a throttled Chromium, one after the other.
import { chromium, type Browser, type Locator, type Page } from '@playwright/test';
import { findChromium } from '../findChromium';
import type { DecodeFigure } from './decodeBench';
import { installProbe, type Watch } from './pageProbe';

/** One user's path through a page, as each of the two pages offers it. */
export interface Target {
  readonly name: string;
  readonly url: string;
  readonly tabs: readonly string[];
  /** What a timed tap presses: a tab button, a theme choice, the password sheet's opener. */
  tab(page: Page, name: string): Locator;
  openSettings(page: Page): Promise<void>;
  theme(page: Page, mode: '浅色模式' | '深色模式'): Locator;
  passwordSheetOpener(page: Page): Locator;
}

export interface ColdStart {
  fcp: number;
  formPainted: number;
  formAfterFcp: number;
  tapToHome: number;
  tabSwitches: number[];
  sheetLatency: number;
  sheetLongestTask: number;
  themeTasksOver50: number;
  themeLongestTask: number;
}

const loginForm: Watch = { name: 'form', selector: 'button', text: '登录' };
const homeShell: Watch = { name: 'home', selector: 'nav, [role=navigation]' };

async function throttle(page: Page): Promise<void> {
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
const probeScript = (watches: readonly Watch[]) => ({
  content: `var __name = (f) => f; (${installProbe.toString()})(${JSON.stringify(watches)});`,
});

const now = (page: Page) => page.evaluate(() => performance.now());
/** Resolves once `read` answers a number in the page. */
const when = async (page: Page, read: (arg: string) => number | undefined, arg = '') => {
  const handle = await page.waitForFunction(read, arg, { timeout: 60_000 });
  return (await handle.jsonValue()) as number;
};
const mark = (page: Page, name: string) => when(page, (key) => window.__bench.marks[key], name);

/** The slowest input-to-paint latency and the long tasks from `since` on. */
async function measureSince(page: Page, since: number) {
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
async function interaction(page: Page, target: Locator) {
  await target.waitFor();
  const since = await now(page);
  await target.click();
  return measureSince(page, since);
}

export async function coldStart(browser: Browser, target: Target): Promise<ColdStart> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  try {
    const page = await context.newPage();
    // Start-up marks arrive through a binding: the driver's own page script, injected by its
    // first evaluation, would otherwise run in the middle of the page's start-up.
    const reported = new Map<string, (at: number) => void>();
    const reportOf = (name: string) =>
      new Promise<number>((resolve, reject) => {
        reported.set(name, resolve);
        setTimeout(() => reject(new Error(`the page never reported "${name}"`)), 60_000).unref();
      });
    const [fcpReport, formReport] = [reportOf('fcp'), reportOf(loginForm.name)];
    await page.exposeFunction('__benchReport', (name: string, at: number) =>
      reported.get(name)?.(at),
    );
    await page.addInitScript(probeScript([loginForm]));
    await throttle(page);
    await page.goto(target.url, { waitUntil: 'commit' });
    const [fcp, formPainted] = await Promise.all([fcpReport, formReport]);

    await page.getByPlaceholder('请输入账号').fill('13800000001');
    await page.getByPlaceholder('请输入密码').fill('Ovt@2026');
    await page.evaluate((watch) => window.__bench.watch(watch), homeShell);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    const home = await mark(page, 'home');
    const tap = await page.evaluate(
      (at) => window.__bench.taps.filter((t) => t < at).at(-1) ?? at,
      home,
    );

    const tabSwitches: number[] = [];
    for (const name of [...target.tabs.slice(1), target.tabs[0]!]) {
      tabSwitches.push((await interaction(page, target.tab(page, name))).latency);
    }

    await target.openSettings(page);
    const themeTasks: number[] = [];
    for (const mode of ['深色模式', '浅色模式'] as const) {
      themeTasks.push(...(await interaction(page, target.theme(page, mode))).tasks);
    }
    const sheet = await interaction(page, target.passwordSheetOpener(page));

    return {
      fcp,
      formPainted,
      formAfterFcp: formPainted - fcp,
      tapToHome: home - tap,
      tabSwitches,
      sheetLatency: sheet.latency,
      sheetLongestTask: Math.max(0, ...sheet.tasks),
      themeTasksOver50: themeTasks.filter((d) => d > 50).length / 2,
      themeLongestTask: Math.max(0, ...themeTasks),
    };
  } finally {
    await context.close();
  }
}

/** A stored session for a page that needs one, as a past sign-in would leave it. */
export interface StoredSession {
  readonly accessToken: string;
  readonly refreshToken: string;
}

export interface ScrollOptions {
  /** Stored before the page loads. */
  readonly session?: StoredSession;
  /** Brings the list into view once the page is in: a tab to press, say. Not timed. */
  readonly open?: (page: Page) => Promise<void>;
  /** Shown once the list is there to scroll; waited for before scrolling. */
  readonly ready?: string;
  /** Frames without movement that end the run: a list that loads pages over the network needs more. */
  readonly idleFrames?: number;
}

/** Scrolls the tallest scrolling element of `url` to its end and counts the long tasks. */
export async function scrollRun(
  browser: Browser,
  url: string,
  { session, open, ready, idleFrames = 30 }: ScrollOptions = {},
) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(probeScript([]));
    if (session) {
      await page.addInitScript(({ accessToken, refreshToken }) => {
        localStorage.setItem('ovt.auth.token', accessToken);
        localStorage.setItem('ovt.auth.refreshToken', refreshToken);
      }, session);
    }
    await throttle(page);
    await page.goto(url);
    if (open) await open(page);
    if (ready) await page.locator(ready).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    const since = await now(page);
    const scrolled = await page.evaluate(async (idleLimit) => {
      const candidates = [document.scrollingElement, ...document.querySelectorAll('*')].filter(
        (e): e is Element => !!e && e.scrollHeight > e.clientHeight + 1,
      );
      const element = candidates.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (!element) return 0;
      // A paged list grows as it nears its end: keep going until it stops growing.
      for (let idle = 0; idle < idleLimit;) {
        const before = element.scrollTop;
        element.scrollBy(0, 120);
        await new Promise(requestAnimationFrame);
        idle = element.scrollTop === before ? idle + 1 : 0;
      }
      return element.scrollHeight;
    }, idleFrames);
    const { tasks } = await measureSince(page, since);
    return { scrolledHeight: scrolled, tasksOver50: tasks.filter((d) => d > 50).length, tasks };
  } finally {
    await context.close();
  }
}

/** The bundled decode bench run in a throttled page, whole and in slices as requests read. */
export async function decodeInBrowser(
  browser: Browser,
  origin: string,
  sample: unknown,
): Promise<DecodeFigure[]> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await throttle(page);
    await page.goto(`${origin}/`);
    return await page.evaluate(async (row) => {
      const bench = (await import(`${location.origin}/decode.js`)) as {
        decodeFigures(sample: unknown, sizes: readonly number[]): Promise<DecodeFigure[]>;
      };
      return bench.decodeFigures(row, [20, 1000]);
    }, sample);
  } finally {
    await context.close();
  }
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
}
