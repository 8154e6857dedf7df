/*
 * Pays one customer from another through a QR code and checks the money on both sides. The payee
 * signs in, creates a code for 1,234.50 and logs out; the payer signs in, scans that code and
 * confirms with the PIN. Both ledgers are read from the sandbox before and after, so the result
 * page is not the only evidence. The code's text, read from the drawing, is what links the two
 * halves.
 */
import Decimal from 'decimal.js';
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, homeReady, sandbox, signIn } from './fixtures';
import { EXPECT_TIMEOUT } from './timeouts';

const settings = loadSettings();
const PAYEE = settings.credentials.find((c) => c.loginId === 'demo.credit')!;
const PAYER = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
const PIN = settings.pins![PAYER.customerId]!;

type Ledger = {
  accounts: Array<{ accountNo: string; availableBalance: string }>;
  history: Record<string, unknown[]>;
  orders: Array<{ status: string; amount: string; debitAcctNo: string; payeeAcctNo: string }>;
};
const ledger = async (customerId: string) => ((await sandbox('transferLedger', { body: { customerId } })) as { data: Ledger }).data;

const qrPage = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/qr/${name}"]`);
const transferPage = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/transfer/${name}"]`);
const scanner = (page: Page) => page.locator('[data-component="@pelmora-rn/qr/QR-SCAN"] [data-host-view="XolQRCodeView"]').last();
type UserInfo = Record<string, () => Promise<string>>;

/**
 * Shared by payee and payer. It ends only when the login form is gone, so the next tap cannot land
 * on the form.
 */
async function signedIn(page: Page, platform: string, loginId: string, password: string) {
  await homeReady(page);
  // logged out on Android the home tab stays empty: the me tab offers the login
  if (platform === 'android') await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await signIn(page, loginId, password);
  await expect(page.locator('.host-login-form')).toHaveCount(0);
}

/** The payee's own code for 1,234.50, made through My QR and Create QR, and its text. */
async function payeeCode(page: Page): Promise<string> {
  await page.getByRole('tab', { name: 'QR', exact: true }).click();
  await expect(scanner(page)).toBeVisible();
  await scanner(page).getByTestId('qr-my-code').click();
  await qrPage(page, 'QR-MY-QR').getByRole('button', { name: 'Create a QR code with an amount' }).click();
  const create = qrPage(page, 'QR-CRATE-QR');
  await create.getByLabel('Amount').fill('1234.50');
  // The click takes the focus from the amount field, which then shows 1234.50 as 1,234.50.
  await create.getByLabel('Remarks (optional)').click();
  await expect(create.getByLabel('Amount')).toHaveValue('1,234.50');
  await create.getByTestId('createQrBtn').click();
  const custom = qrPage(page, 'QR-CUSTOM-QR');
  await expect(custom.getByText('1,234.50').first()).toBeVisible();
  // The drawing carries its text in an attribute, so the payer's half can be given the same code
  // without reading pixels.
  const text = await custom.getByTestId('qr-drawing').first().getAttribute('data-qr-value');
  expect(text).toMatch(/^000201010212/);
  await custom.getByTestId('shareQrBtn').click();
  // Comparing with a one-item array fails on a second share as well as on none.
  await expect.poll(() => page.evaluate(() => window.__host.calls('TqShareFile').map((c) => JSON.stringify(c.args[0])))).toEqual([expect.stringMatching(/\.png/i)]);
  return text!;
}

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a customer scans another's code for 1,234.50 and pays it with the PIN; the bank books it once`, async ({ openApp, page }) => {
    // The road holds two sign-ins and a payment, more than the configured limit of four expect
    // time-outs allows for.
    test.setTimeout(10 * EXPECT_TIMEOUT);
    const payerBefore = await ledger(PAYER.customerId);
    const payeeBefore = await ledger(PAYEE.customerId);

    await openApp(`?platform=${platform}`);
    await signedIn(page, platform, PAYEE.loginId, PAYEE.password);
    const code = await payeeCode(page);
    // The wait is set up before logout is called; started afterwards, it could miss a quick
    // response and hang until the time-out.
    const loggedOut = page.waitForResponse((res) => res.url().endsWith('/gw/api/auth/logout'));
    await page.evaluate(() => (window.__host.module('TqUserInfo') as UserInfo).logout!());
    await loggedOut;

    await openApp(`?platform=${platform}`);
    await signedIn(page, platform, PAYER.loginId, PAYER.password);
    await page.evaluate(() => window.__host.setCameraPermission('granted'));
    await page.getByRole('tab', { name: 'QR', exact: true }).click();
    // the page starts the camera once it shows and the balance is known
    await expect(scanner(page)).toHaveAttribute('data-session', 'true');
    expect(await page.evaluate((text) => window.__host.scanQR(text), code)).toBe(true);

    const amountPage = transferPage(page, 'TRANSFER-INPUT-AMOUNT');
    await expect(amountPage.getByTestId('transfer_input-amount_amount')).toHaveValue('1,234.50');
    await expect(amountPage.getByTestId('transfer-info-fee')).toContainText(/Free|PHP/);
    await amountPage.getByTestId('transfer_input-amount_next').click();

    const confirm = transferPage(page, 'TRANSFER-CONFIRM');
    await expect(confirm.getByText('1,234.50').first()).toBeVisible();
    await confirm.getByTestId('transfer_confirmation_confirm').click();
    const pad = confirm.locator('[data-host-view="XolPINVerifyView"]');
    // The pad has to be shown and empty before the first digit, or a tap could be lost and the PIN
    // come out short.
    await expect(pad).toHaveAttribute('data-filled', '0');
    for (const d of PIN) await pad.getByRole('button', { name: d, exact: true }).click();

    const result = transferPage(page, 'TRANSFER-RESULT');
    // The result gets 20 seconds on top of the usual expect time-out.
    await expect(result.getByTestId('transfer_result_success')).toBeVisible({ timeout: 20_000 + EXPECT_TIMEOUT });
    await expect(result.getByText('1,234.50').first()).toBeVisible();

    const payerAfter = await ledger(PAYER.customerId);
    const payeeAfter = await ledger(PAYEE.customerId);
    // Exactly one order may exist, which also makes it right to take orders[0] below.
    expect(payerAfter.orders.map((o) => [o.status, o.amount])).toEqual([['SUCCESS', '1234.50']]);
    // the payer's paying account goes down and the payee's own account up by the amount, once each
    const moved = (before: Ledger, after: Ledger) =>
      after.accounts.map((a) => [a.accountNo, new Decimal(a.availableBalance).minus(before.accounts.find((b) => b.accountNo === a.accountNo)!.availableBalance).toFixed(2)]);
    const debited = payerAfter.orders[0]!;
    // Each account is listed, so money taken from a wrong account fails too. The paying account
    // must drop by the bare amount, with nothing added for a fee.
    expect(moved(payerBefore, payerAfter)).toEqual(payerBefore.accounts.map((a) => [a.accountNo, a.accountNo === debited.debitAcctNo ? '-1234.50' : '0.00']));
    expect(moved(payeeBefore, payeeAfter)).toEqual(payeeBefore.accounts.map((a) => [a.accountNo, a.accountNo === debited.payeeAcctNo ? '1234.50' : '0.00']));
    const records = (l: Ledger) => Object.values(l.history).flat() as Array<{ tranAmt: string; crDrMaintInd: string }>;
    // The earlier records must stay as they were, with one debit added at the end; a double
    // booking would leave two.
    expect(records(payerAfter).map((r) => [r.crDrMaintInd, r.tranAmt])).toEqual([...records(payerBefore).map((r) => [r.crDrMaintInd, r.tranAmt]), ['D', '1234.50']]);
    // The same check for the payee, whose new record is a credit.
    expect(records(payeeAfter).map((r) => [r.crDrMaintInd, r.tranAmt])).toEqual([...records(payeeBefore).map((r) => [r.crDrMaintInd, r.tranAmt]), ['C', '1234.50']]);
  });
}
