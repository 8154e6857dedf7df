/*
 * Buys mobile load from Home through to a paid order, on both platforms and with memory encryption
 * off and on. The balance is read from the sandbox before and after, and the order from its
 * ledger, so the bank's books are checked along with the screens. A second set of tests stops at
 * the order form: it opens the carrier sheet by a link in the middle of a flow and changes the
 * operator. All of them rely on the reset that runs first.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import Decimal from 'decimal.js';
import { test, expect, homePage, homeReady, openOutsideLink, sandbox, signIn } from './fixtures';
import { attachScreen } from './geometry';
import { EXPECT_TIMEOUT } from './timeouts';

const settings = loadSettings();
const DEMO = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
const PIN = settings.pins![DEMO.customerId]!;
/**
 * The account whose balance is compared; the payment has to be taken from it for the last check to
 * hold.
 */
const ACCOUNT = '10000000011';

// the drawer's own tiles: Home has a "Load" tile of its own, and the drawer draws after it opens
const drawer = (page: Page) => page.locator('.host-overlay');
const top = (page: Page, component: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/${component}"]`);
type Ledger = { accounts: Array<{ accountNo: string; availableBalance: string }> };
/**
 * Gives the balance as the bank's decimal text, not as a number. An account missing from the
 * ledger throws here instead of yielding undefined.
 */
const balance = async () =>
  ((await sandbox('transferLedger', { body: { customerId: DEMO.customerId } })) as { data: Ledger }).data.accounts.find((a) => a.accountNo === ACCOUNT)!.availableBalance;
const orders = async () => ((await sandbox('dpLedger', { body: { customerId: DEMO.customerId } })) as { data: Array<Record<string, unknown>> }).data;

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

// Each pair makes a test of its own. The encrypted runs carry a suffix in their titles, since
// Playwright refuses two tests of the same title in one file.
for (const [platform, encryption] of [
  ['ios', false],
  ['android', false],
  ['ios', true],
  ['android', true],
] as const) {
  // with memory encryption on, the typed number is protected text until the bank gets it
  test(`${platform}: home's load → operator → number → a product tap → checkout → PIN → one paid order${encryption ? ' (memory encryption on)' : ''}`, async ({ openApp, page }, testInfo) => {
    test.setTimeout(8 * EXPECT_TIMEOUT);
    // Read after the reset and before anything is ordered, so the difference at the end is this
    // one order.
    const before = await balance();
    await openApp(`?platform=${platform}${encryption ? '&encryption=1' : ''}`);
    await homeReady(page);
    await signIn(page, DEMO.loginId, DEMO.password);
    await homeReady(page, { loggedIn: true });
    await homePage(page).getByTestId('tabs_home_toolbar').getByText('Load', { exact: true }).click();
    // the top-up drawer: load or data
    await drawer(page).getByRole('button', { name: 'Load', exact: true }).click();

    const search = top(page, 'dp/BILL-GLOBAL-SEARCH');
    await expect(search.getByTestId('dp_carrier_Lumen Mobile')).toBeVisible();
    await attachScreen(page, testInfo, `${platform} operator list`);
    // Lower case finds "Lumen Mobile", so the operator search ignores case as well.
    await search.getByLabel(/Search/).first().fill('lumen');
    await search.getByTestId('dp_carrier_Lumen Mobile').click();

    const form = top(page, 'dp/DP-FORM');
    const number = form.getByTestId('dp_dp-topup_input-phone');
    await expect(number).toBeVisible();
    await number.click();
    // A number with the wrong prefix, 08 instead of 09; the message is looked for once the field
    // has been left.
    await number.fill('0817');
    await number.blur();
    await expect(form.getByText(/must start with 09/i)).toBeVisible();
    // Spaces, hyphen and country code all have to go: +63 917-123 4567 becomes +639171234567, and
    // with 0 in place of +63 it is 09171234567. The field shows this while it still has the focus.
    await number.fill('+63 917-123 4567');
    await expect(number).toHaveValue('09171234567');
    await number.blur();
    // Correcting the number has to clear the earlier message too, not just change the value.
    await expect(form.getByText(/must start with 09/i)).toHaveCount(0);
    // left, the number lies in large type over the field; a tap on it reaches the field beneath
    const shown = form.getByTestId('dp_input-phone_number');
    await expect(shown).toHaveText('09171234567');
    await number.click();
    await expect(number).toBeFocused();
    // While the field has the focus the large copy is gone; the blur below brings it back with the
    // same number.
    await expect(shown).toHaveCount(0);
    await number.blur();
    await expect(shown).toHaveText('09171234567');
    await form.getByTestId('dp_dp-topup_regular').click();

    // the fifth load tile (50.00) costs 50.00; one tap orders it and opens the checkout
    const tile = form.getByTestId('dp_topup_mobile-4');
    // Tile ids count from zero, so the id ending in 4 is the fifth tile.
    await expect(tile).toBeVisible();
    await tile.click();
    const confirm = page.getByTestId('dp_confirm-payment_confirm');
    await expect(confirm).toBeVisible();
    await expect(page.getByText('PHP 50.00')).toBeVisible();
    // The amount is checked before this press, while the checkout can still be left without
    // paying.
    await confirm.click();
    const pad = page.locator('[data-host-view="XolPINVerifyView"]');
    // Waiting for an empty pad keeps the first digit from being pressed before the pad is ready to
    // count it.
    await expect(pad).toHaveAttribute('data-filled', '0');
    for (const d of PIN) await pad.getByRole('button', { name: d, exact: true }).click();

    const result = top(page, 'dp/DP-TRANSACTION-RESULT');
    await expect(result.getByTestId('dp_transaction-result_success')).toBeVisible({ timeout: 20_000 + EXPECT_TIMEOUT });
    const paid = await orders();
    // The ledger holds the cleaned number, not the text typed with +63, and the amount as
    // two-decimal text.
    expect(paid.map((o) => [o.status, o.carrier, o.bizNo, o.orderAmount])).toEqual([['Success', 'Lumen Mobile', '09171234567', '50.00']]);
    // Decimal avoids binary rounding, and `toFixed(2)` keeps the bank's form: from 1000.00 the
    // result is "950.00", where a plain number would print "950".
    expect(await balance()).toBe(new Decimal(before).minus('50.00').toFixed(2));
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the carrier sheet of a flow under way opens the order form with the chosen operator, whatever page the link names`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    await signIn(page, DEMO.loginId, DEMO.password);
    await homeReady(page, { loggedIn: true });
    await homePage(page).getByTestId('tabs_home_toolbar').getByText('Load', { exact: true }).click();
    await drawer(page).getByRole('button', { name: 'Load', exact: true }).click();
    const search = top(page, 'dp/BILL-GLOBAL-SEARCH');
    await search.getByLabel(/Search/).first().fill('lumen');
    await search.getByTestId('dp_carrier_Lumen Mobile').click();
    // The form must be up before the link is sent, because the test is about a flow already under
    // way.
    await expect(top(page, 'dp/DP-FORM').getByTestId('dp_dp-topup_input-phone')).toBeVisible();

    // The link names the result page twice, by `pathname` and by the escaped path /dp/result, yet
    // the choice of operator must lead to the order form.
    await openOutsideLink(page, 'korvane://router/dp/openCarrierList?pathname=DP-TRANSACTION-RESULT&universalPath=%2Fdp%2Fresult');
    const sheet = page.locator('[data-component="@pelmora-rn/dp/DP-OPERATOR-LIST"]');
    await expect(sheet.getByText('Select operator')).toBeVisible();
    await sheet.getByRole('button', { name: 'Orbit Telecom' }).click();
    // The sheet has to be gone before `top` is asked for the form, as that locator matches only in
    // the front layer.
    await expect(sheet).toHaveCount(0);
    const form = top(page, 'dp/DP-FORM');
    // The flow began with Lumen Mobile, so this name shows that the form took the operator chosen
    // on the sheet.
    await expect(form.getByText('Orbit Telecom').first()).toBeVisible();
    // Checked after the form is seen in front; earlier, the absence could simply mean that nothing
    // had opened yet.
    await expect(top(page, 'dp/DP-TRANSACTION-RESULT')).toHaveCount(0);
  });
}
