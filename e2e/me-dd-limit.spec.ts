/*
 * Opens the direct-debit limit the way an e-wallet does, by handing the app a link with a token
 * issued by the sandbox. The first test changes the limit and goes back to the e-wallet; the
 * second uses the same token twice and must end on the home tab. Both read the host's log of
 * opened external links to tell whether the customer was really sent back. The login has to come
 * before the link, since the token is issued for that customer.
 */
import type { Page } from '@playwright/test';
import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox, homeReady, signIn, dialoguePage } from './fixtures';

const settings = loadSettings();
const DEMO = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
const PIN = settings.pins![DEMO.customerId]!;

/**
 * Matches a page of the me bundle by its name, and only in the layer marked as top, so it also
 * tells which page the customer is looking at.
 */
const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/me/${name}"]`);
const keypad = (page: Page) => page.getByRole('group', { name: 'Amount keyboard' });

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

/** The e-wallet app sends the customer in with the token the bank issued it. */
async function openFromMerchant(page: Page) {
  // The token is issued for one merchant, one purpose and this customer, so each call gives a link
  // of its own.
  const issued = ((await sandbox('merchantToken', { body: { merchantCode: '10002', purpose: 'dd', customerId: DEMO.customerId } })) as { data: Record<string, string> }).data;
  // The issued fields are spread into the link's parameters, which travel as one JSON string. They
  // are also returned, so that a test can send the very same link again.
  await page.evaluate((link) => window.__host.callJSModule('MiddleModule', 'jump', { params: JSON.stringify({ type: 'dd', sub_type: 'limit', ...link }) }), issued);
  return issued;
}

/**
 * Collects the first argument, the address, of each external link the app asked the host to open.
 * An empty array means the customer was never sent out of the app.
 */
const externalLinks = (page: Page) =>
  page.evaluate(() => (window.__host.calls('TqApplication') as Array<{ method: string; args: unknown[] }>).filter((c) => c.method === 'openExternalLink').map((c) => c.args[0]));

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a direct-debit limit changed from the e-wallet ends on the payment settings with the way back`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    await signIn(page, DEMO.loginId, DEMO.password);
    await openFromMerchant(page);

    const limit = top(page, 'DD-DAILY-LIMIT');
    const field = limit.getByLabel('Direct debit daily limit');
    await expect(field).toHaveValue(/10,000/);
    await field.click();
    await expect(keypad(page)).toBeVisible();
    // The amount is typed on the host's keyboard, not into the field. Eight deletes are enough for
    // the five digits of 10,000 and for decimals if there are any; with too few, 2500 would be
    // added to what is left of the old amount. Each press must return true, so a key that was not
    // taken fails at once.
    for (const key of [...Array(8).fill('delete'), '2', '5', '0', '0', 'done']) expect(await page.evaluate((k) => window.__host.pressDigitalKey(k as never), key)).toBe(true);
    await limit.getByRole('button', { name: 'Save' }).click();
    const pad = limit.locator('[data-host-view="XolPINVerifyView"]');
    await expect(pad).toHaveAttribute('data-filled', '0');
    for (const d of PIN) await pad.getByRole('button', { name: d, exact: true }).click();

    // the app pushes the payment settings and opens the result over them at once: either may draw
    // first, so the settings are the top page only once the dialogue has gone
    const dialogue = dialoguePage(page);
    await expect(dialogue.getByText('Updated successfully')).toBeVisible();
    // While the dialogue is open, the settings are looked for in the last layer of the document
    // and not by the top mark. Only after the dialogue has gone does the check below ask for them
    // on top.
    await expect(page.locator('.host-layer').last().locator('[data-component="@pelmora-rn/me/PAYMENT-SETTING"]')).toBeVisible();
    await dialogue.getByText('Back to Zintaro', { exact: true }).click();
    await expect(dialogue).toHaveCount(0);
    await expect(top(page, 'PAYMENT-SETTING')).toBeVisible();
    // Exactly one link is opened, and only the start of its address is known here, so the
    // comparison is by a part of the text.
    expect(await externalLinks(page)).toEqual([expect.stringContaining('zintaroph://')]);
    const limits = (await sandbox('calls')) as { data: Array<{ path: string }> };
    // The limit is set by one request; a second would mean that Save or the PIN had sent it twice.
    expect(limits.data.filter((c) => /dd\/limit\/set$/.test(c.path))).toHaveLength(1);
  });

  test(`${platform}: an e-wallet token used twice lands on the home tab with the way back`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    await signIn(page, DEMO.loginId, DEMO.password);
    const issued = await openFromMerchant(page);
    const limit = top(page, 'DD-DAILY-LIMIT');
    await expect(limit.getByLabel('Direct debit daily limit')).toHaveValue(/10,000/);
    await limit.getByRole('button', { name: 'Back' }).click();
    // The first page must be gone before the link is sent again, or the later checks could be met
    // by what the first opening left behind. No limit was saved, yet opening the page was enough
    // to use up the token.
    await expect(limit).toHaveCount(0);
    await page.evaluate((link) => window.__host.callJSModule('MiddleModule', 'jump', { params: JSON.stringify({ type: 'dd', sub_type: 'limit', ...link }) }), issued);

    const dialogue = dialoguePage(page);
    await expect(dialogue.getByText('This link has already been used.')).toBeVisible();
    await expect(page.locator('[data-component="@pelmora-rn/core/HOME"]')).toBeVisible();
    await dialogue.getByText('Stay in Korvane', { exact: true }).click();
    await expect(dialogue).toHaveCount(0);
    // The dialogue offers a way back, but the customer chose to stay, so no external link may have
    // been opened, not even by the refused token itself.
    expect(await externalLinks(page)).toEqual([]);
  });
}
