/*
 * Throws an error inside the page early in its start and checks that it still arrives among the
 * sandbox's reports. An init script waits for the host to record the Monitor's init call, notes
 * what the page had loaded, and throws; the test then reads that note back and polls the reports.
 * The env value in the address comes back as each item's environment and picks out this test's
 * items.
 */
import { test, expect, sandbox, homeReady } from './fixtures';

type ReportItem = { level?: string; environment?: string; exception?: { values?: Array<{ type?: string; value?: string }> } };

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

test('an error thrown during start, before the crash reporter has loaded, reaches the reporting endpoint', async ({ page }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // Throws once the app has set its monitor up, while the home page is not there yet; notes what
  // the page had loaded by then.
  await page.addInitScript(() => {
    type Host = { calls(module: string): Array<{ method: string }> };
    const w = window as unknown as { __host?: Host; __thrownAt?: { home: boolean; reporterLoaded: boolean } };
    const wait = () => {
      // Asks again on a new timer until the call is recorded; __host may not exist yet, hence the
      // optional chaining.
      if (!w.__host?.calls('Monitor').some((c) => c.method === 'init')) return void setTimeout(wait, 0);
      w.__thrownAt = {
        home: document.querySelector('[data-component="@pelmora-rn/core/HOME"] h1') !== null,
        reporterLoaded: performance.getEntriesByType('resource').some((e) => /\/host-after-[\w-]+\.js$/.test(e.name)),
      };
      // Thrown from a timer callback, the error is uncaught and reaches the page's own error
      // handling.
      throw new Error('start-up fault 7731');
    };
    setTimeout(wait, 0);
  });
  await page.goto('/?env=e2e-start-fault');
  await homeReady(page);
  // Both must be false, or the error came too late to test the early path.
  expect(await page.evaluate(() => (window as unknown as { __thrownAt?: unknown }).__thrownAt)).toEqual({ home: false, reporterLoaded: false });
  expect(pageErrors).toEqual(['start-up fault 7731']);

  await expect
    .poll(
      async () => {
        const answer = (await sandbox('reports')) as { data: Array<{ items: ReportItem[] }> };
        return answer.data
          .flatMap((r) => r.items)
          .filter((item) => item.environment === 'e2e-start-fault')
          .map((item) => ({ level: item.level, type: item.exception?.values?.[0]?.type, value: item.exception?.values?.[0]?.value }));
      },
    )
    .toContainEqual({ level: 'fatal', type: 'RuntimeError-Error', value: 'start-up fault 7731' });
});
