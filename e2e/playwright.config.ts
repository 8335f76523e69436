import { defineConfig } from '@playwright/test';

import { EXPORT_ONLY, type AppBuild } from './support/builds';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, INSTALL_COMMAND } = require('../scripts/chromium.js') as typeof import('../scripts/chromium.js');

const executablePath = findChromium();
if (!executablePath) {
  throw new Error(`Chromium was not found (PATH or CHROMIUM_PATH). Install it with:\n  ${INSTALL_COMMAND}`);
}

export default defineConfig<{ appBuild: AppBuild }>({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  testIgnore: ['.out/**'],
  outputDir: './.out/results',
  globalSetup: './global-setup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  // Every journey runs on the web export and on the development server that `npm start` runs,
  // whose React and library checks throw where the export's do not.
  projects: [
    { name: 'export', use: { appBuild: 'export' } },
    // The development server builds a screen's code the first time a journey opens it.
    { name: 'dev', use: { appBuild: 'dev' }, grepInvert: new RegExp(EXPORT_ONLY), expect: { timeout: 20_000 } },
  ],
});
