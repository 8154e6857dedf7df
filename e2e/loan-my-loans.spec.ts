import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, homePage, sandbox, signIn } from './fixtures';

const settings = loadSettings();
const CREDIT = settings.credentials.find((c) => c.loginId === 'demo.credit')!;

const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/loan/${name}"]`);
const HOME_ORDER = [{ type: 'homepage', dataList: ['KORVANE_CREDIT', 'TRANSACTION_HISTORY', 'PAY_OR_TRANSFER'].map((t) => ({ homepageComponentContentType: t })) }];

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
  await sandbox('homeBlocks', { body: { displayPage: '4', blockList: HOME_ORDER } });
  await sandbox('drawdown', { body: { customerId: CREDIT.customerId, settleBill: true } });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the my-loans card counts the running loans and opens the list of the loans drawn`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}&encryption=1`);
    await signIn(page, CREDIT.loginId, CREDIT.password);
    await homePage(page).getByText('Korvane Credit', { exact: true }).click();

    const home = top(page, 'LOAN_HOME_PAGE');
    const card = home.getByTestId('my_loans_card');
    await expect(card.getByText('My loans', { exact: true })).toBeVisible();
    await expect(card.getByText('1 ongoing loan', { exact: true })).toBeVisible();
    await card.getByRole('button').click();

    const list = top(page, 'LOAN_RECEIPT_LIST');
    await expect(list.getByTestId('id_nav_title')).toHaveText('My loans');
    const loans = list.getByTestId('loan_card');
    await expect(loans).toHaveCount(1);
    await expect(loans.first()).toContainText('PHP 15,000.00');
    await expect(loans.first()).toContainText('6 months');
    await expect(loans.first()).toContainText('Outstanding');
  });
}
