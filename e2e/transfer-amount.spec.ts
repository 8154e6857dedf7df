/*
 * Drives the transfer amount page: its limit check, its way on to the confirmation page, and its
 * layout in Filipino. Amounts go in through typeAmount, which uses the host's own keypad, and the
 * tests read both the sandbox's call log and the host's router calls to see what a press on Next
 * set off. The order matters: the amount is typed and left, the route request follows, and only
 * then can Next start the transfer.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, openAmountPageByEntry, sandbox, signIn, submitLogin } from './fixtures';
import { EXPECT_TIMEOUT } from './timeouts';
import { expectApart, expectInside, phoneScreen, attachScreen } from './geometry';

const customer = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
const amountPage = (page: Page) => page.locator('.host-layer[data-top="1"] [data-component="@pelmora-rn/transfer/TRANSFER-INPUT-AMOUNT"]');
const keypad = (page: Page) => page.getByRole('group', { name: 'Amount keyboard' });

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

/** Opens the amount page for a payee at another bank through the transfer bundle's entry table. */
async function openAmountPage(page: Page) {
  await openAmountPageByEntry(page);
  await expect(amountPage(page)).toBeVisible();
}

async function callsTo(path: RegExp) {
  // The log covers the time since the reset before the test, so the counts start from nothing in
  // each one.
  const calls = (await sandbox('calls')) as { data: Array<{ path: string }> };
  return calls.data.filter((c) => path.test(c.path)).length;
}
// the plain start or the BFF one
const initCalls = () => callsTo(/\/transfer\/(v1\/)?init$/);

/** Types on the host keypad and leaves the field. */
async function typeAmount(page: Page, keys: string[]) {
  await amountPage(page).getByTestId('transfer_input-amount_amount').click();
  await expect(keypad(page)).toBeVisible();
  // The keys are sent one after another, and each must be accepted with true. They add to what the
  // field already holds, so a new amount needs deletes first; "done" is appended to close the
  // keypad.
  for (const key of [...keys, 'done']) expect(await page.evaluate((k) => window.__host.pressDigitalKey(k as never), key)).toBe(true);
  await expect(keypad(page)).toHaveCount(0);
}

for (const platform of ['ios', 'android']) {
  test(`the amount page checks limits and balance, and Next asks for the confirmation page (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);
    await openAmountPage(page);
    const view = amountPage(page);
    await expect(view.getByText('Transaction limit: PHP 50,000.00')).toBeVisible();

    // above the user's single limit
    await typeAmount(page, ['6', '0', '0', '0', '0']);
    await expect(view.getByText('The amount is over your transfer limit')).toBeVisible();
    const next = view.getByTestId('transfer_input-amount_next');
    // disabled: a press starts nothing (a reader hears it is disabled, so the click is forced past that)
    await expect(view.getByRole('button', { name: 'Next' })).toHaveAttribute('aria-disabled', 'true');
    await next.click({ force: true });
    expect(await initCalls()).toBe(0);

    // within the limits
    await typeAmount(page, ['delete', 'delete', 'delete', 'delete', 'delete', 'delete', 'delete', 'delete', '2', '5', '0']);
    await expect(view.getByText('The amount is over your transfer limit')).toHaveCount(0);
    // the blur check routes the amount first; Next waits for it
    await expect.poll(async () => (await callsTo(/\/transfer\/passageway\/route$/)) > 0).toBe(true);
    const routerAsked = async () => {
      const calls = (await page.evaluate(() => window.__host.calls('TqSuperRouter'))) as Array<{ args: unknown[] }>;
      // The arguments are flattened to text and decoded, so a path or id can be found even where
      // it was percent-encoded inside a link.
      return decodeURIComponent(JSON.stringify(calls.map((c) => c.args)));
    };
    // The first press may come too early to take effect, so the block is repeated. Next is pressed
    // again only while no start has been logged, because a second press after one could start a
    // second transfer; the count of exactly 1 below confirms it.
    await expect(async () => {
      if ((await initCalls()) === 0) await next.click();
      expect(await routerAsked()).toContain('router/transfer/confirm');
    }).toPass({ timeout: EXPECT_TIMEOUT });
    // The confirmation link must carry the id of the transfer that was started.
    expect(await routerAsked()).toContain('"tranId":"TO');
    expect(await initCalls()).toBe(1);
  });
}

for (const platform of ['ios', 'android']) {
  test(`in Filipino the limit line and its change link both fit the phone, side by side (${platform})`, async ({ openApp, page }, testInfo) => {
    await openApp(`?platform=${platform}&lang=fil`);
    // The login is reached by its Filipino labels, and submitLogin is told the label of the button
    // to press.
    await page.getByRole('tab', { name: 'Ako' }).click();
    await page.getByRole('button', { name: 'Mag-log in' }).first().click();
    await submitLogin(page, customer.loginId, customer.password, 'Mag-log in');
    await openAmountPage(page);
    const view = amountPage(page);
    const limit = view.getByText(/^Limitasyon ng transaksyon: /);
    const link = view.getByRole('link', { name: 'Baguhin ang limitasyon' });
    // The link's text is measured, not the link element, whose box may differ from what is drawn.
    await expectInside(link.getByText('Baguhin ang limitasyon', { exact: true }), phoneScreen(page));
    await expectInside(limit, phoneScreen(page));
    await expectApart(limit, link.getByText('Baguhin ang limitasyon', { exact: true }));
    await attachScreen(page, testInfo, `${platform} amount page in Filipino`);
  });
}
