// Checks the production build against the JavaScript budgets: the entry with
// everything it loads synchronously, and each lazily loaded chunk with what it
// adds on top of that and of the road to the home shell, which start-up fetches.
// Also holds that what only the browser runs is fetched on first use, never with another chunk.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildManifestPath, type Manifest, type ManifestChunk } from './buildManifest.ts';
import { HOME_ROAD } from './homeRoad.ts';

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

// The browser scanner's QR decoder: the Android build scans with ML Kit and never runs it.
const onFirstUseOnly = ['node_modules/jsqr/dist/jsQR.js'];

const keys = Object.keys(manifest);

/** The chunk that holds a step of the road to the home shell (scripts/roadChunks.ts). */
function stepChunk(step: string): string {
  const found = keys.filter((key) => chunk(key).name === step && chunk(key).file.endsWith('.js'));
  if (found.length !== 1) throw new Error(`manifest has ${found.length} chunks named ${step}`);
  return found[0]!;
}

// Start-up fetches the road's steps, the entry first, so every later screen finds them in; each
// step counts what it adds to what was fetched before it.
const initial = staticClosure(keys.filter((key) => chunk(key).isEntry));
const fetchedBefore = new Map<string, ReadonlySet<string>>();
let startUp: ReadonlySet<string> = initial;
for (const { step } of HOME_ROAD) {
  const root = stepChunk(step);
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

// The road a new user takes to the home shell, held where it stands in files (scripts and their
// style sheets) and script bytes, so that neither grows unnoticed.
const homeRoadFiles = 10;
const homeRoadBudget = 168 * KB;
const homeRoadCount =
  startUp.size + new Set([...startUp].flatMap((key) => chunk(key).css ?? [])).size;
const homeRoadBytes = gzipBytes(startUp);
const roadOver = homeRoadCount > homeRoadFiles || homeRoadBytes > homeRoadBudget;
breached ||= roadOver;
console.log(
  `${'to the home shell'.padEnd(width)}  ${kb(homeRoadBytes).padStart(9)} / ${kb(homeRoadBudget).padStart(8)} gzip  ` +
    `${homeRoadCount} / ${homeRoadFiles} files  ${roadOver ? 'OVER BUDGET' : 'ok'}`,
);
process.exit(breached ? 1 : 0);
