import { createSandbox, loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, homeReady, sandbox, signIn } from './fixtures';

const settings = loadSettings();
const DEMO = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
const PIN = settings.pins![DEMO.customerId]!;
const WRONG = PIN.split('').reverse().join('') === PIN ? '864209' : PIN.split('').reverse().join('');
// another customer's account at the bank itself
const PAYEE = { tranType: '1', bankType: '1', bankCode: '00001', accountNo: '10000000045', accountName: 'Gregorio Hizon', transferAmount: '250.50' };

const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/transfer/${name}"]`);
const cardPage = (page: Page) => page.locator('[data-component="@pelmora-rn/core/CARD"]');

async function typePin(page: Page, digits: string) {
  const pad = top(page, 'TRANSFER-CONFIRM').locator('[data-host-view="XolPINVerifyView"]');
  await expect(pad).toHaveAttribute('data-filled', '0');
  for (const d of digits) await pad.getByRole('button', { name: d, exact: true }).click();
}

/**
 * The confirmation of a transfer to another customer of the bank → a wrong PIN, then the right one.
 * (The payee check before it cannot read a protected account number in the sandbox yet, so with
 * memory encryption on the road starts at the confirmation, as the dev bundle opens it.)
 */
async function transferWithWrongThenRightPin(page: Page) {
  await page.evaluate(async (payee) => {
    type Core = { BundleLoader: { loadBundle(name: string): Promise<{ openTransferConfirmation(input: object): Promise<unknown> }> } };
    const dev = await (window.__host.bundle('core') as Core).BundleLoader.loadBundle('dev');
    await dev.openTransferConfirmation(payee);
  }, PAYEE);
  const confirm = top(page, 'TRANSFER-CONFIRM');
  await expect(confirm.getByText('Confirm Transfer').first()).toBeVisible();
  await confirm.getByTestId('transfer_confirmation_confirm').click();
  const clears = () => page.evaluate(() => window.__host.calls('XolPINVerifyView').filter((c) => c.method === 'clearInput').length);
  const before = await clears();
  await typePin(page, WRONG);
  await expect(confirm.getByRole('alert')).toHaveText(/Incorrect PIN/);
  // the drawer clears the pad twice after a refused PIN (the answer, then its new start): a PIN typed between the two is voided
  await expect.poll(clears).toBeGreaterThanOrEqual(before + 2);
  await typePin(page, PIN);
  const result = top(page, 'TRANSFER-RESULT');
  await expect(result.getByTestId('transfer_result_success')).toBeVisible({ timeout: 25_000 });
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
    test.setTimeout(120_000);
    // no verification page yet for the step-up before the details: this card answers them at once
    const card = (await sandbox('card', { body: { customerId: DEMO.customerId, kind: 'VIRTUAL', applyMode: 'MANUAL', detailStepUp: false } })) as { data: { cardId: string; cardNo: string; validThru: string } };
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
    await expect(cardTab.getByText(grouped)).toBeVisible();
    await expect(cardTab.getByText(cvc2, { exact: true })).toBeVisible();

    const kept = await recorded(page);
    // the customer's own identifiers as the bank knows them
    const customer = createSandbox().control.state.customers[DEMO.customerId]!;
    const own = [customer.customerId, customer.userid, customer.mobile, customer.email, customer.accounts[0]!.accountNo];
    for (const secret of [DEMO.password, DEMO.loginId, ...own, PIN, WRONG, PAYEE.accountNo, cardNo, grouped, cardNo.slice(0, 12)]) {
      expect(kept, secret).not.toContain(secret);
    }
    // the roads were taken: the payee's account number went by, masked
    expect(kept).toMatch(/\*{7}0045/);
    // the CVV as a value of its own (three digits also occur inside other texts)
    expect(kept).not.toMatch(new RegExp(`(?<![\\w*])${cvc2}(?![\\w*])`));
  });
}
