import { defineConfig } from '@playwright/test';
import { standInOrigin, standInPorts } from './src/config/buildSettings';
import { findChromium } from './scripts/findChromium';

const previewOrigin = 'http://127.0.0.1:4173';

export default defineConfig({
  testDir: 'e2e',
  // All tests share one stand-in backend and reset it before each test, so
  // they must not run side by side.
  workers: 1,
  fullyParallel: false,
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
    timezoneId: 'Asia/Shanghai',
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
  webServer: [
    {
      command: `node --import tsx mock/server/main.ts --port ${standInPorts.e2e}`,
      url: `${standInOrigin(standInPorts.e2e)}/__standin/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: 'npm run build:e2e && npm run preview:e2e',
      url: previewOrigin,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
