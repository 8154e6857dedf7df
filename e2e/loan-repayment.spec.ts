import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, homePage, sandbox, signIn } from './fixtures';

const settings = loadSettings();
const CREDIT = settings.credentials.find((c) => c.loginId === 'demo.credit')!;

const DAY = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const HOME_ORDER = [{ type: 'homepage', dataList: ['KORVANE_CREDIT', 'TRANSACTION_HISTORY', 'PAY_OR_TRANSFER'].map((t) => ({ homepageComponentContentType: t })) }];

const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/loan/${name}"]`);
/** "20270310" as the app writes it: "10 Mar 2027". */
const written = (day: string) => `${day.slice(6)} ${MONTHS[Number(day.slice(4, 6)) - 1]} ${day.slice(0, 4)}`;

type Ledger = {
  data: {
    creditLine: { loans: { outstanding: string; repayPlans?: { repayDate: string; totalAmt: string }[] }[] };
    accounts: { balance: string }[];
    repayments: { repayStatus: string; booked: boolean; repayAmt: string }[];
    repaymentDebits: { tranAmt: string }[];
  };
};
const ledger = async () => (await sandbox('loanLedger', { body: { customerId: CREDIT.customerId } })) as Ledger;

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
  await sandbox('homeBlocks', { body: { displayPage: '4', blockList: HOME_ORDER } });
});

// later specs of this worker get the live clock back
test.afterEach(async () => {
  await sandbox('clock', { body: { now: null } });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the credit customer with an overdue bill finds it on the credit-line home`, async ({ openApp, page }) => {
    // the bank sets the seeded loan's plan on its first read, the first instalment five days on:
    // read a week ago, that instalment is two days overdue today, with its late fee and penalty
    const { data: clock } = (await sandbox('clock')) as { data: { now: number } };
    await sandbox('clock', { body: { now: clock.now - 7 * DAY } });
    const dueDate = (await ledger()).data.creditLine.loans[0]!.repayPlans![0]!.repayDate;
    await sandbox('clock', { body: { now: null } });

    await openApp(`?platform=${platform}&encryption=1`);
    await signIn(page, CREDIT.loginId, CREDIT.password);
    await homePage(page).getByText('Korvane Credit', { exact: true }).click();
    const home = top(page, 'LOAN_HOME_PAGE');
    const card = home.getByTestId('repayment_card');
    await expect(card.getByText('Overdue', { exact: true })).toBeVisible();
    await expect(card.getByText(`Due on ${written(dueDate)}`, { exact: true })).toBeVisible();
    await expect(card).toContainText(/PHP\s?5,102\.50/);
    await expect(card.getByText('Your bill is overdue. Please repay now to avoid further charges.', { exact: true })).toBeVisible();
    await expect(home.getByText('Your repayment is overdue. Pay your bill to withdraw again.', { exact: true })).toBeVisible();
    await expect(home.getByRole('button', { name: 'Withdraw' })).toBeDisabled();
    await expect(card.getByRole('button', { name: 'Repay', exact: true })).toBeEnabled();
  });
}
