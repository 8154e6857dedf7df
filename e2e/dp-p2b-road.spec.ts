/*
 * Pays a scanned pay-to-biller code on both platforms, entering at the digital-products bundle
 * instead of the scan page. `startFromCode` hands over the code's values inside the browser, then
 * the test goes through form, confirmation, PIN pad and result. The outcome is read from the
 * sandbox's order ledger, not only from the screen. The reset before each test is what allows the
 * ledger to be compared with exactly one order.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, homeReady, sandbox, signIn } from './fixtures';
import { EXPECT_TIMEOUT } from './timeouts';

const settings = loadSettings();
const DEMO = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
/**
 * PINs are keyed by customer id, not by login id, so the customer has to be found first.
 */
const PIN = settings.pins![DEMO.customerId]!;
/**
 * The markup in the name is part of the value: the ledger check at the end expects it back
 * character for character.
 */
const BILLER = 'Riverbend Water <b>Coop</b>';

const top = (page: Page, component: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/${component}"]`);
const orders = async () => ((await sandbox('dpLedger', { body: { customerId: DEMO.customerId } })) as { data: Array<Record<string, unknown>> }).data;

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

/** What the scan page hands the digital-products bundle for a pay-to-biller code: through its loader and entry table. */
async function startFromCode(page: Page) {
  // The callback runs in the browser and can't see this module's constants, so the biller's name
  // is passed in as an argument.
  await page.evaluate(async (biller) => {
    const core = window.__host.bundle('core') as { BundleLoader: { loadBundle(name: string): Promise<{ initFlow(p: Record<string, unknown>): Promise<void> } | undefined> } };
    const dp = await core.BundleLoader.loadBundle('dp');
    // `carrierInfo` and `qrInfo` travel as JSON text, while the other values are plain strings or
    // a boolean. If the loader gives no bundle, the call throws and the test fails here.
    await dp!.initFlow({
      category: 'QRP2B',
      subCategory: 'Water',
      isQrP2B: true,
      carrierInfo: JSON.stringify({ name: biller }),
      qrInfo: JSON.stringify({ billerName: biller }),
      bizNo: '1234567890',
      bizName: 'Ana Cruz',
      amount: '250.00',
    });
  }, BILLER);
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a scanned biller code fills the pay-to-biller form; the third field, Continue, confirmation, PIN → one paid order`, async ({ openApp, page }) => {
    // The wait for the result alone may last 20 seconds plus one `EXPECT_TIMEOUT`, so the limit
    // grows with that constant.
    test.setTimeout(8 * EXPECT_TIMEOUT);
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    await signIn(page, DEMO.loginId, DEMO.password);
    await homeReady(page, { loggedIn: true });
    await startFromCode(page);

    const form = top(page, 'dp/DP-FORM');
    // the code's values are fixed; the biller's third field is typed
    await expect(form.getByText('1234567890')).toBeVisible();
    await expect(form.getByText('PHP 250.00')).toBeVisible();
    await expect(form.getByRole('textbox', { name: 'Account Number' })).toHaveCount(0);
    const next = form.getByRole('button', { name: 'Continue' });
    // With the third field still empty, Continue is disabled. The later `not` check also passes
    // when the attribute is gone altogether.
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    await form.getByRole('textbox', { name: 'Mobile Number' }).fill('09171234567');
    await form.getByRole('textbox', { name: 'Mobile Number' }).blur();
    await expect(next).not.toHaveAttribute('aria-disabled', 'true');
    await next.click();

    const confirm = top(page, 'dp/DP-BILL-CONFIRM');
    await expect(confirm.getByText('Ana Cruz')).toBeVisible();
    await confirm.getByRole('button', { name: 'Pay bill' }).click();
    const pad = confirm.locator('[data-host-view="XolPINVerifyView"]');
    // Digits are typed only once the pad is there and empty, so that the count starts from zero.
    await expect(pad).toHaveAttribute('data-filled', '0');
    for (const d of PIN) await pad.getByRole('button', { name: d, exact: true }).click();

    const result = top(page, 'dp/DP-TRANSACTION-RESULT');
    // The pattern takes any result id with this prefix; that the payment succeeded is settled by
    // the ledger's status below.
    await expect(result.getByTestId(/dp_transaction-result_/)).toBeVisible({ timeout: 20_000 + EXPECT_TIMEOUT });
    const paid = await orders();
    // The whole list is compared, so a missing order fails the test just as a second one does.
    expect(paid.map((o) => [o.status, o.carrier, o.orderType, o.bizNo])).toEqual([['Success', BILLER, 'INSTAPAY_QR', '1234567890']]);
  });
}
