/*
 * Goes through the general settings to the about page on both platforms and compares the version
 * shown on the two. The bundle version is hidden there until the version row has been pressed four
 * times.
 */
import type { Page } from '@playwright/test';
import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox, homeReady, signIn } from './fixtures';

const DEMO = loadSettings().credentials.find((c) => c.loginId === 'demo.onboarded')!;
const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/me/${name}"]`);

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: general settings show the app version, and the about page reveals the bundle version on the fourth press`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    await signIn(page, DEMO.loginId, DEMO.password);
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await page.locator('[data-component="@pelmora-rn/core/ME"]').getByRole('button', { name: 'General settings' }).click();

    const general = top(page, 'GENERAL-SETTING');
    await expect(general.getByRole('button', { name: 'Notification settings' })).toBeVisible();
    // The rating row names the store of the platform, so the expected label follows the loop.
    await expect(general.getByRole('button', { name: platform === 'ios' ? 'Rate us on the App Store' : 'Rate us on Google Play' })).toBeVisible();
    // The version is read from the page and not written into the test, so a new app version does
    // not break it.
    const version = await general.getByText(/^Version /).textContent();
    await general.getByRole('button', { name: 'About Korvane' }).click();

    const about = top(page, 'APP-VERSION-INFO');
    // Only the leading word is cut off: a text of Version 1.2.3 would be looked for as Current
    // version 1.2.3.
    const current = about.getByRole('button', { name: `Current version ${version!.replace(/^Version /, '')}` });
    await expect(current).toBeVisible();
    // Three presses must reveal nothing; the fourth, made after that check, is the one that does.
    for (let n = 0; n < 3; n++) await current.click();
    await expect(about.getByText(/^Bundle version/)).toHaveCount(0);
    await current.click();
    await expect(about.getByText(/^Bundle version/)).toBeVisible();
  });
}
