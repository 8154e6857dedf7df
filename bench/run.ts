// Benchmarks against the built app: start to home, JS loaded before home (gzip), and a page push
// to its first frame, each as a ratio to a bare page measured in the same run.
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { startSandboxServer } from '@korvane/sandbox';
import { findChromium } from '../scripts/ensure-chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
}

const sandbox = await startSandboxServer({ port: 0 });
process.env.SANDBOX_URL = sandbox.url;
const server = await preview({
  configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
  logLevel: 'warn',
  preview: { port: 0, host: '127.0.0.1' },
});
const base = server.resolvedUrls?.local[0] ?? '';
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] });

try {
  const startTimes: number[] = [];
  const bareTimes: number[] = [];
  const pushTimes: number[] = [];
  let jsBytes = 0;
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const js: Buffer[] = [];
    page.on('response', async (res) => {
      if (res.url().endsWith('.js')) js.push(await res.body().catch(() => Buffer.alloc(0)));
    });
    const t0 = Date.now();
    await page.goto(base);
    // react-native-web draws a heading as an h1, not as an element with a role attribute
    await page.locator('[data-component="@pelmora-rn/core/HOME"]').getByRole('heading').first().waitFor();
    startTimes.push(Date.now() - t0);
    if (i === 0) jsBytes = js.reduce((n, b) => n + gzipSync(b).length, 0);

    // a text, so the runner's transform adds no helpers the page does not have
    const pushMs = await page.evaluate<number>(`(async () => {
      const t = performance.now();
      document.querySelector('[data-tab-id="ME"]')?.click();
      await new Promise((resolve) => {
        const check = () => (document.querySelector('[data-component="@pelmora-rn/core/ME"] :is(h1, [role="heading"])') ? resolve() : requestAnimationFrame(check));
        check();
      });
      return performance.now() - t;
    })()`);
    pushTimes.push(pushMs);

    const bare = await context.newPage();
    const b0 = Date.now();
    await bare.goto(`${base}favicon.svg`);
    bareTimes.push(Date.now() - b0);
    await context.close();
  }
  const start = median(startTimes);
  const bare = median(bareTimes);
  console.log(`start to home interactive: ${start} ms (x${(start / Math.max(bare, 1)).toFixed(1)} of a bare page load, ${bare} ms)`);
  console.log(`JS loaded before home: ${(jsBytes / 1024).toFixed(1)} KiB gzip`);
  console.log(`tab switch to first frame: ${median(pushTimes).toFixed(1)} ms`);
} finally {
  await browser.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  await sandbox.close();
}
