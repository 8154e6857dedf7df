/*
 * Pays one water bill from home to the result page and checks that the bank charged it exactly
 * once. The form is driven through its refusals first, then the reminder and favourite are set,
 * and the confirmation and PIN follow. The sandbox's ledgers are read beside the screen: the
 * balance before the app opens and again after payment, the reminders while the form is still
 * open, the orders at the end.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import Decimal from 'decimal.js';
import { test, expect, homePage, homeReady, sandbox, signIn } from './fixtures';
import { EXPECT_TIMEOUT } from './timeouts';

const settings = loadSettings();
const DEMO = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
const PIN = settings.pins![DEMO.customerId]!;
/**
 * The account whose balance and history are compared; `balance` throws if the ledger doesn't list
 * it.
 */
const ACCOUNT = '10000000011';

const top = (page: Page, component: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/${component}"]`);

type Ledger = { accounts: Array<{ accountNo: string; availableBalance: string }>; history: Record<string, Array<Record<string, unknown>>> };
const ledger = async () => ((await sandbox('transferLedger', { body: { customerId: DEMO.customerId } })) as { data: Ledger }).data;
const balance = async () => (await ledger()).accounts.find((a) => a.accountNo === ACCOUNT)!.availableBalance;
const orders = async () => ((await sandbox('dpLedger', { body: { customerId: DEMO.customerId } })) as { data: Array<Record<string, unknown>> }).data;
const reminders = async () => ((await sandbox('dpReminders', { body: { customerId: DEMO.customerId } })) as { data: Array<Record<string, unknown>> }).data;

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: home's bills → search → water biller → form → confirmation → PIN → paid once, reminder kept`, async ({ openApp, page }) => {
    // One test walks the whole road and includes a long wait for the result, so it gets a larger
    // limit than a single step needs.
    test.setTimeout(8 * EXPECT_TIMEOUT);
    const before = await balance();
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    await signIn(page, DEMO.loginId, DEMO.password);
    await homeReady(page, { loggedIn: true });
    await homePage(page).getByTestId('tabs_home_toolbar').getByText('Pay bills', { exact: true }).click();
    await top(page, 'tabs/DP-BILL-PAYMENT-FULL-PAGE').getByRole('search', { name: 'Search billers' }).click();
    const search = top(page, 'dp/BILL-GLOBAL-SEARCH');
    await search.getByLabel('Search billers').fill('aqua');
    await search.getByTestId('dp_carrier_Aqua Metro Water').click();

    const form = top(page, 'dp/DP-FORM');
    await expect(form.getByText('Aqua Metro Water').first()).toBeVisible();
    const next = form.getByRole('button', { name: 'Continue' });
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    // letters typed into the numeric account field are dropped; a short number is refused
    await form.getByRole('textbox', { name: 'Account Number' }).fill('12345');
    // Moving to another field takes the focus away from the number, after which the message for
    // the five-digit entry is expected.
    await form.getByRole('textbox', { name: 'Account Name' }).click();
    await expect(form.getByText('Account Number must have at least 10 characters')).toBeVisible();
    // Dropping `abc` leaves 12345 and 67890, which join to 1234567890: ten characters, just enough
    // for the minimum.
    await form.getByRole('textbox', { name: 'Account Number' }).fill('12345abc67890');
    await form.getByRole('textbox', { name: 'Account Name' }).fill('Ana Cruz');
    await form.getByRole('textbox', { name: 'Account Number' }).click();
    await expect(form.getByRole('textbox', { name: 'Account Number' })).toHaveValue('1234567890');
    await expect(form.getByText('Account Number must have at least 10 characters')).toHaveCount(0);

    await form.getByTestId('dp_bill_amount').click();
    // The keys 2, 5 and 0 make PHP 250.00, the amount the confirmation shows; each must be
    // accepted by the host.
    for (const key of ['2', '5', '0', 'done']) expect(await page.evaluate((k) => window.__host.pressDigitalKey(k as never), key)).toBe(true);

    // the sandbox keeps the reminder off for a biller never set; switch it on and pick the 15th
    const remind = form.getByRole('switch', { name: 'Monthly reminder' });
    await expect(remind).toHaveAttribute('aria-checked', 'false');
    await remind.click();
    await expect(remind).toHaveAttribute('aria-checked', 'true');
    // a day that is not today, so its cell is named by its number alone
    const day = new Date().getDate() === 15 ? 16 : 15;
    // On the 15th the test picks 16, on other days 15. Both take the ending "th", so the label
    // checked below fits either.
    await form.getByRole('button', { name: /^Reminder day/ }).click();
    await page.getByRole('radio', { name: String(day), exact: true }).click();
    await expect(page.getByRole('radio', { name: `Selected ${day}` })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(form.getByRole('button', { name: `Reminder day ${day}th` })).toBeVisible();
    // The reminder reaches the bank when the day is confirmed, before anything is paid, and the
    // day is kept as a string. Polling allows for the time the save takes.
    await expect.poll(reminders).toContainEqual(expect.objectContaining({ carrier: 'Aqua Metro Water', isReminderNoticeOpen: true, needNoticeDate: String(day) }));
    await form.getByRole('checkbox', { name: 'Add to favourites' }).click();
    await expect(form.getByRole('checkbox', { name: 'Add to favourites' })).toHaveAttribute('aria-checked', 'true');

    // The same button was disabled when the form opened; it must be enabled now that the fields
    // are filled.
    await expect(next).not.toHaveAttribute('aria-disabled', 'true');
    await next.click();

    const confirm = top(page, 'dp/DP-BILL-CONFIRM');
    await expect(confirm.getByText('1234567890')).toBeVisible();
    await expect(confirm.getByText('Ana Cruz')).toBeVisible();
    await expect(confirm.getByText('PHP 250.00')).toBeVisible();
    // The total is 15.00 above the bill's 250.00, and it is this total that the order and the
    // balance must show later.
    await expect(confirm.getByText('265.00')).toBeVisible();
    const pay = confirm.getByRole('button', { name: 'Pay bill' });
    await pay.click();
    // a second press while the first runs sends nothing more
    await pay.click({ timeout: 1500 }).catch(() => undefined);
    const pad = confirm.locator('[data-host-view="XolPINVerifyView"]');
    // Waits for an empty pad, so that the digits typed next are the whole PIN.
    await expect(pad).toHaveAttribute('data-filled', '0');
    for (const d of PIN) await pad.getByRole('button', { name: d, exact: true }).click();

    const result = top(page, 'dp/DP-TRANSACTION-RESULT');
    // The result may take much longer than an ordinary step, hence 20 seconds on top of the usual
    // limit.
    await expect(result.getByTestId('dp_transaction-result_success')).toBeVisible({ timeout: 20_000 + EXPECT_TIMEOUT });
    const paid = await orders();
    // Comparing the full list makes a second order from the repeated press fail, not only a wrong
    // amount.
    expect(paid.map((o) => [o.status, o.carrier, o.bizNo, o.orderAmount])).toEqual([['Success', 'Aqua Metro Water', '1234567890', '265.00']]);
    // Decimal arithmetic keeps the cents exact, and `toFixed(2)` gives the ledger's string form:
    // 1000.00 before would have to be 735.00 now.
    expect(await balance()).toBe(new Decimal(before).minus('265.00').toFixed(2));
    // Searches each record's whole JSON text, so the match doesn't depend on which field holds the
    // code; a single match means one debit in the account's history.
    const records = (await ledger()).history[ACCOUNT]!.filter((r) => JSON.stringify(r).includes('DP001'));
    expect(records).toHaveLength(1);
  });
}
