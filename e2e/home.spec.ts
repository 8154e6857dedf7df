import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox, signIn, homePage } from './fixtures';

const customer = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;

type Call = { path: string; query?: Record<string, string> };
const calls = async () => ((await sandbox('calls')) as { data: Call[] }).data;

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`the signed-in demo sees Home with its sections, loaded for an onboarded user (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);
    await expect(homePage(page)).toBeVisible();
    await expect(homePage(page).getByTestId('home-sections')).toBeAttached();
    await expect(homePage(page).getByTestId('home-error')).toHaveCount(0);
    await expect
      .poll(async () => (await calls()).filter((c) => c.path.endsWith('/query/block/post-login')).map((c) => c.query?.displayPage))
      .toContain('4');
    await expect.poll(async () => (await calls()).some((c) => c.path === '/api/appmanager/v1/entry-point/list/post-login')).toBe(true);
  });

  test(`a first load failing shows the error view, and retry brings the sections back (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    const accounts = ['/api/bc/v1/account/info', '/api/deposit/account/v1/account-info'];
    // the shared bundle's own account load after login may take one answer as well
    await sandbox('faults', { body: accounts.map((path) => ({ path, status: 500, times: 5 })) });
    await signIn(page, customer.loginId, customer.password);
    await expect(homePage(page).getByTestId('home-error')).toBeVisible();
    await sandbox('faults', { method: 'DELETE' });
    await homePage(page).getByText(/try again$/i).click();
    await expect(homePage(page).getByTestId('home-sections')).toBeAttached();
    await expect(homePage(page).getByTestId('home-error')).toHaveCount(0);
  });
}

test('logged out on Android there is no Home and nothing is sent for it', async ({ openApp, page }) => {
  await openApp('?platform=android');
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.waitForFunction(() => window.__host.bundle('tabs') !== undefined);
  await expect(page.locator('[data-component="@pelmora-rn/core/HOME"]')).toBeAttached();
  await expect(homePage(page)).toHaveCount(0);
  const sent = await calls();
  expect(sent.filter((c) => /query\/block|entry-point|account/.test(c.path))).toEqual([]);
});

test('logged out on iOS the Home page shows, with the content of the first logged-out page', async ({ openApp, page }) => {
  await openApp('?platform=ios');
  await expect(homePage(page)).toBeVisible();
  await expect(homePage(page).getByTestId('home-sections')).toBeAttached();
  await expect(homePage(page).getByTestId('home-error')).toHaveCount(0);
  await expect
    .poll(async () => (await calls()).filter((c) => c.path.endsWith('/query/block/pre-login')).map((c) => c.query?.displayPage))
    .toContain('1');
});
