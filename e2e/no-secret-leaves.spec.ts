import { createSandbox, loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, homePage, homeReady, sandbox, signIn } from './fixtures';
import { EXPECT_TIMEOUT } from './timeouts';

const settings = loadSettings();
const DEMO = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
const PIN = settings.pins![DEMO.customerId]!;
const WRONG = PIN.split('').reverse().join('') === PIN ? '864209' : PIN.split('').reverse().join('');
// a payee at another bank, typed in on the way
const PAYEE = { bank: 'Northbay Savings Bank', accountNo: '1234567890', name: 'Celia Bautista Ramos', keys: ['1', '5', '0', '0', '.', '2', '5'], amount: '1,500.25' };

const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/transfer/${name}"]`);
const cardPage = (page: Page) => page.locator('[data-component="@pelmora-rn/core/CARD"]');

async function typePin(page: Page, digits: string) {
  const pad = top(page, 'TRANSFER-CONFIRM').locator('[data-host-view="XolPINVerifyView"]');
  await expect(pad).toHaveAttribute('data-filled', '0');
  for (const d of digits) await pad.getByRole('button', { name: d, exact: true }).click();
}

/** Home's transfer tile → another bank → a new account, its name and the amount → confirm → a wrong PIN, then the right one. */
async function transferWithWrongThenRightPin(page: Page) {
  await homePage(page).getByTestId('tabs_home_toolbar').getByText('Transfer', { exact: true }).click();
  await page.locator('[data-component="@pelmora-rn/core/TRANSFER"]').getByTestId('tabs_pay-transfer_otherbank').click();
  const picker = page.locator('.host-overlay [data-testid="tabs_institution_picker"]');
  await picker.getByTestId('tabs_banklist_bank').filter({ hasText: PAYEE.bank }).first().click();

  const payee = top(page, 'NEW-TRANSFER');
  await payee.getByTestId('transfer_select-account_enter-account-number').fill(PAYEE.accountNo);
  await payee.getByTestId('transfer_select-account_select-account-number').click();
  const naming = top(page, 'TRANSFER_INPUT_ACCOUNTNAME');
  await naming.getByTestId('transfer_input-account-name_input-name').fill(PAYEE.name);
  await naming.getByTestId('transfer_input-account-name_next').click();
  const amountPage = top(page, 'TRANSFER-INPUT-AMOUNT');
  await amountPage.getByTestId('transfer_input-amount_amount').click();
  for (const key of [...PAYEE.keys, 'done']) expect(await page.evaluate((k) => window.__host.pressDigitalKey(k as never), key)).toBe(true);
  await expect(amountPage.getByTestId('transfer-info-fee')).toContainText('PHP');
  await amountPage.getByTestId('transfer_input-amount_next').click();

  const confirm = top(page, 'TRANSFER-CONFIRM');
  await expect(confirm.getByText(PAYEE.amount).first()).toBeVisible();
  await confirm.getByTestId('transfer_confirmation_confirm').click();
  const clears = () => page.evaluate(() => window.__host.calls('XolPINVerifyView').filter((c) => c.method.startsWith('clearInput')).length);
  const before = await clears();
  await typePin(page, WRONG);
  await expect(confirm.getByRole('alert')).toHaveText(/Incorrect PIN/);
  // the drawer empties the pad after a refused PIN; the next PIN is typed once it is empty
  await expect.poll(clears).toBeGreaterThanOrEqual(before + 1);
  await typePin(page, PIN);
  const result = top(page, 'TRANSFER-RESULT');
  await expect(result.getByTestId('transfer_result_success')).toBeVisible({ timeout: 20_000 + EXPECT_TIMEOUT });
  await result.getByRole('button', { name: 'Done' }).click();
  await expect(result).toHaveCount(0);
}

/** Everything the host and the bank kept: host calls and log, the bank's call log and crash reports; JSON numbers (stamps, counters) left out. */
async function recorded(page: Page): Promise<string> {
  const host = await page.evaluate(() => JSON.stringify([window.__host.calls(), window.__host.logs()]));
  const bank = JSON.stringify([await sandbox('calls'), await sandbox('reports')]);
  return `${host}${bank}`.replace(/(?<=[:,[])-?\d+(?:\.\d+)?(?:e[+-]?\d+)?(?=[,}\]])/gi, '');
}

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
  await sandbox('config', { body: { group: 'banking_card_config', key: 'card_tab_enable', value: true } });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: after a login, a transfer with a wrong then the right PIN and the card's details, nothing typed or shown as secret was kept`, async ({ openApp, page }) => {
    test.setTimeout(8 * EXPECT_TIMEOUT);
    const card = (await sandbox('card', { body: { customerId: DEMO.customerId, kind: 'VIRTUAL', applyMode: 'MANUAL' } })) as { data: { cardId: string; cardNo: string; validThru: string } };
    const { cardId, cardNo } = card.data;
    const cvc2 = String(100 + (Number(cardId.replace(/\D/g, '')) % 900)).padStart(3, '0');
    const grouped = cardNo.match(/.{4}/g)!.join(' ');

    await openApp(`?platform=${platform}&encryption=1`);
    await homeReady(page);
    await signIn(page, DEMO.loginId, DEMO.password);
    await transferWithWrongThenRightPin(page);

    await page.getByRole('tab', { name: 'Card', exact: true }).click();
    const cardTab = cardPage(page);
    await cardTab.locator('[data-testid^="card_tile_"]').getByText('View details', { exact: true }).click();
    // the bank asks for the PIN before the details, in the card's verification sheet
    const pad = page.locator('.host-layer[data-top="1"] [data-component="@pelmora-rn/card/CARD-AUTH-FIELD"] [data-host-view="XolPINVerifyView"]');
    await expect(pad).toHaveAttribute('data-filled', '0');
    for (const d of PIN) await pad.getByRole('button', { name: d, exact: true }).click();
    await expect(cardTab.getByText(grouped)).toBeVisible();
    await expect(cardTab.getByText(cvc2, { exact: true })).toBeVisible();

    const kept = await recorded(page);
    // the customer's own identifiers as the bank knows them
    const customer = createSandbox().control.state.customers[DEMO.customerId]!;
    const own = [customer.customerId, customer.userid, customer.mobile, customer.email, customer.accounts[0]!.accountNo];
    for (const secret of [DEMO.password, DEMO.loginId, ...own, PIN, WRONG, PAYEE.accountNo, ...PAYEE.name.split(' '), cardNo, grouped, cardNo.slice(0, 12)]) {
      expect(kept, secret).not.toContain(secret);
    }
    // the roads were taken: the payee's account number went by, masked
    expect(kept).toMatch(/\*{6}7890/);
    // the CVV as a value of its own (three digits also occur inside other texts)
    expect(kept).not.toMatch(new RegExp(`(?<![\\w*])${cvc2}(?![\\w*])`));
  });
}

/** Every value the page keeps in web storage, keys and values, as one text. */
const webStorage = (page: Page) =>
  page.evaluate(() => JSON.stringify([localStorage, sessionStorage].map((area) => Object.keys(area).map((key) => [key, area.getItem(key)]))));

/** The home's cards, the pay tab, the card tab and the pushed history: the roads that keep the customer's data. */
async function walkTheTabs(page: Page, { card = true }: { card?: boolean } = {}) {
  const home = homePage(page);
  // the transaction card and the recent payees, both cached for the next start
  await expect(home.getByText('Rafael Cruz').first()).toBeVisible();
  await page.getByRole('tab', { name: 'Transfer', exact: true }).click();
  await expect(page.locator('[data-component="@pelmora-rn/core/TRANSFER"]').getByTestId('tabs_pay-transfer_otherbank')).toBeVisible();
  if (card) {
    await page.getByRole('tab', { name: 'Card', exact: true }).click();
    await expect(cardPage(page).getByTestId('card_tile_detail')).toBeVisible();
  }
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await home.getByTestId('home-transaction-see-more').click();
  const history = page.locator('.host-layer[data-top="1"] [data-component="@pelmora-rn/transaction/TRANSACTIONS-HISTORY"]');
  await expect(history.getByText('Rafael Cruz').first()).toBeVisible();
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: after the card tab, the pay tab and history, before and after a reload, web storage and the host's call record hold no card number, full account number or name in clear`, async ({ openApp, page }) => {
    test.setTimeout(8 * EXPECT_TIMEOUT);
    const card = (await sandbox('card', { body: { customerId: DEMO.customerId, kind: 'VIRTUAL', applyMode: 'MANUAL' } })) as { data: { cardNo: string; validThru: string } };
    const { cardNo } = card.data;
    const customer = createSandbox().control.state.customers[DEMO.customerId]!;
    const secrets = [
      cardNo,
      cardNo.match(/.{4}/g)!.join(' '),
      cardNo.slice(0, 12),
      ...customer.accounts.map((a) => a.accountNo),
      // the counterparties of the history and the recent payees
      'Rafael Cruz',
      'Ana Santos',
      '009912345678',
      'Benito Cruz',
      '200000000018',
      'Marisol Sampleton',
      'Marisol Demo Sampleton',
      '5500012345',
    ];

    await openApp(`?platform=${platform}&encryption=1`);
    await homeReady(page);
    await signIn(page, DEMO.loginId, DEMO.password);
    await walkTheTabs(page);
    // what the tabs keep for the next start is written by now
    await expect.poll(async () => (await webStorage(page)).match(/CARD_INFO|HOME_TRANSACTION|HOME_RECENT/g)?.length ?? 0).toBeGreaterThanOrEqual(platform === 'ios' ? 3 : 1);
    const kept = async () => `${await webStorage(page)}${await recorded(page)}`;
    for (const secret of secrets) expect(await kept(), secret).not.toContain(secret);

    // a reload reads what was kept and writes it again (the resumed start draws the tabs of its own start)
    await page.reload();
    await expect(page.getByTestId('host-screen')).toBeVisible();
    await homeReady(page, { loggedIn: true });
    await walkTheTabs(page, { card: false });
    const stored = await webStorage(page);
    for (const secret of secrets) expect(stored, secret).not.toContain(secret);
    expect(stored).not.toContain(card.data.validThru);
  });
}
