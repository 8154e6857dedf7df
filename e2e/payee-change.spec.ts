import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, homePage, sandbox, signIn, dialoguePage } from './fixtures';

const DEMO = loadSettings().credentials.find((c) => c.loginId === 'demo.onboarded')!;
// the marker every protected text of the app starts with
const PROTECTED_MARK = '\u0380\u0560\u0588';

const payPage = (page: Page) => page.locator('[data-component="@pelmora-rn/core/TRANSFER"]');
const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/transfer/${name}"]`);

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const [platform, encryption] of [['ios', '0'], ['android', '0'], ['ios', '1'], ['android', '1']] as const) {
  test(`${platform}, memory encryption ${encryption}: a saved payee whose bank name changed asks; Cancel closes and the row behind answers, Continue opens the amount page`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}&encryption=${encryption}`);
    await signIn(page, DEMO.loginId, DEMO.password);
    await homePage(page).getByTestId('tabs_home_toolbar').getByText('Transfer', { exact: true }).click();
    // saved as "Amparo Reyes Demo"; the bank now names the account otherwise
    const row = payPage(page).getByText('Amparo Reyes Demo', { exact: true });
    const dialogue = dialoguePage(page);
    // on a busy machine a tap made while the list is still settling can be lost, as a finger's can:
    // the tap is made again until the payee check has asked
    const askedAfterTap = () =>
      expect(async () => {
        if ((await dialogue.getByText('Payee name changed', { exact: true }).count()) === 0) await row.click();
        await expect(dialogue.getByText('Payee name changed', { exact: true })).toBeVisible({ timeout: 3000 });
      }).toPass();
    await askedAfterTap();
    // names and number drawn as plain text, protected or not
    await expect(dialogue.getByText('The name of 10000000045 is now Rafael Fixturo (was Amparo Reyes Demo).', { exact: true })).toBeVisible();
    expect(await dialogue.innerText()).not.toContain(PROTECTED_MARK);
    await dialogue.getByText('Cancel', { exact: true }).click();
    await expect(dialogue).toHaveCount(0);
    await expect(top(page, 'TRANSFER-INPUT-AMOUNT')).toHaveCount(0);
    // the row behind answers: the check asks again (a layer left over would take every tap)
    await askedAfterTap();
    await dialogue.getByText('Continue', { exact: true }).click();
    await expect(dialogue).toHaveCount(0);
    const amountPage = top(page, 'TRANSFER-INPUT-AMOUNT');
    await expect(amountPage.getByText('Rafael Fixturo').first()).toBeVisible();
    await expect(amountPage.getByText('10000000045').first()).toBeVisible();
    expect(await page.locator('body').innerText()).not.toContain(PROTECTED_MARK);
  });
}
