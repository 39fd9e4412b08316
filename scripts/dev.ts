// `npm run dev`: the stand-in backend on 8787, then Vite's dev server on 5173.
// The stand-in runs as its own process so the app never imports it.
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { createServer } from 'vite';
import { standInOrigin, standInPorts } from '#/config/buildSettings';

const healthUrl = `${standInOrigin(standInPorts.dev)}/__standin/health`;

async function waitUntilHealthy(timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(healthUrl)).ok) return;
    } catch {
      // not listening yet
    }
    await sleep(200);
  }
  throw new Error(`stand-in did not answer ${healthUrl} within ${timeoutMs} ms`);
}

const standIn = spawn(
  process.execPath,
  ['--import', 'tsx', 'mock/server/main.ts', '--port', String(standInPorts.dev)],
  { stdio: 'inherit' },
);
const standInExited = new Promise<number>((resolve) =>
  standIn.once('exit', (code) => resolve(code ?? 1)),
);

async function main(): Promise<void> {
  await Promise.race([
    waitUntilHealthy(30_000),
    standInExited.then((code) => Promise.reject(new Error(`stand-in exited with ${code}`))),
  ]);
  const vite = await createServer({ mode: 'development' });
  await vite.listen();
  vite.printUrls();

  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    await vite.close();
    standIn.kill('SIGTERM');
    process.exit(code);
  };
  process.once('SIGINT', () => void stop(0));
  process.once('SIGTERM', () => void stop(0));
  void standInExited.then((code) => {
    console.error(`stand-in exited with ${code}; stopping the dev server.`);
    return stop(code || 1);
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  standIn.kill('SIGTERM');
  process.exit(1);
});
