/*
 * Opens the app in "fil" on each platform, signs in, goes to the second tab and saves a picture of
 * the phone area. It asserts nothing, so it fails only when a step throws or times out.
 */
import { loadSettings } from '@korvane/sandbox';
import { test, sandbox, signIn, homePage } from './fixtures';
const customer = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
for (const platform of ['android', 'ios'] as const) {
  test(`scratch ${platform}`, async ({ openApp, page }) => {
    await sandbox('reset', { body: {} });
    await openApp(`?platform=${platform}&lang=fil`);
    await signIn(page, customer.loginId, customer.password);
    await homePage(page).waitFor();
    await page.getByRole('tab').nth(1).click();
    await page.getByText('Recent').first().waitFor();
    await page.waitForTimeout(800);
    await page.locator('.host-phone').screenshot({ path: `/tmp/h40/${platform}-pay.png` });
    // Fonts are listed after loading settles; the page language follows the last one without a
    // separator.
    console.log(await page.evaluate(async () => { await document.fonts.ready; return [...document.fonts].map(f => f.family + ' ' + f.weight + ' ' + f.status).join('\n') + document.documentElement.lang; }));
  });
}
