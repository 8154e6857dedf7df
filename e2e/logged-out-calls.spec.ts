import { loadSettings } from '@korvane/sandbox';
import { test, expect, homePage, homeReady, sandbox, signIn } from './fixtures';

// A logged-out app asks the bank for nothing that needs a session: Home's first load on a logged-out
// start (iOS draws Home then) neither polls the unread count nor checks the proxy linkage. After a
// login the bell's count is asked for and answered.

const DEMO = loadSettings().credentials.find((c) => c.loginId === 'demo.onboarded')!;
const SESSION_ONLY = ['/msgCenter/v1/getArFolder', '/mps/bind-info-check'];

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

const asked = async () => ((await sandbox('calls')) as { data: Array<{ path: string }> }).data.map((c) => c.path).filter((p) => SESSION_ONLY.some((s) => p.endsWith(s)));

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a logged-out start is refused nothing; the unread count is asked for once logged in`, async ({ openApp, page }) => {
    const refused: string[] = [];
    page.on('response', (response) => {
      if (response.status() === 401) refused.push(new URL(response.url()).pathname);
    });
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    // Home's first load and what follows it have settled
    await page.waitForLoadState('networkidle');
    expect(await asked()).toEqual([]);
    expect(refused).toEqual([]);

    await signIn(page, DEMO.loginId, DEMO.password);
    await expect(homePage(page).getByTestId('total_amount')).toBeVisible();
    await expect.poll(async () => (await asked()).some((p) => p.endsWith(SESSION_ONLY[0]!))).toBe(true);
    expect(refused).toEqual([]);
  });
}
