import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, sandbox, signIn, homePage, pressDialogueThenTap } from './fixtures';

const customer = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
const payPage = (page: Page) => page.locator('[data-component="@pelmora-rn/core/TRANSFER"]');
const row = (page: Page, payeeId: string) => payPage(page).getByTestId(`tabs_pay-transfer_payee-${payeeId}`);
const sandboxCalls = async (path: string) => ((await sandbox('calls')) as { data: Array<{ path: string; body?: Record<string, unknown> }> }).data.filter((c) => c.path === path);

/** A finger drag to the left across the row, which opens it on the delete button. */
async function swipeLeft(page: Page, target: ReturnType<Page['locator']>) {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 12, y);
  await page.mouse.up();
}

/**
 * Opens the row and presses its delete button. The list moves its rows up after a delete; a drag
 * measured while they are still moving misses the row, as a finger would, so the drag is made
 * again until the button takes the press.
 */
async function pressDelete(page: Page, payeeId: string) {
  const button = payPage(page).getByTestId(`tabs_pay-transfer_delete-${payeeId}`);
  await expect(async () => {
    await swipeLeft(page, row(page, payeeId));
    await button.click({ timeout: 5_000 });
  }).toPass({ timeout: 30_000 });
}

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`home's transfer tile opens the pay tab with the recent payees; a star and a delete change the sandbox's list (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);
    await homePage(page).getByTestId('tabs_home_toolbar').getByText('Transfer', { exact: true }).click();
    const pay = payPage(page);
    await expect(pay.getByRole('heading', { name: 'Pay & Transfer' })).toBeVisible();
    await expect(pay.getByText('Transfer to')).toBeVisible();
    for (const [id, text] of [
      ['tabs_pay-transfer_korvane', 'Korvane'],
      ['tabs_pay-transfer_otherbank', 'Other Bank'],
      ['tabs_pay-transfer_ewallet', 'E-Wallet'],
    ] as const) {
      await expect(pay.getByTestId(id)).toHaveText(text);
    }
    await expect(row(page, 'PY-1002')).toBeVisible();
    await expect(row(page, 'PY-1001')).toBeVisible();

    // star: Benito becomes a favourite on the server and first on the Favourite tab
    await row(page, 'PY-1002').getByRole('button', { name: 'Favorite' }).click();
    await expect.poll(async () => (await sandboxCalls('/api/bc/v1/payee/favorite')).map((c) => c.body)).toEqual([{ payeeId: 'PY-1002', type: '1' }]);
    await pay.getByText('Favorite', { exact: true }).click();
    await expect(pay.getByTestId(/^tabs_pay-transfer_payee-/).first()).toHaveAttribute('data-testid', 'tabs_pay-transfer_payee-PY-1002');

    // delete through the dialogue: confirm removes it here and on the server
    await pay.getByText('Recent', { exact: true }).click();
    await pressDelete(page, 'PY-1002');
    await expect(page.getByText('Delete this payee?')).toBeVisible();
    await page.getByText('Confirm', { exact: true }).click();
    await expect(row(page, 'PY-1002')).toHaveCount(0);
    await expect.poll(async () => (await sandboxCalls('/api/bc/v1/payee/delete')).map((c) => c.body)).toEqual([{ payeeId: 'PY-1002' }]);

    // cancel only closes the dialogue
    await pressDelete(page, 'PY-1003');
    await pressDialogueThenTap(page, page.getByText('Cancel', { exact: true }), pay.getByText('Favorite', { exact: true }));
    await expect(page.getByText('Delete this payee?')).toHaveCount(0);
    await pay.getByText('Recent', { exact: true }).click();
    await expect(row(page, 'PY-1003')).toBeVisible();
    expect(await sandboxCalls('/api/bc/v1/payee/delete')).toHaveLength(1);
  });
}
