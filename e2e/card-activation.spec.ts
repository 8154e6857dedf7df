/*
 * These tests take a card from its delivery state to activated, once with a typed code and once
 * with a scanned one. The setup gives the customer a card, each test sets its delivery status, and
 * that status decides where the activation drawer is reached from. Both ways then meet in the
 * result page, which asks for the PIN before it reports success. The sandbox's call log shows how
 * many codes were sent to the bank for the pre-check.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, sandbox, signIn } from './fixtures';

const settings = loadSettings();
const DEMO = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
const PIN = settings.pins![DEMO.customerId]!;
const CODE = settings.cardActivation!.codes[DEMO.customerId]!;
// eleven digits with a right check digit, but not this card's code
const OTHER_CODE = '52000000027';

const cardTab = (page: Page) => page.locator('[data-component="@pelmora-rn/core/CARD"]');
/**
 * Matches a page only while its layer is the top one, so an action through it waits until the page
 * is in front, and a page covered by another is not found.
 */
const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/card/${name}"]`);

/** Types the PIN into the page's verification pad once it is empty. */
async function typePin(page: Page, pageName: string, digits: string) {
  // The digits are pressed one at a time and add to what the pad holds, so starting on a pad that
  // is not empty would enter a wrong PIN.
  const pad = top(page, pageName).locator('[data-host-view="XolPINVerifyView"]');
  await expect(pad).toHaveAttribute('data-filled', '0');
  for (const d of digits) await pad.getByRole('button', { name: d, exact: true }).click();
}

test.beforeEach(async () => {
  // The reset comes first; run later, it would undo the two settings below it.
  await sandbox('reset', { body: {} });
  await sandbox('config', { body: { group: 'banking_card_config', key: 'card_tab_enable', value: true } });
  await sandbox('card', { body: { customerId: DEMO.customerId, kind: 'VIRTUAL', applyMode: 'MANUAL' } });
});

for (const platform of ['ios', 'android'] as const) {
  test(`a card out for delivery is activated by its code: a refused code is marked, the right one goes through the PIN (${platform})`, async ({ openApp, page }) => {
    // With this status the way leads through the delivery page; a delivered card has its own
    // button on the card tab, as the next test uses.
    await sandbox('cardDelivery', { body: { customerId: DEMO.customerId, status: 'FOR_DELIVERY' } });
    await openApp(`?platform=${platform}`);
    await signIn(page, DEMO.loginId, DEMO.password);
    await page.getByRole('tab', { name: 'Card', exact: true }).click();
    await cardTab(page).getByTestId('card_entry_panel').click();
    const delivery = top(page, 'CARD-DELIVERY-STATUS');
    await delivery.getByRole('button', { name: 'Activate card', exact: true }).click();
    const drawer = top(page, 'CARD-ACTIVATION');
    await expect(drawer.getByText('Activate your card')).toBeVisible();
    await drawer.getByRole('button', { name: 'Enter code manually', exact: true }).click();

    const manual = top(page, 'CARD-ACTIVATE-MANUAL');
    const field = manual.getByLabel('Activation code');
    const next = manual.getByRole('button', { name: 'Next', exact: true });
    // Ten digits, one short of a full code. `OTHER_CODE` is the same ten with the check digit 7
    // added, which is enough to enable Next although the bank then refuses it.
    await field.fill('5200000002');
    await expect(next).toBeDisabled();
    await field.fill(OTHER_CODE);
    await expect(next).toBeEnabled();
    await next.click();
    await expect(manual.getByText('This activation code is not valid')).toBeVisible();
    // A refused code cannot be sent again as it stands: Next stays disabled until the field
    // changes.
    await expect(next).toBeDisabled();
    await field.fill(CODE);
    await expect(next).toBeEnabled();
    // the button takes one press a second: press until the second pre-check is sent
    const preChecks = async () => ((await sandbox('calls')) as { data: { path: string }[] }).data.filter((c) => c.path === '/api/card/activation/v1/pre-check').length;
    // `toPass` repeats the whole block until the count is 2: one pre-check for the refused code,
    // one for the right one. The count is read before each press so that no further press follows
    // once the second call is logged.
    await expect(async () => {
      if ((await preChecks()) < 2) await next.click();
      expect(await preChecks()).toBe(2);
    }).toPass();

    await typePin(page, 'CARD-ACTIVATE-RESULT', PIN);
    const result = top(page, 'CARD-ACTIVATE-RESULT');
    await expect(result.getByText('Your card is activated')).toBeVisible();
    await result.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(cardTab(page).getByText('MARISOL SAMPLETON')).toBeVisible();
    // the code is in no log of the app and no report
    const logs = JSON.stringify(await page.evaluate(() => window.__host.logs()));
    const reports = JSON.stringify(await sandbox('reports'));
    for (const code of [CODE, OTHER_CODE]) expect(`${logs}${reports}`).not.toContain(code);
  });

  test(`a delivered card is activated by a scanned code; an unreadable scan says so and scanning goes on (${platform})`, async ({ openApp, page }) => {
    await sandbox('cardDelivery', { body: { customerId: DEMO.customerId, status: 'DELIVERED' } });
    await openApp(`?platform=${platform}`);
    await signIn(page, DEMO.loginId, DEMO.password);
    await page.getByRole('tab', { name: 'Card', exact: true }).click();
    await cardTab(page).getByTestId('btn_activate_now').click();
    await top(page, 'CARD-ACTIVATION').getByRole('button', { name: 'Scan QR code', exact: true }).click();
    const qr = top(page, 'CARD-ACTIVATE-QR');
    const view = qr.locator('[data-host-view="XolQRCodeView"]');
    await qr.getByTestId('qr-permission-allow').click();
    await expect(view).toHaveAttribute('data-session', 'true');
    // True here does not mean the code was accepted: '12345' gets it too, and the page then shows
    // that it could not read the code.
    expect(await page.evaluate(() => window.__host.scanQR('12345'))).toBe(true);
    await expect(page.getByText("We couldn't read this code. Please try again.")).toBeVisible();
    await expect(view).toHaveAttribute('data-session', 'true');
    expect(await page.evaluate((code) => window.__host.scanQR(code), CODE)).toBe(true);
    await typePin(page, 'CARD-ACTIVATE-RESULT', PIN);
    await expect(top(page, 'CARD-ACTIVATE-RESULT').getByText('Your card is activated')).toBeVisible();
    const checks = ((await sandbox('calls')) as { data: { path: string }[] }).data.filter((c) => c.path === '/api/card/activation/v1/pre-check');
    // Two codes were scanned but one pre-check was sent, so '12345' was turned down in the app
    // without asking the bank.
    expect(checks).toHaveLength(1);
  });
}
