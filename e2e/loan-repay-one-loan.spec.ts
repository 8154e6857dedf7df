import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, homePage, sandbox, signIn } from './fixtures';

const settings = loadSettings();
const CREDIT = settings.credentials.find((c) => c.loginId === 'demo.credit')!;
// 04:00 on 11 Oct in the bank's zone: the seeded loan's five instalments run into the next year
const NOW = Date.UTC(2027, 9, 10, 20, 0);

const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/loan/${name}"]`);
const HOME_ORDER = [{ type: 'homepage', dataList: ['KORVANE_CREDIT', 'TRANSACTION_HISTORY', 'PAY_OR_TRANSFER'].map((t) => ({ homepageComponentContentType: t })) }];

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
  await sandbox('clock', { body: { now: NOW } });
  await sandbox('homeBlocks', { body: { displayPage: '4', blockList: HOME_ORDER } });
});

// later specs of this worker get the live clock back
test.afterEach(async () => {
  await sandbox('clock', { body: { now: null } });
});

async function openLoanHome(page: Page) {
  await signIn(page, CREDIT.loginId, CREDIT.password);
  await homePage(page).getByText('Korvane Credit', { exact: true }).click();
  const home = top(page, 'LOAN_HOME_PAGE');
  await expect(home.getByTestId('id_nav_title')).toHaveText('Korvane Credit');
  return home;
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the upcoming repayments card opens the schedule of every coming due date by year`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}&encryption=1`);
    const home = await openLoanHome(page);
    await expect(home.getByTestId('repayment_schedule_item')).toHaveCount(3);
    await home.getByText('Repayment schedule', { exact: true }).click();

    const schedule = top(page, 'LOAN_REPAYMENT_LIST');
    await expect(schedule.getByTestId('id_nav_title')).toHaveText('Repayment schedule');
    await expect(schedule.getByText('2027', { exact: true })).toBeVisible();
    await expect(schedule.getByText('Total 7,500.00', { exact: true })).toBeVisible();
    await expect(schedule.getByText('Total 5,000.00', { exact: true })).toBeVisible();
    const rows = schedule.getByTestId('repayment_schedule_item');
    await expect(rows).toHaveText(['16 Oct 2027PHP 2,500.00', '16 Nov 2027PHP 2,500.00', '16 Dec 2027PHP 2,500.00', '16 Jan 2028PHP 2,500.00', '16 Feb 2028PHP 2,500.00']);
  });
}
