/*
 * Links a marketplace account through a merchant's link, goes back to the merchant, and later
 * removes the link under linked payments. A second test checks which name the linkage page shows
 * when the link and its token disagree. In both, the sandbox issues the token and its signature
 * after the login, and the test hands them to the app in the parameters of a jump. Linking and
 * unlinking are each confirmed with the PIN.
 */
import type { Page } from '@playwright/test';
import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox, homeReady, signIn, dialoguePage } from './fixtures';
import { attachScreen } from './geometry';

const settings = loadSettings();
const DEMO = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
const PIN = settings.pins![DEMO.customerId]!;

const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/me/${name}"]`);

/**
 * Takes the page to look in, because linking and unlinking show the pad inside different pages. It
 * waits for an empty pad first, so that no digit is lost or added to earlier ones.
 */
async function enterPin(page: Page, within: ReturnType<Page['locator']>) {
  const pad = within.locator('[data-host-view="XolPINVerifyView"]');
  await expect(pad).toHaveAttribute('data-filled', '0');
  for (const d of PIN) await pad.getByRole('button', { name: d, exact: true }).click();
}

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a marketplace link is made with the PIN, ends back at the merchant, and is unlinked from linked payments`, async ({ openApp, page }, testInfo) => {
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    await signIn(page, DEMO.loginId, DEMO.password);
    const issued = ((await sandbox('merchantToken', { body: { merchantCode: '10011', purpose: 'linkage', username: 'mara.shops' } })) as { data: Record<string, string> }).data;
    // The list of merchant codes is encoded before it goes into the JSON, so 10011,10002 travels
    // as 10011%2C10002. The page must decode it to show a row for each of the two merchants.
    const link = { type: 'bind', sub_type: 'pelmora', token: issued.token, signature: issued.signature, name: 'mara.shops', linkage_merchant_code_list: encodeURIComponent('10011,10002') };
    await page.evaluate((params) => window.__host.callJSModule('MiddleModule', 'jump', { params: JSON.stringify(params) }), link);

    const linkage = top(page, 'LINKAGE');
    await expect(linkage.getByText('mara.shops')).toBeVisible();
    await expect(linkage.getByTestId('linkage_desc_10011')).toContainText('Pelmora marketplace');
    await expect(linkage.getByTestId('linkage_desc_10002')).toContainText('Zintaro e-wallet');
    await expect(linkage.getByText('(+63)******0001')).toBeVisible();
    await attachScreen(page, testInfo, `${platform} linkage page`);
    // This link offers no way to pass over the step, so Skip must be missing. The page is already
    // drawn at this point, so its absence means something.
    await expect(linkage.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    await linkage.getByRole('button', { name: 'Link', exact: true }).click();
    await enterPin(page, linkage);

    const result = top(page, 'LINKAGE-RESULT');
    await expect(result.getByText('Linked successfully')).toBeVisible();
    await expect(result.getByText('Your Korvane account is now linked to Pelmora as mara.shops.')).toBeVisible();
    await result.getByTestId('Back to Pelmora').click();
    // The host may log the call a moment after the press, so the log is polled. Exactly one link
    // is expected, back to the merchant's app.
    await expect
      .poll(() => page.evaluate(() => (window.__host.calls('TqApplication') as Array<{ method: string; args: unknown[] }>).filter((c) => c.method === 'openExternalLink').map((c) => c.args[0])))
      .toEqual([expect.stringContaining('pelmoraph://')]);
    // Opening the merchant's app leaves the result page in place, so the customer who comes back
    // can still choose to stay and is taken to the home tab.
    await result.getByTestId('Stay in Korvane').click();
    await expect(page.locator('[data-component="@pelmora-rn/core/HOME"]')).toBeVisible();

    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await page.locator('[data-component="@pelmora-rn/core/ME"]').getByRole('button', { name: 'Transaction settings' }).click();
    await top(page, 'PAYMENT-SETTING').getByRole('button', { name: 'Linked payments' }).click();
    const linked = top(page, 'LINKED-PAYMENT');
    await expect(linked.getByText('Pelmora', { exact: true })).toBeVisible();
    await expect(linked.getByText('Username: mara.shops')).toBeVisible();
    await linked.getByRole('button', { name: 'Unlink' }).click();
    // This confirms the question in the dialogue; the button pressed before it only opened that
    // question, and the PIN is asked for after both.
    await dialoguePage(page).getByText('Unlink', { exact: true }).click();
    await enterPin(page, linked);
    await expect(page.getByText('Unlinked successfully')).toBeVisible();
    // The row has to disappear without the page being opened again.
    await expect(linked.getByText('Username: mara.shops')).toHaveCount(0);
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the linkage page names the account the bank reads from the token, not the link's own name`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    await signIn(page, DEMO.loginId, DEMO.password);
    // The token is issued for another username than the one put into the link below, so the two
    // can be told apart on the page.
    const issued = ((await sandbox('merchantToken', { body: { merchantCode: '10011', purpose: 'linkage', username: 'attacker.shop' } })) as { data: Record<string, string> }).data;
    const link = { type: 'bind', sub_type: 'pelmora', token: issued.token, signature: issued.signature, name: 'mara.shops', linkage_merchant_code_list: encodeURIComponent('10011') };
    await page.evaluate((params) => window.__host.callJSModule('MiddleModule', 'jump', { params: JSON.stringify(params) }), link);

    const linkage = top(page, 'LINKAGE');
    await expect(linkage.getByText('attacker.shop')).toBeVisible();
    // The name in the link is plain text that anyone could change, so it must not show at all. The
    // check follows the wait for the token's name, so it does not pass on a page still empty.
    await expect(linkage.getByText('mara.shops')).toHaveCount(0);
  });
}
