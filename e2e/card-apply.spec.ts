import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, sandbox, signIn } from './fixtures';

const settings = loadSettings();
const DEMO = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
const PIN = settings.pins![DEMO.customerId]!;

const cardTab = (page: Page) => page.locator('[data-component="@pelmora-rn/core/CARD"]');
const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/card/${name}"]`);

/** Types the PIN into the top page's verification drawer once it is empty. */
async function typePin(page: Page, pageName: string, digits: string) {
  const pad = top(page, pageName).locator('[data-host-view="XolPINVerifyView"]');
  await expect(pad).toHaveAttribute('data-filled', '0');
  for (const d of digits) await pad.getByRole('button', { name: d, exact: true }).click();
}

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
    await typePin(page, 'CARD-APPLY-CONFIRM', PIN);
    const result = top(page, 'CARD-APPLY-RESULT');
    await expect(result.getByText('Your virtual card is ready')).toBeVisible();
    await result.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(cardTab(page).getByText('Korvane Debit')).toBeVisible();
    const calls = ((await sandbox('calls')) as { data: { path: string }[] }).data.map((c) => c.path);
    expect(calls.filter((p) => p === '/api/card/apply/v1/confirm')).toHaveLength(2);
  });
}
