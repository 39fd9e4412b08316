import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/findChromium';

const previewOrigin = 'http://127.0.0.1:4173';
const timezoneId = 'Asia/Shanghai';
// The stand-in runs in the workers and stamps local times, as the backend does: in the zone
// the browser is pinned to, as a server beside its users would.
process.env.TZ = timezoneId;

export default defineConfig({
  testDir: 'e2e',
  // Each worker runs its own stand-in (e2e/fixtures.ts) and the page learns its
  // origin at run time, so tests run side by side; at most `e2eWorkerLimit`.
  workers: 4,
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: previewOrigin,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
    locale: 'zh-CN',
    timezoneId,
    reducedMotion: 'reduce',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      // A Debian Chromium: Playwright's own browser downloads do not work here.
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'phone' }],
  webServer: {
    command: 'npm run build:e2e && npm run preview:e2e',
    url: previewOrigin,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
