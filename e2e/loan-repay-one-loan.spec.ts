/*
 * Checks the loan screens on iOS and Android against the sandbox bank's own books, using one
 * seeded loan. Every test starts from a reset sandbox with a fixed clock, so due dates and amounts
 * can stand as literals. One test pays the loan in full and compares ledger reads from before and
 * after the payment. The other moves no money and walks from the schedule to a due date, on to a
 * receipt and back. Page locators match only the top page, so a passing check also proves which
 * page is in front.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, homePage, sandbox, signIn } from './fixtures';
import { loanTop as top, typePin } from './loanRoads';
import { expectApart, expectGapBelow, expectInside, phoneScreen } from './geometry';

const settings = loadSettings();
const CREDIT = settings.credentials.find((c) => c.loginId === 'demo.credit')!;
/**
 * If the settings lack this login, CREDIT is undefined and reading customerId here throws while
 * the file loads, so none of its tests start.
 */
const PIN = settings.pins![CREDIT.customerId]!;
// 04:00 on 11 Oct in the bank's zone: the seeded loan's five instalments run into the next year
const NOW = Date.UTC(2027, 9, 10, 20, 0);

const HOME_ORDER = [{ type: 'homepage', dataList: ['KORVANE_CREDIT', 'TRANSACTION_HISTORY', 'PAY_OR_TRANSFER'].map((t) => ({ homepageComponentContentType: t })) }];

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
  // Date.UTC counts months from 0, so the 9 in NOW is October. The clock must be set before
  // sign-in, because the bank dates the instalments from its own time when it first reads the
  // loan.
  await sandbox('clock', { body: { now: NOW } });
  await sandbox('homeBlocks', { body: { displayPage: '4', blockList: HOME_ORDER } });
});

// later specs of this worker get the live clock back
test.afterEach(async () => {
  await sandbox('clock', { body: { now: null } });
});

/**
 * Signs in, opens the credit tile on Home and waits for the title before handing back the page.
 * The returned locator is looked up again on each use and matches nothing while another page
 * covers the loan home.
 */
async function openLoanHome(page: Page) {
  await signIn(page, CREDIT.loginId, CREDIT.password);
  await homePage(page).getByText('Korvane Credit', { exact: true }).click();
  const home = top(page, 'LOAN_HOME_PAGE');
  await expect(home.getByTestId('id_nav_title')).toHaveText('Korvane Credit');
  return home;
}

/**
 * Only the fields these tests read. The cast in ledger() is not checked at run time. Amounts are
 * plain strings such as "12500.00", without the thousands separator the screens show.
 */
type Ledger = {
  data: {
    creditLine: { availableLimit: string; loans: { loanId: string; status: string }[] };
    accounts: { balance: string }[];
    repaymentDebits: { tranAmt: string }[];
    repayments: { booked: boolean }[];
  };
};
const ledger = async () => (await sandbox('loanLedger', { body: { customerId: CREDIT.customerId } })) as Ledger;

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the credit customer repays one loan in full from its receipt and sees it cleared, booked once`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}&encryption=1`);
    const home = await openLoanHome(page);
    const limits = home.getByTestId('credit_limit_card');
    await expect(limits.getByText('45,000.00', { exact: true })).toBeVisible();
    // the schedule's "See more" stays inside its own card, clear of the my-loans card under it
    const more = home.getByText('See more', { exact: true });
    // the innermost box that holds both the card's title and its footer
    const schedule = home.locator('div').filter({ has: page.getByText('Repayment schedule', { exact: true }) }).filter({ has: page.getByText('See more', { exact: true }) }).last();
    await expectInside(more, schedule);
    await expectInside(more, phoneScreen(page));
    await expectApart(more, home.getByTestId('my_loans_card'));
    await expectGapBelow(schedule, home.getByTestId('my_loans_card'), 8);
    // Has to be read before the payment. Its balance is checked further down, next to the one read
    // afterwards.
    const before = await ledger();
    await home.getByTestId('my_loans_card').getByRole('button').click();

    const list = top(page, 'LOAN_RECEIPT_LIST');
    await expect(list.getByTestId('loan_card')).toHaveCount(1);
    await expect(list.getByTestId('loan_card').first()).toContainText('Outstanding');
    await list.getByTestId('loan_card').first().click();
    const receipt = top(page, 'LOAN_RECEIPT_DETAIL');
    await expect(receipt.getByText('Loan ID: LN-0004-01')).toBeVisible();
    await receipt.getByRole('button', { name: 'Repay in full' }).click();

    const confirm = top(page, 'LOAN_RECEIPT_FULLY_REPAY_CONFIRM');
    await expect(confirm.getByTestId('id_nav_title')).toHaveText('Repay in full');
    await expect(confirm.getByText('Repayment amount')).toBeVisible();
    await expect(confirm.getByText('PHP 12,500.00').first()).toBeVisible();
    // Five rows because instalments 2 to 6 are still open: 5 x 2,500.00 makes the 12,500.00 shown
    // above.
    await expect(confirm.getByTestId('repayment_loan_row')).toHaveCount(5);
    // toHaveText compares the row's whole text, and its parts join without a space, hence "2/6Due"
    // and "2027PHP".
    await expect(confirm.getByTestId('repayment_loan_row').first()).toHaveText('Instalment 2/6Due on 16 Oct 2027PHP 2,500.00');
    await expect(confirm.getByText('Korvane (*0045)')).toBeVisible();
    await expect(confirm.getByText('Balance: PHP 18,250.00')).toBeVisible();
    // The balance of 18,250.00 covers 12,500.00, so no shortage is shown. A count of 0 would also
    // pass on a page not yet drawn, so this comes after the visible checks.
    await expect(confirm.getByTestId('full_repay_short_balance')).toHaveCount(0);
    // A tabindex of 0 puts the scroll area in the tab order, so it can take keyboard focus.
    await expect(confirm.getByTestId('full_repay_scroll')).toHaveAttribute('tabindex', '0');
    // Without exact, the name would match any button whose label contains "repay", in either case.
    await confirm.getByRole('button', { name: 'Repay', exact: true }).click();
    await typePin(page, PIN);

    const result = top(page, 'LOAN_REPAYMENT_RESULT');
    await expect(result.getByText('Repayment successful')).toBeVisible();
    await expect(result.getByText('PHP 12,500.00').first()).toBeVisible();
    // The checks on the ledger do not retry, so it is read only once the result page reports
    // success.
    const after = await ledger();
    // Comparing the whole list also proves the single booking: a second debit would add an element
    // and fail.
    expect(after.data.repaymentDebits.map((d) => d.tranAmt)).toEqual(['12500.00']);
    expect(after.data.repayments.map((r) => r.booked)).toEqual([true]);
    // 18250.00 less the 12500.00 repaid leaves 5750.00.
    expect(after.data.accounts[0]!.balance).toBe('5750.00');
    expect(before.data.accounts[0]!.balance).toBe('18250.00');
    expect(after.data.creditLine.loans.map((l) => l.status)).toEqual(['SETTLED']);

    await result.getByRole('button', { name: 'Back to Korvane Credit' }).click();
    const back = top(page, 'LOAN_HOME_PAGE');
    // The limit rises by 15,000.00, from 45,000.00 to 60,000.00. That equals six instalments of
    // 2,500.00, not just the five paid here.
    await expect(back.getByTestId('credit_limit_card').getByText('60,000.00', { exact: true })).toBeVisible();
    await back.getByTestId('my_loans_card').getByRole('button').click();
    const cleared = top(page, 'LOAN_RECEIPT_LIST');
    await expect(cleared.getByTestId('loan_card')).toHaveCount(1);
    await expect(cleared.getByTestId('loan_card').first()).toContainText('Cleared');
    await cleared.getByTestId('loan_card').first().click();
    await expect(top(page, 'LOAN_RECEIPT_DETAIL').getByText('This loan is fully repaid')).toBeVisible();
  });


  test(`${platform}: the upcoming repayments card opens the schedule of every coming due date by year, a date the loans due on it, and a loan its receipt`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}&encryption=1`);
    const home = await openLoanHome(page);
    // The loan home lists three of the five coming due dates; the schedule page opened next lists
    // all five.
    await expect(home.getByTestId('repayment_schedule_item')).toHaveCount(3);
    await home.getByText('Repayment schedule', { exact: true }).click();

    const schedule = top(page, 'LOAN_REPAYMENT_LIST');
    await expect(schedule.getByTestId('id_nav_title')).toHaveText('Repayment schedule');
    await expect(schedule.getByText('2027', { exact: true })).toBeVisible();
    // October, November and December give 3 x 2,500.00 for 2027; the next line's 5,000.00 is
    // January and February 2028.
    await expect(schedule.getByText('Total 7,500.00', { exact: true })).toBeVisible();
    await expect(schedule.getByText('Total 5,000.00', { exact: true })).toBeVisible();
    const rows = schedule.getByTestId('repayment_schedule_item');
    // An array makes toHaveText check the number of rows and their order as well as each text.
    await expect(rows).toHaveText(['16 Oct 2027PHP 2,500.00', '16 Nov 2027PHP 2,500.00', '16 Dec 2027PHP 2,500.00', '16 Jan 2028PHP 2,500.00', '16 Feb 2028PHP 2,500.00']);

    // a date opens the loans due on it; coming back keeps the schedule
    await rows.first().click();
    const detail = top(page, 'LOAN_REPAYMENT_DETAIL');
    await expect(detail.getByText('Total amount outstanding')).toBeVisible();
    await expect(detail.getByText('PHP 2,500.00').first()).toBeVisible();
    await expect(detail.getByTestId('repayment_loan_row')).toHaveCount(1);
    await expect(detail.getByTestId('repayment_loan_row')).toContainText('Instalment 2/6');
    await detail.getByTestId('repayment_loan_row').click();
    const receipt = top(page, 'LOAN_RECEIPT_DETAIL');
    await expect(receipt.getByText('Loan ID: LN-0004-01')).toBeVisible();
    await receipt.getByRole('button', { name: 'Back' }).click();
    await detail.getByRole('button', { name: 'Back' }).click();
    // The schedule locator matches only when that page is on top again, so finding five rows
    // proves both Back steps worked and the list survived.
    await expect(schedule.getByTestId('repayment_schedule_item')).toHaveCount(5);
  });
}
