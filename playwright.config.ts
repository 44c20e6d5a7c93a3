import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// E2E_PORT lets several checkouts test side by side.
const STANDARD_PORT = Number(process.env['E2E_PORT'] ?? 4301);
const DEMO_PORT = STANDARD_PORT + 1;
// Served as a host should serve them: single-page fallback and the hosting headers.
const serve = (dir: string, port: number) => ({
  command: `${JSON.stringify(process.execPath)} scripts/serve.mjs ${dir} --port ${port}`,
  url: `http://127.0.0.1:${port}/`,
  reuseExistingServer: false,
  timeout: 60_000,
});

// Tests tagged @demo run against the demonstration build only; the rest against the standard one.
export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/built-first.ts',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env['CI'] ? 6 : undefined,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    launchOptions: { executablePath: findChromium() },
    trace: 'off',
    // The service worker would answer requests out of reach of page.route; the offline
    // test turns it back on.
    serviceWorkers: 'block',
    // Entrance animations off (the app honours the setting), so that what a test measures
    // is the settled layout, also on a loaded machine.
    reducedMotion: 'reduce',
  },
  projects: [
    {
      name: 'standard',
      grepInvert: /@demo/,
      use: { baseURL: `http://127.0.0.1:${STANDARD_PORT}` },
    },
    {
      name: 'demo',
      grep: /@demo/,
      use: { baseURL: `http://127.0.0.1:${DEMO_PORT}` },
    },
  ],
  webServer: [serve('dist/standard/browser', STANDARD_PORT), serve('dist/demo/browser', DEMO_PORT)],
});
