import { availableParallelism, totalmem } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium } from '../scripts/ensure-chromium.mjs';
import { EXPECT_TIMEOUT } from './timeouts';

// each worker drives a browser beside its own preview server and sandbox, and keeps under one core busy
// (a road waits on the app's timers and animations much of its time): three quarters of the cores, and
// no more than a GiB of the machine's memory each; E2E_WORKERS sets it outright
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(Math.floor((availableParallelism() * 3) / 4), Math.floor(totalmem() / 2 ** 30)));

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  // each worker has its own sandbox and preview server (see fixtures.ts), so tests run side by side
  fullyParallel: true,
  workers,
  // a road that fails fails: a retry would pass a flaky road as green
  retries: 0,
  // a road of several pages on a loaded machine: each of its waits may take up to the expect time-out
  timeout: 4 * EXPECT_TIMEOUT,
  expect: { timeout: EXPECT_TIMEOUT },
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e.json' }]],
  outputDir: '../test-results/e2e-artifacts',
  use: {
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    viewport: { width: 1100, height: 900 },
    trace: 'off',
  },
});
