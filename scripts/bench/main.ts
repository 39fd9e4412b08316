// `npm run bench [-- --cold N] [--before <commit>] [--only <entry>]`: production builds of the app
// (and of an earlier commit of it, when given) and of the bare comparison page, the stand-in, then
// cold starts of each in turn in a throttled Chromium, the first opens of two detail screens, the
// decode figures, the scrolls of long lists (the kit page's, each list screen's over 1,000 seeded
// rows, and the order list's over 5,000 at a flick's pace), the earlier commit's scrolled in turn
// with today's, and Lighthouse's mobile preset over each build. The builds take turns at going
// first: the later of two runs in a row tends to be the slower. Prints figures; asserts nothing
// about time. `--only` runs one entry and builds only what it needs: `coldStarts`, `detailOpens`,
// `kitScroll`, `decode`, `listScrolls`, `longScroll` or `lighthouse`. Everything but the cold
// starts and the detail opens, run alone, is repeated `--cold` times (once in the full bench).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { setTimeout as sleep } from 'node:timers/promises';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { standInOrigin, standInPorts } from '#/config/buildSettings';
import {
  coldStart,
  decodeInBrowser,
  launchChromium,
  scrollRun,
  type ColdStart,
  type Target,
} from './browserBench';
import { buildManifestPath, readBuildManifest } from '../buildManifest';
import type { DecodeFigure } from './decodeBench';
import { detailOpenRun, detailOpens, type DetailOpenFigures } from './detailOpens';
import { lighthouseRun, type LighthouseFigures } from './lighthouseRuns';
import {
  LIST_ROWS,
  LONG_LIST_ROWS,
  listScrolls,
  longOrderList,
  seedList,
  type ListScroll,
} from './listScrolls';
import { resetStandIn, signIn } from './standInCalls';
import { serveStatic } from './staticServer';
import { printTable, summarize, type Row } from './stats';

const { values } = parseArgs({
  options: {
    cold: { type: 'string', default: '14' },
    'skip-build': { type: 'boolean', default: false },
    only: { type: 'string' },
    before: { type: 'string' },
  },
});
const coldStarts = Number(values.cold);
if (!Number.isInteger(coldStarts) || coldStarts < 1) throw new Error('--cold takes a count');

const entries = [
  'coldStarts',
  'detailOpens',
  'kitScroll',
  'decode',
  'listScrolls',
  'longScroll',
  'lighthouse',
] as const;
type Entry = (typeof entries)[number];
const isEntry = (name: string): name is Entry => (entries as readonly string[]).includes(name);
if (values.only !== undefined && !isEntry(values.only)) {
  throw new Error(`--only takes one of ${entries.join(', ')}`);
}
const runs = (entry: Entry) => values.only === undefined || values.only === entry;
// Alone, a scroll or an audit is repeated for a median; in the full bench one run of each keeps it
// short.
const repeats = values.only === undefined ? 1 : coldStarts;
// What needs which build.
const needsApp = runs('coldStarts') || runs('detailOpens') || runs('lighthouse');
const needsBare = runs('coldStarts') || runs('lighthouse');
const needsE2e = runs('kitScroll') || runs('listScrolls') || runs('longScroll');
const needsBeforeE2e = runs('listScrolls') || runs('longScroll');

// Outside the tree and per tree: worktrees share node_modules, and so would their builds.
const outDir = join(
  tmpdir(),
  'ovt-bench',
  createHash('sha256').update(process.cwd()).digest('hex').slice(0, 12),
);
const dirs = {
  app: join(outDir, 'app'),
  e2e: join(outDir, 'e2e'),
  bare: join(outDir, 'bare'),
  decode: join(outDir, 'decode'),
  before: join(outDir, 'before'),
  beforeE2e: join(outDir, 'before-e2e'),
};
// The stand-in the e2e build talks to; the production build is pointed at the same one.
const apiOrigin = standInOrigin(standInPorts.e2e);

function run(args: string[], env: NodeJS.ProcessEnv = {}, cwd = '.'): void {
  const result = spawnSync('npx', args, { stdio: 'inherit', cwd, env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${args.join(' ')} failed`);
}

/** The decode bench bundled as the app's code is, to run in Node and in the browser. */
async function buildDecodeBench(): Promise<void> {
  const { build: viteBuild } = await import('vite');
  await viteBuild({
    configFile: false,
    logLevel: 'warn',
    build: {
      outDir: dirs.decode,
      emptyOutDir: true,
      target: ['es2020', 'chrome87'],
      lib: { entry: 'scripts/bench/decodeBench.ts', formats: ['es'], fileName: 'decode' },
    },
  });
  writeFileSync(join(dirs.decode, 'index.html'), '<!doctype html><title>decode</title>');
}

/** The app as it stood at `commit`, built with today's installed packages, as the entries need it. */
function buildBefore(commit: string): void {
  const source = join(outDir, 'before-src');
  rmSync(source, { recursive: true, force: true });
  mkdirSync(source, { recursive: true });
  const archive = spawnSync('git', ['archive', commit], { maxBuffer: 1 << 30 });
  if (archive.status !== 0) throw new Error(`git archive ${commit} failed`);
  spawnSync('tar', ['-x', '-C', source], { input: archive.stdout });
  symlinkSync(resolve('node_modules'), join(source, 'node_modules'));
  const build = (mode: string[], out: string, env: NodeJS.ProcessEnv = {}) => {
    // An earlier commit may keep its manifest inside the build: one left beside it by another
    // commit's build would be read in its place.
    rmSync(buildManifestPath(out), { force: true });
    run(['vite', 'build', ...mode, '--outDir', resolve(out), '--emptyOutDir'], env, source);
  };
  if (needsApp) build([], dirs.before, { VITE_API_ORIGIN: apiOrigin });
  if (needsBeforeE2e) build(['--mode', 'e2e'], dirs.beforeE2e);
}

function build(): void {
  if (values.before && (needsApp || needsBeforeE2e)) buildBefore(values.before);
  if (needsApp) {
    run(['vite', 'build', '--outDir', dirs.app, '--emptyOutDir'], { VITE_API_ORIGIN: apiOrigin });
  }
  if (needsBare) {
    run(['vite', 'build', '-c', 'scripts/bench/bare/vite.config.ts', '--outDir', dirs.bare]);
  }
  if (needsE2e) run(['vite', 'build', '--mode', 'e2e', '--outDir', dirs.e2e, '--emptyOutDir']);
}

/** Gzip size of the entry with everything it imports statically. */
function entryKilobytes(dir: string): number {
  const manifest = readBuildManifest(dir);
  const seen = new Set<string>();
  const pending = Object.keys(manifest).filter((key) => manifest[key]!.isEntry);
  for (let key = pending.pop(); key !== undefined; key = pending.pop()) {
    if (seen.has(key)) continue;
    seen.add(key);
    pending.push(...(manifest[key]!.imports ?? []));
  }
  let bytes = 0;
  for (const key of seen) bytes += gzipSync(readFileSync(join(dir, manifest[key]!.file))).length;
  return bytes / 1024;
}

async function startStandIn(): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'mock/server/main.ts', '--port', String(standInPorts.e2e)],
    { stdio: 'ignore' },
  );
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${apiOrigin}/__standin/health`)).ok) return child;
    } catch {
      // not listening yet
    }
    await sleep(200);
  }
  child.kill('SIGTERM');
  throw new Error('the stand-in did not start');
}

/** A stand-in order row, for the decode figures. */
async function sampleOrderRow(): Promise<unknown> {
  const data = await signIn(apiOrigin, '13800000001');
  const page = await fetch(`${apiOrigin}/admin/order/orders?pageNumber=1&pageSize=20`, {
    headers: { authorization: `Bearer ${data.accessToken}` },
  });
  const body = (await page.json()) as { data: { records: unknown[] } };
  return body.data.records[0];
}

/** `items` rotated by `round`: run in this order, each goes first in turn. */
function inTurn<T>(items: readonly T[], round: number): T[] {
  const shift = round % items.length;
  return [...items.slice(shift), ...items.slice(0, shift)];
}

type ScrollResult = Awaited<ReturnType<typeof scrollRun>>;

/** Min / median of each figure of `results`, one scroll run each. */
function scrollCells(results: readonly ScrollResult[]): string {
  const cell = (samples: number[], unit = '') => {
    const { min, median } = summarize(samples)!;
    return `${min.toFixed(0)}${unit} / ${median.toFixed(0)}${unit}`;
  };
  const mounted = results.some((r) => r.mostMounted > 0)
    ? `${cell(results.map((r) => r.mostMounted))} rows mounted at most in the second half, `
    : '';
  return (
    `${cell(
      results.map((r) => r.scrolledHeight),
      ' px',
    )} scrolled, ${mounted}` +
    `${cell(results.map((r) => r.tasksOver50))} tasks over 50 ms, ` +
    `longest ${cell(
      results.map((r) => Math.max(0, ...r.tasks)),
      ' ms',
    )}`
  );
}

const scrollHeading = (title: string) =>
  `\n${title} (CPU 4x, ${repeats} run${repeats === 1 ? '' : 's'}, min / median)`;

/** `repeats` scroll runs, each in a fresh context, printed as min / median of their figures. */
async function scrollFigures(title: string, once: () => Promise<ScrollResult>): Promise<void> {
  const results: ScrollResult[] = [];
  for (let i = 0; i < repeats; i++) results.push(await once());
  console.log(`${scrollHeading(title)}: ${scrollCells(results)}`);
}

const homeBar = (page: Parameters<Target['tab']>[0]) => page.getByRole('navigation');

function appTarget(origin: string): Target {
  return {
    name: 'app',
    url: `${origin}/`,
    tabs: ['动态', '查询', '通知', '我的'],
    tab: (page, name) => homeBar(page).getByRole('button', { name, exact: true }),
    async openSettings(page) {
      await homeBar(page).getByRole('button', { name: '我的', exact: true }).click();
      await page.getByRole('button', { name: '设置' }).filter({ visible: true }).click();
      await page.getByRole('radio', { name: /^深色模式/ }).waitFor();
    },
    theme: (page, mode) => page.getByRole('radio', { name: new RegExp(`^${mode}`) }),
    passwordSheetOpener: (page) =>
      page.getByRole('button', { name: /^修改密码/ }).filter({ visible: true }),
    firstContent: { name: 'content', selector: '.news-card' },
  };
}

function bareTarget(origin: string): Target {
  return {
    name: 'bare',
    url: `${origin}/`,
    tabs: ['动态', '查询', '通知', '我的'],
    tab: (page, name) => homeBar(page).getByText(name, { exact: true }),
    openSettings: () => Promise.resolve(),
    theme: (page, mode) => page.getByText(mode, { exact: true }),
    passwordSheetOpener: (page) => page.getByRole('button', { name: '修改密码' }),
    firstContent: { name: 'content', selector: 'h2' },
  };
}

function printDecodeFigures(where: string, figures: readonly DecodeFigure[]): void {
  console.log(`\nDecoding an order page ${where} (median of one call)\n`);
  console.log(
    '| rows | KB | JSON.parse | lossless decode | ratio | in slices, as requests read | longest block |',
  );
  console.log('|---|---|---|---|---|---|---|');
  for (const f of figures) {
    console.log(
      `| ${f.rows} | ${f.kilobytes.toFixed(0)} | ${f.jsonParseMs.toFixed(2)} ms | ` +
        `${f.decodeMs.toFixed(2)} ms | ${(f.decodeMs / f.jsonParseMs).toFixed(1)}x | ` +
        `${f.slicedMs.toFixed(2)} ms | ${f.longestBlockMs.toFixed(2)} ms |`,
    );
  }
  console.log('\nlongest block: the longest the read in slices held the thread, of 7 runs');
}

/** The decode figures of the bundled decoder, in Node and in the throttled browser. */
async function decodeRuns(browser: Browser, origin: string): Promise<void> {
  const sample = await sampleOrderRow();
  const bundled = (await import(pathToFileURL(resolve(dirs.decode, 'decode.js')).href)) as {
    decodeFigures(sample: unknown, sizes: readonly number[]): Promise<DecodeFigure[]>;
  };
  printDecodeFigures('in Node', await bundled.decodeFigures(sample, [20, 1000, 10000]));
  printDecodeFigures('in Chromium at 4x', await decodeInBrowser(browser, origin, sample));
}

/** Cold starts of the app (and of the earlier build) beside the bare page, as one table. */
async function coldStartFigures(browser: Browser, app: string, bare: string, before: string) {
  const runs: Record<'app' | 'bare' | 'before', ColdStart[]> = { app: [], bare: [], before: [] };
  const targets = { app: appTarget(app), bare: bareTarget(bare), before: appTarget(before) };
  const order = values.before ? (['before', 'app', 'bare'] as const) : (['app', 'bare'] as const);
  for (let i = 0; i < coldStarts; i++) {
    await resetStandIn(apiOrigin);
    for (const name of inTurn(order, i)) runs[name].push(await coldStart(browser, targets[name]));
    console.log(`cold start ${i + 1}/${coldStarts} done`);
  }
  const row = (
    figure: string,
    read: (run: ColdStart) => number | number[],
    unit: Row['unit'],
    target: string,
  ): Row => ({
    figure,
    unit,
    app: runs.app.flatMap(read),
    bare: runs.bare.flatMap(read),
    ...(values.before ? { before: runs.before.flatMap(read) } : {}),
    target,
  });
  const tabs = runs.app.flatMap((r) => r.tabSwitches);
  printTable(`Cold starts: ${coldStarts} each, CPU 4x, 150 ms latency, 1.6 Mbps`, [
    row('first contentful paint (the splash)', (r) => r.fcp, 'ms', '<= 500 ms'),
    row('login form painted', (r) => r.formPainted, 'ms', '-'),
    row('login form after first paint', (r) => r.formAfterFcp, 'ms', '<= 1000 ms'),
    row('JS fetched to the login form, gzip', (r) => r.toForm.jsKilobytes, 'KB', '-'),
    row('files fetched to the login form', (r) => r.toForm.files, 'count', '-'),
    row('tap 登录 -> tab bar painted', (r) => r.tapToShell, 'ms', '<= 700 ms'),
    row('tap 登录 -> first news card painted', (r) => r.tapToFirstContent, 'ms', '<= 650 ms'),
    row('tap 登录 -> main thread quiet', (r) => r.tapToQuiet, 'ms', '<= 1000 ms'),
    row('JS fetched to the home shell, gzip', (r) => r.toShell.jsKilobytes, 'KB', '<= 1.3x bare'),
    row('files fetched to the home shell', (r) => r.toShell.files, 'count', '<= 20'),
    row('tab switch (input to paint)', (r) => r.tabSwitches, 'ms', '<= 50 ms'),
    row('password sheet: tap to next paint', (r) => r.sheetLatency, 'ms', '<= 100 ms'),
    row('password sheet: tap to fully on screen', (r) => r.sheetOnScreen, 'ms', '<= bare'),
    row('password sheet longest task', (r) => r.sheetLongestTask, 'ms', '<= 50 ms'),
    row('theme switch tasks over 50 ms', (r) => r.themeTasksOver50, 'count', '0'),
    row('theme switch longest task', (r) => r.themeLongestTask, 'ms', '<= 50 ms'),
    {
      figure: 'entry JS with static imports, gzip',
      unit: 'KB',
      app: [entryKilobytes(dirs.app)],
      bare: [entryKilobytes(dirs.bare)],
      ...(values.before ? { before: [entryKilobytes(dirs.before)] } : {}),
      target: '<= 120 KB',
    },
  ]);
  console.log(
    'first news card: the bare page has none, and shows its heading; quiet: 500 ms without a ' +
      'long task after the card, timed to the end of the last one',
  );
  console.log(
    `tab switches over 100 ms: ${tabs.filter((t) => t > 100).length} of ${tabs.length}; ` +
      `over 50 ms: ${tabs.filter((t) => t > 50).length}`,
  );
}

/**
 * Each list screen scrolled over its own seeded rows, one line of figures per screen; with an
 * earlier build, its scroll and today's take turns, a line each, and from one scroll to the next
 * (across screens too) they take turns at going first.
 */
async function listScrollFigures(
  browser: Browser,
  lists: readonly ListScroll[],
  rowCount: number,
  origin: string,
  before: string,
): Promise<void> {
  const rows = rowCount.toLocaleString('en');
  const sites = { before, app: origin };
  let round = 0;
  for (const list of lists) {
    const session = await seedList(apiOrigin, list);
    // A list that loads its pages over the throttled network pauses between them.
    const once = (site: string) =>
      scrollRun(browser, `${site}${list.location}`, {
        session,
        open: list.open,
        ready: list.ready,
        idleFrames: 240,
        step: list.step,
        rows: list.rows,
      });
    const title = `Scroll of ${list.title} to ${rows} rows`;
    if (!values.before) {
      await scrollFigures(title, () => once(origin));
      continue;
    }
    const runs: Record<'before' | 'app', ScrollResult[]> = { before: [], app: [] };
    for (let i = 0; i < repeats; i++) {
      for (const name of inTurn(['before', 'app'] as const, round++)) {
        runs[name].push(await once(sites[name]));
      }
    }
    console.log(
      `${scrollHeading(title)}\n  before: ${scrollCells(runs.before)}\n` +
        `  app:    ${scrollCells(runs.app)}`,
    );
  }
}

/**
 * Each detail's first open, `--cold` times for each build in turn, as one table. The bare page has
 * no detail to open.
 */
async function detailOpenFigures(browser: Browser, app: string, before: string): Promise<void> {
  const sites = { app, before };
  const order = values.before ? (['before', 'app'] as const) : (['app'] as const);
  const rows: Row[] = [];
  for (const detail of detailOpens) {
    await resetStandIn(apiOrigin);
    const runs: Record<'app' | 'before', DetailOpenFigures[]> = { app: [], before: [] };
    for (let i = 0; i < coldStarts; i++) {
      for (const name of inTurn(order, i)) {
        const session = await signIn(apiOrigin, detail.username);
        runs[name].push(await detailOpenRun(browser, sites[name], detail, session));
      }
    }
    const row = (figure: string, key: keyof DetailOpenFigures, target: string): Row => ({
      figure: `${detail.title}: ${figure}`,
      unit: 'ms',
      app: runs.app.map((r) => r[key]),
      bare: [],
      ...(values.before ? { before: runs.before.map((r) => r[key]) } : {}),
      target,
    });
    rows.push(
      row('tap -> first card painted', 'firstCard', '<= 350 ms'),
      row('longest task', 'longestTask', '<= 50 ms'),
      row('event duration of the tap', 'eventDuration', '<= 100 ms'),
    );
  }
  printTable(`Detail first opens: ${coldStarts} each, CPU 4x, 150 ms latency, 1.6 Mbps`, rows);
}

/** Lighthouse's mobile preset over each build's first page, `repeats` times each in turn. */
async function lighthouseFigures(app: string, bare: string, before: string): Promise<void> {
  const sites = { app, bare, before };
  const order = values.before ? (['before', 'app', 'bare'] as const) : (['app', 'bare'] as const);
  const runs: Record<'app' | 'bare' | 'before', LighthouseFigures[]> = {
    app: [],
    bare: [],
    before: [],
  };
  for (let i = 0; i < repeats; i++) {
    for (const name of inTurn(order, i)) runs[name].push(await lighthouseRun(`${sites[name]}/`));
  }
  const row = (
    figure: string,
    key: keyof LighthouseFigures,
    unit: Row['unit'],
    target: string,
  ): Row => ({
    figure,
    unit,
    app: runs.app.map((r) => r[key]),
    bare: runs.bare.map((r) => r[key]),
    ...(values.before ? { before: runs.before.map((r) => r[key]) } : {}),
    target,
  });
  printTable(`Lighthouse 12.2.3, mobile preset: ${repeats} run${repeats === 1 ? '' : 's'} each`, [
    row('performance score', 'score', 'count', '>= 99'),
    row('largest contentful paint', 'lcp', 'ms', '-'),
    row('total blocking time', 'tbt', 'ms', '-'),
    row('bytes fetched', 'kilobytes', 'KB', '-'),
    row('requests', 'requests', 'count', '-'),
  ]);
}

async function main(): Promise<void> {
  if (!values['skip-build']) build();
  if (runs('decode')) await buildDecodeBench();
  const standIn = await startStandIn();
  const sites = await Promise.all([
    serveStatic(dirs.app),
    serveStatic(dirs.bare),
    serveStatic(dirs.e2e),
    serveStatic(dirs.decode),
    serveStatic(dirs.before),
    serveStatic(dirs.beforeE2e),
  ]);
  const [app, bare, e2e, decode, before, beforeE2e] = sites;
  const browser = await launchChromium();
  try {
    if (runs('coldStarts')) await coldStartFigures(browser, app.origin, bare.origin, before.origin);
    if (runs('detailOpens')) await detailOpenFigures(browser, app.origin, before.origin);
    if (runs('kitScroll')) {
      await scrollFigures('Scroll of the list on /__kit', () =>
        scrollRun(browser, `${e2e.origin}/__kit`),
      );
    }
    if (runs('decode')) await decodeRuns(browser, decode.origin);
    if (runs('listScrolls')) {
      await listScrollFigures(browser, listScrolls, LIST_ROWS, e2e.origin, beforeE2e.origin);
    }
    if (runs('longScroll')) {
      const lists = [longOrderList];
      await listScrollFigures(browser, lists, LONG_LIST_ROWS, e2e.origin, beforeE2e.origin);
    }
    if (runs('lighthouse')) await lighthouseFigures(app.origin, bare.origin, before.origin);
  } finally {
    await browser.close();
    await Promise.all(sites.map((site) => site.close()));
    standIn.kill('SIGTERM');
  }
}

await main();
