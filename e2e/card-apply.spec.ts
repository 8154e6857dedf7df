/*
 * These tests cover getting a card: applying for a virtual one, ordering a physical one to a new
 * address, and the benefits page shown for a card issued at onboarding. The card tab is the
 * starting point, and what it offers depends on the card the sandbox holds, so a test that needs a
 * card adds it before the app opens. Applications pass through the confirm page, where the PIN is
 * typed, to the result page, and Done leads back to the tab. The sandbox keeps state between
 * steps, which lets the physical order go on into its delivery.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, sandbox, signIn } from './fixtures';

const settings = loadSettings();
const DEMO = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
const PIN = settings.pins![DEMO.customerId]!;

const cardTab = (page: Page) => page.locator('[data-component="@pelmora-rn/core/CARD"]');
/**
 * Bound to the top layer, so it also serves as a wait for the page to come to the front. To prove
 * that a page is gone, search without it, as a page that is merely covered does not match either.
 */
const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/card/${name}"]`);

/** Types the PIN into the top page's verification drawer once it is empty. */
async function typePin(page: Page, pageName: string, digits: string) {
  const pad = top(page, pageName).locator('[data-host-view="XolPINVerifyView"]');
  await expect(pad).toHaveAttribute('data-filled', '0');
  for (const d of digits) await pad.getByRole('button', { name: d, exact: true }).click();
}

// No card is added here: the first test needs a customer without one, or the tab would not offer
// the virtual card application.
test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
  await sandbox('config', { body: { group: 'banking_card_config', key: 'card_tab_enable', value: true } });
});

for (const platform of ['ios', 'android'] as const) {
  test(`a virtual card application: confirm, PIN, the result, then the card tab with the card (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signIn(page, DEMO.loginId, DEMO.password);
    await page.getByRole('tab', { name: 'Card', exact: true }).click();
    await cardTab(page).getByTestId('btn_apply_virtual_card').click();
    const confirm = top(page, 'CARD-APPLY-CONFIRM');
    await expect(confirm.getByText('Confirmation', { exact: true })).toBeVisible();
    await expect(confirm.getByText('Free', { exact: true })).toBeVisible();
    await confirm.getByRole('button', { name: 'Confirm', exact: true }).click();
    // The pad opens on the confirm page itself, and the result page comes only after the PIN.
    await typePin(page, 'CARD-APPLY-CONFIRM', PIN);
    const result = top(page, 'CARD-APPLY-RESULT');
    await expect(result.getByText('Your virtual card is ready')).toBeVisible();
    await result.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(cardTab(page).getByText('MARISOL SAMPLETON')).toBeVisible();
    const calls = ((await sandbox('calls')) as { data: { path: string }[] }).data.map((c) => c.path);
    // One application makes two calls to this path, so both a missing call and a repeated one fail
    // here.
    expect(calls.filter((p) => p === '/api/card/apply/v1/confirm')).toHaveLength(2);
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`a physical card order to another address: regions, street, confirm, PIN, the delivery progress and its page (${platform})`, async ({ openApp, page }) => {
    // The physical card is ordered by a customer who already has a virtual one; the entry panel
    // pressed below then leads to the physical card's benefits.
    await sandbox('card', { body: { customerId: DEMO.customerId, kind: 'VIRTUAL', applyMode: 'MANUAL' } });
    await sandbox('cardApply', { body: { pendingQueries: 0 } });
    await openApp(`?platform=${platform}`);
    await signIn(page, DEMO.loginId, DEMO.password);
    await page.getByRole('tab', { name: 'Card', exact: true }).click();
    await cardTab(page).getByTestId('card_entry_panel').click();
    const benefits = top(page, 'CARD-PHYSICAL-CARD-BENEFITS');
    await expect(benefits.getByText('A one-time card fee of PHP 150.00 applies.')).toBeVisible();
    await benefits.getByRole('button', { name: 'Apply now', exact: true }).click();

    const order = top(page, 'CARD-PHYSICAL-ORDER');
    await expect(order.getByText('MARISOL SAMPLETON', { exact: true })).toBeVisible();
    // The address on file is selected from the start, so the order could go on without the address
    // page.
    await expect(order.getByRole('radio', { checked: true })).toContainText('Unit 12B, 88 Ayala Avenue');
    await order.getByRole('button', { name: 'Use a different address', exact: true }).click();

    const edit = top(page, 'CARD-EDIT-ADDRESS');
    await expect(edit.getByRole('button', { name: 'Use this address', exact: true })).toBeVisible();
    await edit.getByRole('button', { name: /Barangay, city, province/ }).click();
    const regions = edit.getByTestId('region_list');
    // The three names are levels of one list, from region to city to barangay, and each is offered
    // once the one before it is chosen. The order of the array is therefore the order of the
    // presses.
    for (const name of ['Metro Manila', 'Makati City', 'Bel-Air']) await regions.getByRole('button', { name, exact: true }).click();
    // Nothing types the zip code: it is filled in from the chosen barangay.
    await expect(edit.getByLabel('Zip code')).toHaveValue('1209');
    // The field drops characters it does not take: "#" and "/" go while letters, digits and spaces
    // stay, so "#12 Jupiter/St" becomes "12 JupiterSt". The later checks look for this cleaned
    // spelling.
    await edit.getByLabel('Street name, building, house no.').fill('Unit 3 #12 Jupiter/St');
    await expect(edit.getByLabel('Street name, building, house no.')).toHaveValue('Unit 3 12 JupiterSt');
    await edit.getByRole('button', { name: 'Use this address', exact: true }).click();

    // The new address is both added to the order and selected, with no further press on its radio
    // button.
    await expect(order.getByRole('radio', { checked: true })).toContainText('Bel-Air, Makati City, Metro Manila, 1209');
    // Once another address has been given, the order page no longer offers to add one.
    await expect(order.getByRole('button', { name: 'Use a different address', exact: true })).toHaveCount(0);
    await order.getByRole('button', { name: 'Next', exact: true }).click();

    const confirm = top(page, 'CARD-APPLY-CONFIRM');
    await expect(confirm.getByText('Unit 3 12 JupiterSt', { exact: false })).toBeVisible();
    await confirm.getByRole('button', { name: 'Confirm', exact: true }).click();
    await typePin(page, 'CARD-APPLY-CONFIRM', PIN);
    const result = top(page, 'CARD-APPLY-RESULT');
    await expect(result.getByText('Successfully ordered')).toBeVisible();
    // Only the shape of the time is checked, since its value depends on when the test runs.
    await expect(result.getByText(/^Ordered \d{2} \w{3} \d{4}, \d{2}:\d{2}$/)).toBeVisible();
    await result.getByRole('button', { name: 'Done', exact: true }).click();

    // Set after the order and before the panel is pressed. The panel that led to the benefits
    // earlier now opens the delivery page.
    await sandbox('cardDelivery', { body: { customerId: DEMO.customerId, status: 'FOR_DELIVERY' } });
    await cardTab(page).getByTestId('card_entry_panel').click();
    const delivery = top(page, 'CARD-DELIVERY-STATUS');
    await expect(delivery.getByText(/^Out for delivery since /)).toBeVisible();
    await delivery.getByRole('link', { name: 'View details', exact: true }).click();
    await expect(delivery.getByText('Tracking number')).toBeVisible();
    await delivery.getByRole('button', { name: 'Close', exact: true }).click();
    // Close shuts only the details: the delivery page is still on top with its activation button.
    await expect(delivery.getByRole('button', { name: 'Activate card', exact: true })).toBeVisible();
    // the address is in no log of the app and no report
    const logs = JSON.stringify(await page.evaluate(() => window.__host.logs()));
    expect(`${logs}${JSON.stringify(await sandbox('reports'))}`).not.toContain('JupiterSt');
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`the first visit with a card issued at onboarding shows the debit card benefits; its fee link opens the fees in its place (${platform})`, async ({ openApp, page }) => {
    // 'AUTO' stands for the card issued at onboarding. With it the benefits open by themselves on
    // the first visit to the card tab, whereas the 'MANUAL' card of the physical order test leaves
    // the tab free to use.
    await sandbox('card', { body: { customerId: DEMO.customerId, kind: 'VIRTUAL', applyMode: 'AUTO' } });
    await openApp(`?platform=${platform}`);
    await signIn(page, DEMO.loginId, DEMO.password);
    await page.getByRole('tab', { name: 'Card', exact: true }).click();
    const benefits = top(page, 'CARD-VIRTUAL-CARD-BENEFITS');
    await expect(benefits.getByText('Your debit card', { exact: true })).toBeVisible();
    await expect(benefits.getByText('Physical card', { exact: true })).toBeVisible();
    await benefits.getByText('View card fees', { exact: true }).click();
    await expect(top(page, 'CARD-VIEW-FEES')).toBeVisible();
    // Searched in the whole page and not just the top layer: this shows that the fees replaced the
    // benefits. Had they opened above them, the benefits would still be found.
    await expect(page.locator('[data-component="@pelmora-rn/card/CARD-VIRTUAL-CARD-BENEFITS"]')).toHaveCount(0);
  });

  test(`the debit card benefits close with OK and the card tab answers (${platform})`, async ({ openApp, page }) => {
    await sandbox('card', { body: { customerId: DEMO.customerId, kind: 'VIRTUAL', applyMode: 'AUTO' } });
    await openApp(`?platform=${platform}`);
    await signIn(page, DEMO.loginId, DEMO.password);
    await page.getByRole('tab', { name: 'Card', exact: true }).click();
    const benefits = top(page, 'CARD-VIRTUAL-CARD-BENEFITS');
    await benefits.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.locator('[data-component="@pelmora-rn/card/CARD-VIRTUAL-CARD-BENEFITS"]')).toHaveCount(0);
    // The holder's name shows that the tab underneath has its card and that nothing was lost by
    // closing the benefits.
    await expect(cardTab(page).getByText('MARISOL SAMPLETON')).toBeVisible();
  });
}
