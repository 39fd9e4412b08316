// `npx tsx scripts/refreshLoad.ts [count ...]`: fires bursts of concurrent requests with an expired
// access token at the in-process stand-in and prints how many refreshes and retries they caused.
// The app code reads Vite's `import.meta.env`, so the rounds run through Vite's SSR module loader.
import { createServer } from 'vite';
import type { runRefreshLoad } from './refreshLoadRounds';

const counts = process.argv.slice(2).map(Number);
const vite = await createServer({
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  logLevel: 'error',
});
try {
  const rounds = (await vite.ssrLoadModule('/scripts/refreshLoadRounds.ts')) as {
    runRefreshLoad: typeof runRefreshLoad;
  };
  const failed = await rounds.runRefreshLoad(counts.length > 0 ? counts : [50, 200, 1000]);
  process.exitCode = failed ? 1 : 0;
} finally {
  await vite.close();
}
