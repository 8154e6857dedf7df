import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, homePage, sandbox, signIn } from './fixtures';
import { EXPECT_TIMEOUT } from './timeouts';

// The app's request number is the device's time in milliseconds: a clock set back gives a second
// transfer the number of the first once the page has started again. The
// bank refuses the number for a transfer it did not start, and the customer's next try books that
// transfer once; the first is never answered for it.

const settings = loadSettings();
const DEMO = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
const PIN = settings.pins![DEMO.customerId]!;
const ACCOUNT = '10000000011';
// the start, on the BFF road or the older one
const START = /\/transfer\/(v1|v3\/transfer)\/init$|\/bc\/v3\/transfer\/init$/;

type Ledger = { accounts: Array<{ accountNo: string; availableBalance: string }>; history: Record<string, unknown[]>; orders: Array<{ status: string; amount: string; clientReqNo: string }> };
const ledger = async () => ((await sandbox('transferLedger', { body: { customerId: DEMO.customerId } })) as { data: Ledger }).data;
type Call = { path: string; code?: string; body?: unknown };
const starts = async () => ((await sandbox('calls')) as { data: Call[] }).data.filter((c) => START.test(c.path));

const payPage = (page: Page) => page.locator('[data-component="@pelmora-rn/core/TRANSFER"]');
const picker = (page: Page) => page.locator('.host-overlay [data-testid="tabs_institution_picker"]');
const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/transfer/${name}"]`);

/** Pay tab → an institution from the picker → a new account and its name → the amount, typed; the amount page is left in front. */
async function toAmount(page: Page, tile: string, institution: string, account: string, name: string, amountKeys: string[]) {
  await homePage(page).getByTestId('tabs_home_toolbar').getByText('Transfer', { exact: true }).click();
  const pay = payPage(page);
  await expect(pay.getByRole('heading', { name: 'Pay & Transfer' })).toBeVisible();
  await pay.getByTestId(tile).click();
  await expect(picker(page)).toBeVisible();
  await picker(page).getByTestId('tabs_banklist_bank').filter({ hasText: institution }).first().click();
  const payee = top(page, 'NEW-TRANSFER');
  await expect(picker(page)).toHaveCount(0);
  await payee.getByTestId('transfer_select-account_enter-account-number').fill(account);
  await payee.getByTestId('transfer_select-account_select-account-number').click();
  const naming = top(page, 'TRANSFER_INPUT_ACCOUNTNAME');
  await naming.getByTestId('transfer_input-account-name_input-name').fill(name);
  await naming.getByTestId('transfer_input-account-name_next').click();
  const amountPage = top(page, 'TRANSFER-INPUT-AMOUNT');
  await amountPage.getByTestId('transfer_input-amount_amount').click();
  for (const key of [...amountKeys, 'done']) expect(await page.evaluate((k) => window.__host.pressDigitalKey(k as never), key)).toBe(true);
  await expect(amountPage.getByTestId('transfer-info-fee')).toContainText('PHP');
  return amountPage;
}

/** The confirmation in front: Confirm, the PIN, and the result page's success with its amount. */
async function confirmWithPin(page: Page, amount: string) {
  const confirm = top(page, 'TRANSFER-CONFIRM');
  await expect(confirm.getByText(amount).first()).toBeVisible();
  await confirm.getByTestId('transfer_confirmation_confirm').click();
  const pad = confirm.locator('[data-host-view="XolPINVerifyView"]');
  await expect(pad).toHaveAttribute('data-filled', '0');
  for (const d of PIN) await pad.getByRole('button', { name: d, exact: true }).click();
  const result = top(page, 'TRANSFER-RESULT');
  await expect(result.getByTestId('transfer_result_success')).toBeVisible({ timeout: 20_000 + EXPECT_TIMEOUT });
  await expect(result.getByText(amount).first()).toBeVisible();
  return result;
}

declare global {
  interface Window {
    __heldClock?: number;
  }
}

/** Presses Next with the device's clock held at `at` until the bank has the start, then lets it run on. */
async function nextAt(page: Page, amountPage: ReturnType<typeof top>, at: number, startsBefore: number) {
  await page.evaluate((t) => void (window.__heldClock = t), at);
  await amountPage.getByTestId('transfer_input-amount_next').click();
  await expect.poll(async () => (await starts()).length).toBe(startsBefore + 1);
  await page.evaluate(() => void delete window.__heldClock);
}

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a second transfer that gets the first one's request number is refused, never answered with the first; its next try books it once`, async ({ openApp, page }) => {
    test.setTimeout(120_000);
    // the device's clock, which the test may hold for a moment in any page load
    await page.addInitScript(() => {
      const real = Date.now.bind(Date);
      Date.now = () => window.__heldClock ?? real();
    });
    await openApp(`?platform=${platform}`);
    await signIn(page, DEMO.loginId, DEMO.password);

    // the device's clock shows the same time at both Next presses
    const at = Date.now();
    const first = await toAmount(page, 'tabs_pay-transfer_otherbank', 'Northbay Savings Bank', '1234567890', 'Celia Bautista Ramos', ['1', '5', '0', '0', '.', '2', '5']);
    await nextAt(page, first, at, 0);
    await confirmWithPin(page, '1,500.25');
    const [booked] = (await ledger()).orders;
    expect(booked).toMatchObject({ status: 'SUCCESS', amount: '1500.25' });

    // the app starts again with the clock where it was
    await page.reload();
    await expect(homePage(page)).toBeVisible();
    const second = await toAmount(page, 'tabs_pay-transfer_ewallet', 'PayPocket', '09171234567', 'Gina Cruz Manalo', ['2', '5', '0']);
    await nextAt(page, second, at, 1);
    await expect(page.getByText('This request number belongs to another transfer')).toBeVisible();
    await expect(top(page, 'TRANSFER-CONFIRM')).toHaveCount(0);
    // it was the first transfer's number, and nothing was opened or booked for it
    const [asked, refused] = await starts();
    expect(refused).toMatchObject({ code: '4070104', body: { clientReqNo: (asked!.body as { clientReqNo: string }).clientReqNo } });
    expect((await ledger()).orders).toHaveLength(1);

    await expect(async () => {
      if ((await top(page, 'TRANSFER-CONFIRM').count()) === 0) await second.getByTestId('transfer_input-amount_next').click();
      await expect(top(page, 'TRANSFER-CONFIRM')).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 20_000 + EXPECT_TIMEOUT });
    const result = await confirmWithPin(page, '250.00');
    await expect(result.getByText('Gina Cruz Manalo').first()).toBeVisible();

    // one booking per intent, each under a number of its own
    const end = await ledger();
    expect(end.orders.map((o) => [o.status, o.amount])).toEqual([
      ['SUCCESS', '1500.25'],
      ['SUCCESS', '250.00'],
    ]);
    expect(end.orders[1]!.clientReqNo).not.toBe(booked!.clientReqNo);
    expect(end.history[ACCOUNT]).toHaveLength(2);
    expect(end.accounts.find((a) => a.accountNo === ACCOUNT)!.availableBalance).toBe('123680.50');
  });
}
