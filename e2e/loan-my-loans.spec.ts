/*
 * Follows a customer's loans from the card on the credit-line home to the list, one loan's detail
 * and its contract. One test takes a loan in good order, the other a borrower with an overdue
 * instalment, where a penalty appears and full repayment is held back. The sandbox clock is fixed
 * before the app opens, as which instalments count as paid, running or overdue depends on the
 * bank's date. The schedules are compared as whole texts, so amounts, dates and states are checked
 * together.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, dialoguePage, homePage, sandbox, signIn } from './fixtures';
import { attachScreen } from './geometry';

const settings = loadSettings();
const CREDIT = settings.credentials.find((c) => c.loginId === 'demo.credit')!;
const BORROWER = settings.credentials.find((c) => c.loginId === 'demo.borrower')!;

const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/loan/${name}"]`);
// 04:00 on 11 Mar 2027 in the bank's zone: the seeded loan's next instalment falls on 16 Mar
const NOW = Date.UTC(2027, 2, 10, 20, 0);
const HOME_ORDER = [{ type: 'homepage', dataList: ['KORVANE_CREDIT', 'TRANSACTION_HISTORY', 'PAY_OR_TRANSFER'].map((t) => ({ homepageComponentContentType: t })) }];

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
  // Without a fixed clock the states below would change with the day of the run. On 11 Mar the
  // first customer's instalment of 16 Mar is still to come, while the borrower's of 1 Mar is ten
  // days late.
  await sandbox('clock', { body: { now: NOW } });
  await sandbox('homeBlocks', { body: { displayPage: '4', blockList: HOME_ORDER } });
  await sandbox('drawdown', { body: { customerId: CREDIT.customerId, settleBill: true } });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the my-loans card counts the running loans, lists the loans drawn and opens one with its schedule and contract`, async ({ openApp, page }, testInfo) => {
    await openApp(`?platform=${platform}&encryption=1`);
    await signIn(page, CREDIT.loginId, CREDIT.password);
    await homePage(page).getByText('Korvane Credit', { exact: true }).click();

    const home = top(page, 'LOAN_HOME_PAGE');
    const card = home.getByTestId('my_loans_card');
    await expect(card.getByText('My loans', { exact: true })).toBeVisible();
    await expect(card.getByText('1 ongoing loan', { exact: true })).toBeVisible();
    await attachScreen(page, testInfo, `${platform} loan home with the my-loans card`);
    await card.getByRole('button').click();

    const list = top(page, 'LOAN_RECEIPT_LIST');
    await expect(list.getByTestId('id_nav_title')).toHaveText('My loans');
    const loans = list.getByTestId('loan_card');
    await expect(loans).toHaveCount(1);
    await expect(loans.first()).toContainText('PHP 15,000.00');
    await expect(loans.first()).toContainText('6 months');
    await expect(loans.first()).toContainText('Outstanding');
    await expect(loans.first()).toContainText('16 Jan 2027 | 6 months');
    await loans.first().click();

    const detail = top(page, 'LOAN_RECEIPT_DETAIL');
    await expect(detail.getByTestId('id_nav_title')).toHaveText('Loan details');
    await expect(detail.getByText('Total loan amount')).toBeVisible();
    await expect(detail.getByText('15,000.00', { exact: true })).toBeVisible();
    await expect(detail.getByText('Loan ID: LN-0004-01')).toBeVisible();
    await expect(detail.getByText('This loan is fully repaid')).toHaveCount(0);

    // the first instalment was paid before the bank's records begin; the second is the running one
    const plans = detail.getByTestId('receipt_plan');
    await expect(plans).toHaveCount(6);
    // The text of a row is read without gaps between its parts: "1/6", "16 Feb 2027", "Paid" and
    // "PHP 2,500.00" run together, so "1/616" is not a number of its own. The loan carries no
    // interest here, as 15,000.00 / 6 is exactly 2,500.00.
    await expect(plans.nth(0)).toHaveText('1/616 Feb 2027PaidPHP 2,500.00');
    await expect(plans.nth(1)).toHaveText('2/616 Mar 2027PHP 2,500.00');
    await expect(plans.nth(5)).toHaveText('6/616 Jul 2027PHP 2,500.00');
    // The icon marks the running instalment, the first one not yet paid.
    await expect(plans.nth(1).getByTestId('need_pay_icon')).toHaveCount(1);

    await detail.getByRole('button', { name: 'Loan details' }).click();
    const cells = detail.getByTestId('detail_cells');
    // Label and value are joined in the same way, which ties each value to its own label. The
    // amount repaid is the one paid instalment; the fee is 3% and the tax 0.75% of 15,000.00.
    for (const [label, value] of [
      ['Disbursement date', '16 Jan 2027 10:30'],
      ['Loan term', '6 months'],
      ['Amount repaid', 'PHP 2,500.00'],
      ['Processing fee', 'PHP 450.00'],
      ['Documentary stamp tax', 'PHP 112.50'],
      ['Monthly instalment', 'PHP 2,500.00'],
      ['Purpose', 'Home improvement'],
      ['Loan agreement', 'View'],
    ]) {
      await expect(cells).toContainText(`${label}${value}`);
    }
    // Nothing is overdue on this loan, so the penalty row must be absent and full repayment open.
    // The borrower's test below checks the opposite of both.
    await expect(cells.getByText('Penalty interest')).toHaveCount(0);
    await expect(detail.getByRole('button', { name: 'Repay in full' })).toBeEnabled();

    // the tax's explanation is the app's own dialogue, closed by its one button
    await cells.getByText('Documentary stamp tax', { exact: true }).locator('xpath=following-sibling::*[1]').click();
    await expect(dialoguePage(page).getByText('A tax the government charges on loans, deducted from the loan amount.')).toBeVisible();
    await expect(dialoguePage(page).getByText('Cancel', { exact: true })).toHaveCount(0);
    await dialoguePage(page).getByText('Got it', { exact: true }).click();
    await expect(dialoguePage(page)).toHaveCount(0);

    await cells.getByText('View', { exact: true }).click();
    const contract = top(page, 'LOAN_PREVIEW_CONTRACT');
    await expect(contract.getByTestId('id_nav_title')).toHaveText('Loan agreement');
    await expect(contract.getByText('Korvane loan agreement LN-0004-01')).toBeVisible();
    // drawn by pdf.js: the title and the schedule's total are in its text layer
    const layer = contract.locator('[data-host-view="TqPDF"] .textLayer');
    // Checked as attached and not as visible, because pdf.js lays transparent text over the drawn
    // page. Finding the schedule's total as well shows that more than the title was rendered.
    await expect(layer.getByText('Korvane loan agreement LN-0004-01', { exact: true })).toBeAttached();
    await expect(layer.getByText('Total of instalments', { exact: true })).toBeAttached();
    await contract.getByRole('button', { name: 'Back' }).click();
    await expect(contract).toHaveCount(0);
    // back on the detail as it was, not asked again
    await expect(plans).toHaveCount(6);
    // The cells were unfolded by a press earlier, so seeing them without another press shows that
    // the detail kept its state under the contract.
    await expect(cells).toBeVisible();
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the borrower's overdue loan shows its overdue instalment and penalty, and full repayment waits for it`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}&encryption=1`);
    await signIn(page, BORROWER.loginId, BORROWER.password);
    await homePage(page).getByText('Korvane Credit', { exact: true }).click();

    const card = top(page, 'LOAN_HOME_PAGE').getByTestId('my_loans_card');
    await expect(card.getByText('11 ongoing loans', { exact: true })).toBeVisible();
    await card.getByRole('button').click();

    // newest first; the loan drawn on 1 Dec is the fifth
    const loans = top(page, 'LOAN_RECEIPT_LIST').getByTestId('loan_card');
    // Index 4 is the fifth card. In the pattern "10,000.00" runs straight into "01 Dec 2026",
    // hence the odd "0001", and `\s*` allows for space before the status.
    await expect(loans.nth(4)).toHaveText(/^PHP 10,000\.0001 Dec 2026 \| 6 months\s*Outstanding/);
    await loans.nth(4).click();

    const detail = top(page, 'LOAN_RECEIPT_DETAIL');
    await expect(detail.getByText('Loan ID: LN-0007-21')).toBeVisible();
    const plans = detail.getByTestId('receipt_plan');
    // A list given to `toHaveText` checks the number of rows and their order too. With 1.25% flat,
    // 10,000.00 over six months comes to 10,750.00, and a sixth of it is 1,791.666. Five
    // instalments are cut to 1,791.66, together 8,958.30, and the last takes the remaining
    // 1,791.70.
    await expect(plans).toHaveText(['1/601 Jan 2027PaidPHP 1,791.66', '2/601 Feb 2027PaidPHP 1,791.66', '3/601 Mar 2027OverduePHP 1,791.66', '4/601 Apr 2027PHP 1,791.66', '5/601 May 2027PHP 1,791.66', '6/601 Jun 2027PHP 1,791.70']);
    // The penalty below fits 0.05% a day on the overdue instalment: 1,791.66 x 0.0005 x 10 days =
    // 8.958, rounded to 8.96.
    await detail.getByRole('button', { name: 'Loan details' }).click();
    // ten days late on the third instalment
    await expect(detail.getByTestId('detail_cells')).toContainText('Penalty interestPHP 8.96');
    // The explanation opens from the element right after the label, which is reached by its
    // position next to the label.
    await detail.getByTestId('detail_cells').getByText('Penalty interest', { exact: true }).locator('xpath=following-sibling::*[1]').click();
    await expect(dialoguePage(page).getByText('Penalty interest is charged each day on an overdue instalment until it is paid.')).toBeVisible();
    await dialoguePage(page).getByText('OK', { exact: true }).click();
    await expect(dialoguePage(page)).toHaveCount(0);

    // the button reads as off; a press still tells why
    const repay = detail.getByRole('button', { name: 'Repay in full' });
    await expect(repay).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button, which would otherwise end in a
    // timeout here. The press must bring up the reason as a toast and leave the customer on the
    // detail page, with no confirmation page opened.
    await repay.click({ force: true });
    await expect(page.locator('.host-toast').getByText('Please pay your overdue instalments first.')).toBeVisible();
    await expect(top(page, 'LOAN_RECEIPT_FULLY_REPAY_CONFIRM')).toHaveCount(0);
    await expect(detail).toBeVisible();
  });
}
