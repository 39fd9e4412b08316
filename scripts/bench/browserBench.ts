// Cold starts of the app and of the bare page in a throttled Chromium, one after the other.
import { chromium, type Browser, type Locator, type Page } from '@playwright/test';
import { findChromium } from '../findChromium';
import {
  codeFetchedBefore,
  interaction,
  mark,
  measureSince,
  now,
  phoneContext,
  probeScript,
  quietAfter,
  tapBefore,
  throttle,
  type CodeFetched,
  type StoredSession,
} from './benchPage';
import type { DecodeFigure } from './decodeBench';
import type { Watch } from './pageProbe';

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
  /** The first content home shows once signed in: a news card, the bare page's heading. */
  readonly firstContent: Watch;
}

export interface ColdStart {
  fcp: number;
  formPainted: number;
  formAfterFcp: number;
  tapToShell: number;
  tapToFirstContent: number;
  tapToQuiet: number;
  tabSwitches: number[];
  sheetLatency: number;
  sheetOnScreen: number;
  sheetLongestTask: number;
  themeTasksOver50: number;
  themeLongestTask: number;
  /** Code fetched before the login form painted, and before the home shell did. */
  toForm: CodeFetched;
  toShell: CodeFetched;
}

const loginForm: Watch = { name: 'form', selector: 'button', text: '登录' };
const homeShell: Watch = { name: 'home', selector: 'nav, [role=navigation]' };
const passwordSheet: Watch = {
  name: 'sheet',
  selector: '.adm-popup-body:has(input[type=password])',
};

export async function coldStart(browser: Browser, target: Target): Promise<ColdStart> {
  const context = await phoneContext(browser);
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
    await page.evaluate(
      (watches) => watches.forEach((watch) => window.__bench.watch(watch)),
      [homeShell, target.firstContent],
    );
    // The driver's waiting script goes in before the tap: injected by the first wait for a mark,
    // its evaluation (about 70 ms at 4x) would hold the main thread in the middle of the sign-in.
    await page.waitForFunction(() => true);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    const home = await mark(page, homeShell.name);
    const tap = await tapBefore(page, home);
    const firstContent = await mark(page, target.firstContent.name);
    const quiet = await quietAfter(page, tap, firstContent);

    const tabSwitches: number[] = [];
    for (const name of [...target.tabs.slice(1), target.tabs[0]!]) {
      tabSwitches.push((await interaction(page, target.tab(page, name))).latency);
    }

    await target.openSettings(page);
    const themeTasks: number[] = [];
    for (const mode of ['深色模式', '浅色模式'] as const) {
      themeTasks.push(...(await interaction(page, target.theme(page, mode))).tasks);
    }
    const sheet = await interaction(page, target.passwordSheetOpener(page), passwordSheet);
    const sheetShown = await mark(page, passwordSheet.name);

    return {
      fcp,
      formPainted,
      formAfterFcp: formPainted - fcp,
      tapToShell: home - tap,
      tapToFirstContent: firstContent - tap,
      tapToQuiet: quiet - tap,
      tabSwitches,
      sheetLatency: sheet.latency,
      sheetOnScreen: sheetShown - sheet.since,
      sheetLongestTask: Math.max(0, ...sheet.tasks),
      themeTasksOver50: themeTasks.filter((d) => d > 50).length / 2,
      themeLongestTask: Math.max(0, ...themeTasks),
      toForm: await codeFetchedBefore(page, formPainted),
      toShell: await codeFetchedBefore(page, home),
    };
  } finally {
    await context.close();
  }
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
  /** Pixels scrolled a frame. */
  readonly step?: number;
  /** The list's rows, counted each frame for the most mounted at once in the second half. */
  readonly rows?: string;
}

/** Scrolls the tallest scrolling element of `url` to its end and counts the long tasks. */
export async function scrollRun(
  browser: Browser,
  url: string,
  { session, open, ready, idleFrames = 30, step = 120, rows }: ScrollOptions = {},
) {
  const context = await phoneContext(browser, session);
  try {
    const page = await context.newPage();
    await page.addInitScript(probeScript([]));
    await throttle(page);
    await page.goto(url);
    if (open) await open(page);
    if (ready) await page.locator(ready).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    const since = await now(page);
    const scrolled = await page.evaluate(
      async ([idleLimit, pixels, rowSelector]) => {
        const candidates = [document.scrollingElement, ...document.querySelectorAll('*')].filter(
          (e): e is Element => !!e && e.scrollHeight > e.clientHeight + 1,
        );
        const element = candidates.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
        if (!element) return { height: 0, mounted: 0 };
        const mounted: number[] = [];
        // A paged list grows as it nears its end: keep going until it stops growing.
        for (let idle = 0; idle < idleLimit;) {
          const before = element.scrollTop;
          element.scrollBy(0, pixels);
          await new Promise(requestAnimationFrame);
          if (rowSelector) mounted.push(document.querySelectorAll(rowSelector).length);
          idle = element.scrollTop === before ? idle + 1 : 0;
        }
        // The second half only: a list starts short, and a short list is mounted whole.
        const late = mounted.slice(mounted.length >> 1);
        return { height: element.scrollHeight, mounted: Math.max(0, ...late) };
      },
      [idleFrames, step, rows] as const,
    );
    const { tasks } = await measureSince(page, since);
    return {
      scrolledHeight: scrolled.height,
      mostMounted: scrolled.mounted,
      tasksOver50: tasks.filter((d) => d > 50).length,
      tasks,
    };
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
