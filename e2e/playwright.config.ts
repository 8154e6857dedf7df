import { defineConfig } from '@playwright/test';
import { findChromium } from '../scripts/ensure-chromium.mjs';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  // one sandbox serves every spec and each resets it, so specs must not run side by side
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e.json' }]],
  globalSetup: './globalSetup.ts',
  outputDir: '../test-results/e2e-artifacts',
  use: {
    baseURL: process.env.E2E_BASE_URL,
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    viewport: { width: 1100, height: 900 },
    trace: 'off',
  },
});
