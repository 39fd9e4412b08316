// Checks the production build against the JavaScript budgets: the entry with
// everything it loads synchronously, and each lazily loaded chunk with what it
// adds on top of that and of what start-up fetches once the first screen has painted.
// Also holds that what only the browser runs is fetched on first use, never with another chunk.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildManifestPath, type Manifest, type ManifestChunk } from './buildManifest.ts';

const KB = 1024;
const initialBudget = 200 * KB;
const lazyBudget = 60 * KB;

const distDir = process.argv[2] ?? 'dist';
const manifestPath = buildManifestPath(distDir);
if (!existsSync(manifestPath)) {
  console.error(`${manifestPath} not found: run the production build first.`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Manifest;

function chunk(key: string): ManifestChunk {
  const found = manifest[key];
  if (!found) throw new Error(`manifest has no chunk ${key}`);
  return found;
}

/** The given chunks and everything they import statically, minus `loaded`. */
function staticClosure(roots: string[], loaded: ReadonlySet<string> = new Set()): Set<string> {
  const seen = new Set<string>();
  const pending = [...roots];
  for (let key = pending.pop(); key !== undefined; key = pending.pop()) {
    if (seen.has(key) || loaded.has(key)) continue;
    seen.add(key);
    pending.push(...(chunk(key).imports ?? []));
  }
  return seen;
}

function gzipBytes(keys: Iterable<string>): number {
  let total = 0;
  for (const key of keys) total += gzipSync(readFileSync(join(distDir, chunk(key).file))).length;
  return total;
}

// Fetched by start-up itself once the first screen after the splash has painted, in this order, so
// every later screen finds them in: the toast (src/main/startApp.tsx), and the home shell with its
// tabs, which the login page fetches once it shows and home once its own code is in
// (src/router/screens.tsx, HomeShellScreen.tsx).
const afterFirstScreen = [
  'src/utils/toastOverlay.ts',
  'src/views/main/home_shell/screen/HomeShellScreen.tsx',
  'src/views/main/notice_tab/screen/NoticeTabScreen.tsx',
  'src/views/cms/news_tab/screen/NewsTabScreen.tsx',
  'src/views/cms/resource_category/screen/SearchTabScreen.tsx',
];

// The browser scanner's QR decoder: the Android build scans with ML Kit and never runs it.
const onFirstUseOnly = ['node_modules/jsqr/dist/jsQR.js'];

const keys = Object.keys(manifest);
const initial = staticClosure(keys.filter((key) => chunk(key).isEntry));
// Each of those counts what it adds to what was fetched before it.
const fetchedBefore = new Map<string, ReadonlySet<string>>();
let startUp: ReadonlySet<string> = initial;
for (const root of afterFirstScreen) {
  fetchedBefore.set(root, startUp);
  startUp = new Set([...startUp, ...staticClosure([root], startUp)]);
}
const lazyRoots = new Set(keys.flatMap((key) => chunk(key).dynamicImports ?? []));

const rows = [
  { name: 'initial (entry + static imports)', bytes: gzipBytes(initial), budget: initialBudget },
  ...[...lazyRoots].map((key) => ({
    name: `lazy ${chunk(key).file}`,
    bytes: gzipBytes(staticClosure([key], fetchedBefore.get(key) ?? startUp)),
    budget: lazyBudget,
  })),
];

const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;
const width = Math.max(...rows.map((row) => row.name.length));
let breached = false;
for (const row of rows) {
  const over = row.bytes > row.budget;
  breached ||= over;
  console.log(
    `${row.name.padEnd(width)}  ${kb(row.bytes).padStart(9)} / ${kb(row.budget).padStart(8)} gzip  ${over ? 'OVER BUDGET' : 'ok'}`,
  );
}

/** Why `key` is not a chunk of its own that only a dynamic import fetches, or undefined. */
function firstUseBreach(key: string): string | undefined {
  if (manifest[key]?.isDynamicEntry !== true) return 'BUNDLED INTO ANOTHER CHUNK';
  const importer = keys.find((other) => chunk(other).imports?.includes(key));
  return importer && `IMPORTED STATICALLY BY ${importer}`;
}

for (const key of onFirstUseOnly) {
  const breach = firstUseBreach(key);
  breached ||= breach !== undefined;
  console.log(`on first use only: ${key}  ${breach ?? 'ok'}`);
}

// The road a new user takes to the home shell: start-up with the login page (named in index.html)
// and the operation table (fetched beside the restore), then what the login page fetches once it
// shows. Held where it stands, in files (scripts and their style sheets) and script bytes, so
// that neither grows unnoticed.
const homeRoadFiles = 103;
const homeRoadBudget = 215 * KB;
const homeRoad = new Set([
  ...startUp,
  ...staticClosure([
    'src/views/login/screen/LoginScreen.tsx',
    'src/api/generated/operations/index.ts',
  ]),
]);
const homeRoadCount =
  homeRoad.size + new Set([...homeRoad].flatMap((key) => chunk(key).css ?? [])).size;
const homeRoadBytes = gzipBytes(homeRoad);
const roadOver = homeRoadCount > homeRoadFiles || homeRoadBytes > homeRoadBudget;
breached ||= roadOver;
console.log(
  `${'to the home shell'.padEnd(width)}  ${kb(homeRoadBytes).padStart(9)} / ${kb(homeRoadBudget).padStart(8)} gzip  ` +
    `${homeRoadCount} / ${homeRoadFiles} files  ${roadOver ? 'OVER BUDGET' : 'ok'}`,
);
process.exit(breached ? 1 : 0);
