import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, sandbox, signIn } from './fixtures';

const DEMO = loadSettings().credentials.find((c) => c.loginId === 'demo.onboarded')!;

const cardTab = (page: Page) => page.locator('[data-component="@pelmora-rn/core/CARD"]');
const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/card/${name}"]`);

/** Signs in, opens the card tab and its settings. */
async function openSettings(page: Page) {
  await signIn(page, DEMO.loginId, DEMO.password);
  await page.getByRole('tab', { name: 'Card', exact: true }).click();
  await cardTab(page).locator('[data-testid^="card_tile_"]').getByText('Settings', { exact: true }).click();
  const settings = top(page, 'CARD-SETTING');
  await expect(settings.getByTestId('id_nav_title')).toHaveText('Card settings');
  return settings;
}

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
  await sandbox('config', { body: { group: 'banking_card_config', key: 'card_tab_enable', value: true } });
  await sandbox('card', { body: { customerId: DEMO.customerId } });
});

for (const platform of ['ios', 'android'] as const) {
  test(`the card tab's settings list what an activated card offers (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    const settings = await openSettings(page);
    for (const item of ['Card usage control', 'Update card limit', 'Card PIN', 'Report and deactivate card', 'View fees', 'Help center']) {
      await expect(settings.getByRole('button', { name: item, exact: true })).toBeVisible();
    }
  });
}
