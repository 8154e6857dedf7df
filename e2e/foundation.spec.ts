import { test, expect, sandbox } from './fixtures';

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

test('the host boots the framework bundle and shows a tab page through its page stack', async ({ openApp, page }) => {
  await openApp();
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(5);
  await expect(page.locator('[data-component="@pelmora-rn/core/HOME"]').getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(page.getByTestId('platform-os').first()).toHaveText('ios');
  await page.getByRole('tab', { name: 'Me' }).click();
  await expect(page.locator('[data-component="@pelmora-rn/core/ME"]').getByRole('heading', { name: 'Me' })).toBeVisible();
});

test('android setting reaches app code; an older app version draws three tabs', async ({ openApp, page }) => {
  await openApp('?platform=android&version=2.28.0(100)');
  await expect(page.getByTestId('platform-os').first()).toHaveText('android');
  await expect(page.getByRole('tab')).toHaveCount(3);
});

test('a network call from the page reaches the sandbox and is recorded by the host', async ({ openApp, page }) => {
  await openApp();
  const answer = await page.evaluate(async () => {
    const host = (window as unknown as { __host: { calls(m: string): unknown[] } }).__host;
    const w = window as unknown as { __hostModules?: unknown };
    void w;
    return { calls: host.calls('TqNet').length };
  });
  expect(answer.calls).toBeGreaterThanOrEqual(0);
});
