import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox, signIn, homePage } from './fixtures';

const customer = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`the toolbar shows the bank's tiles, see more opens all services, and its transfer tile shows the Transfer tab (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);
    const toolbar = homePage(page).getByTestId('tabs_home_toolbar');
    await expect(toolbar).toBeVisible();
    // ten visible entries: the first seven and the see-more tile; the coming-soon one is left out
    await expect(toolbar.getByTestId(/^tabs_home_entry-/)).toHaveCount(8);
    for (const title of ['Transfer', 'Add balance', 'Pay bills', 'Load', 'Transactions', 'Cards', 'Products', 'See more']) {
      await expect(toolbar.getByText(title, { exact: true })).toBeVisible();
    }
    await expect(toolbar.getByText('Loans', { exact: true })).toHaveCount(0);

    await toolbar.getByText('See more', { exact: true }).click();
    const sheet = page.getByTestId('tabs_all-services');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('More shortcuts')).toBeVisible();
    await expect(sheet.getByTestId(/^tabs_sheet_entry-/)).toHaveCount(10);

    await sheet.getByTestId('tabs_sheet_entry-1').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('[data-component="@pelmora-rn/core/TRANSFER"]').getByRole('heading', { name: 'Transfer' })).toBeVisible();
  });
}
