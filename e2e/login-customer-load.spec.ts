import { loadSettings } from '@korvane/sandbox';
import { test, expect, homePage, homeReady, sandbox, signIn } from './fixtures';

// The customer's record is the bank's: the app asks for it with a session only. A logged-out Home
// (iOS draws its sections, whose verification reads the record) asks for nothing, and a login loads
// the record once.

const DEMO = loadSettings().credentials.find((c) => c.loginId === 'demo.onboarded')!;
const DETAIL = '/uapi/v2/user/detail';

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a login loads the customer record with one request, none of it asked for before the login`, async ({ openApp, page }) => {
    const answers: number[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith(DETAIL)) answers.push(response.status());
    });
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    await signIn(page, DEMO.loginId, DEMO.password);
    await expect(homePage(page)).toBeVisible();
    await expect.poll(() => answers.includes(200)).toBe(true);
    expect(answers).toEqual([200]);
  });
}
