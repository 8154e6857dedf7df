/*
 * Follows a part payment of an overdue bill from the loan home to the bank's books, on iOS and
 * Android. The bill is made overdue by moving the sandbox clock back a week, letting the bank lay
 * out the plan, then returning to live time. Expected dates therefore come from the ledger, while
 * amounts are fixed. On the way the test meets an amount that is too high, a wrong PIN and a
 * payment that stays pending for a while. Ledger reads show that only the accepted payment moved
 * money.
 */
import Decimal from 'decimal.js';
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, dialoguePage, homePage, sandbox, signIn } from './fixtures';
import { keypad, loanTop as top, typePin, verifyPage } from './loanRoads';

const settings = loadSettings();
const CREDIT = settings.credentials.find((c) => c.loginId === 'demo.credit')!;
const PIN = settings.pins![CREDIT.customerId]!;

const DAY = 86_400_000;
const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/**
 * The first three letters give the short names the app writes, such as "Sep" for September.
 */
const MONTHS = MONTH_NAMES.map((name) => name.slice(0, 3));
const HOME_ORDER = [{ type: 'homepage', dataList: ['KORVANE_CREDIT', 'TRANSACTION_HISTORY', 'PAY_OR_TRANSFER'].map((t) => ({ homepageComponentContentType: t })) }];


/** Clears the repayment amount, types on the host keypad and leaves the field. */
async function typeAmount(page: Page, keys: string) {
  // Looked up on the whole page, not in one view, so the label must match a single field or the
  // click fails.
  const field = page.getByLabel('Confirm repayment amount');
  await field.click();
  await expect(keypad(page)).toBeVisible();
  // the field holds at most ten characters
  for (let i = 0; i < 10; i += 1) await page.evaluate(() => window.__host.pressDigitalKey('delete'));
  // The results of the deletes are not checked one by one; this check proves that they emptied the
  // field before new digits go in.
  await expect(field).toHaveValue('');
  for (const key of [...keys, 'done']) expect(await page.evaluate((k) => window.__host.pressDigitalKey(k as never), key)).toBe(true);
  await expect(keypad(page)).toHaveCount(0);
}

/** "20270310" as the app writes it: "10 Mar 2027". */
const written = (day: string) => `${day.slice(6)} ${MONTHS[Number(day.slice(4, 6)) - 1]} ${day.slice(0, 4)}`;

/**
 * repayPlans is optional in the type, but the test reads it with "!", so it depends on the plan
 * having been started first.
 */
type Ledger = {
  data: {
    creditLine: { loans: { outstanding: string; repayPlans?: { repayDate: string; totalAmt: string }[] }[] };
    accounts: { balance: string }[];
    repayments: { repayStatus: string; booked: boolean; repayAmt: string }[];
    repaymentDebits: { tranAmt: string }[];
  };
};
/**
 * Adds a signed change in decimal arithmetic, free of binary rounding. toFixed(2) keeps the
 * trailing zeros, so the result compares as text with the bank's: "18250.00" and "-1000.00" give
 * "17250.00".
 */
const money = (amount: string, change: string) => new Decimal(amount).plus(change).toFixed(2);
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
  test(`${platform}: the credit customer pays part of an overdue bill from the credit-line home with the PIN; the bank books it once and the home shows the new bill`, async ({ openApp, page }) => {
    // the bank sets the seeded loan's plan on its first read, the first instalment five days on:
    // read a week ago, that instalment is two days overdue today, with its late fee and penalty
    const { data: clock } = (await sandbox('clock')) as { data: { now: number } };
    // Seven days back, with the first due date five days on from there, puts that date two days
    // before today once the clock is live again.
    await sandbox('clock', { body: { now: clock.now - 7 * DAY } });
    await sandbox('repayment', { body: { customerId: CREDIT.customerId, startPlans: true } });
    // Read while the clock is still a week back, so it holds the plan and the balance from before
    // the instalment became overdue.
    const before = (await ledger()).data;
    const [overduePlan] = before.creditLine.loans[0]!.repayPlans!;
    // A string of the form YYYYMMDD. It shifts with the day the test runs, so the screens are
    // checked against this value and not a fixed date.
    const dueDate = overduePlan!.repayDate;
    // Must come before the app opens, or the bill would not yet be overdue when the app loads it.
    await sandbox('clock', { body: { now: null } });

    await openApp(`?platform=${platform}&encryption=1`);
    await signIn(page, CREDIT.loginId, CREDIT.password);
    await homePage(page).getByText('Korvane Credit', { exact: true }).click();
    const home = top(page, 'LOAN_HOME_PAGE');
    const card = home.getByTestId('repayment_card');
    await expect(card.getByText('Overdue', { exact: true })).toBeVisible();
    await expect(card.getByText(`Due on ${written(dueDate)}`, { exact: true })).toBeVisible();
    // The total is 2,500.00 overdue, 100.00 late fee, 2.50 penalty and 2,500.00 for the next
    // instalment: 5,102.50. The pattern allows for a space, or none, after PHP.
    await expect(card).toContainText(/PHP\s?5,102\.50/);
    await expect(card.getByText('Your bill is overdue. Please repay now to avoid further charges.', { exact: true })).toBeVisible();
    await expect(home.getByText('Your repayment is overdue. Pay your bill to withdraw again.', { exact: true })).toBeVisible();
    await expect(home.getByRole('button', { name: 'Withdraw' })).toBeDisabled();
    await card.getByRole('button', { name: 'Repay', exact: true }).click();

    const detail = top(page, 'LOAN_REPAYMENT_DETAIL');
    await expect(detail.getByTestId('id_nav_title')).toHaveText('Repayment');
    await expect(detail.getByTestId('overdue_tip')).toContainText('Your bill is overdue.');
    await expect(detail).toContainText(/PHP\s?5,102\.50/);
    // the tag names the day the bill fell due, as the loan home does; the overdue part and the rest each under a header
    await expect(detail.getByTestId('due_date_tag')).toHaveText(`Overdue. Due ${written(dueDate)}`);
    // The month comes from the overdue instalment's own date: "20270310" gives 03, less 1 is index
    // 2, March. Both headers show 2,500.00, as the fee and penalty are left out of them.
    await expect(detail.getByTestId('detail_section_header')).toHaveText(['OverduePHP 2,500.00', `Due in ${MONTH_NAMES[Number(dueDate.slice(4, 6)) - 1]}PHP 2,500.00`]);
    await expect(detail.getByText('PHP 100.00')).toBeVisible();
    await expect(detail.getByText('PHP 2.50')).toBeVisible();

    // the late fee's dialogue is the app's own, closed by its single button
    await detail.getByRole('button', { name: 'More about Late fee' }).click();
    await expect(dialoguePage(page).getByText('A late fee is charged once for each instalment that is not paid by its due date.')).toBeVisible();
    await dialoguePage(page).getByText('Confirm', { exact: true }).click();
    // Wait for the dialogue to go, since it could still cover the controls clicked next.
    await expect(dialoguePage(page)).toHaveCount(0);

    // The overdue part starts folded, and its rows are absent, not just hidden, until the toggle
    // is pressed.
    await expect(detail.getByTestId('overdue_instalments')).toHaveCount(0);
    await detail.getByTestId('overdue_toggle').click();
    // Unlike the header, the row includes the charges: 2,500.00 + 100.00 + 2.50 = 2,602.50.
    await expect(detail.getByTestId('overdue_instalments').getByTestId('repayment_loan_row')).toHaveText(['Instalment 2/6Withdrawn on -PHP 2,602.50']);
    // Searched over the whole page, the overdue row comes first and the next instalment second;
    // together they make up the 5,102.50.
    await expect(detail.getByTestId('repayment_loan_row')).toHaveText(['Instalment 2/6Withdrawn on -PHP 2,602.50', 'Instalment 3/6Withdrawn on -PHP 2,500.00']);
    await detail.getByRole('button', { name: 'Repay', exact: true }).click();

    // the drawer opens with the total due, which the balance covers; more than that is refused
    const field = page.getByLabel('Confirm repayment amount');
    await expect(field).toHaveValue('5,102.50');
    const confirm = page.getByRole('button', { name: 'Confirm', exact: true });
    // 6000 is above the 5,102.50 owed, so the drawer refuses it and Confirm stays disabled.
    await typeAmount(page, '6000');
    await expect(page.getByText('The amount is more than what you owe', { exact: true })).toBeVisible();
    await expect(confirm).toBeDisabled();
    await typeAmount(page, '1000');
    // The field formats the typed "1000" once it is left.
    await expect(field).toHaveValue('1,000.00');
    await expect(confirm).toBeEnabled();

    // the bank answers pending through the page's visible polls (three by the app's configuration) and settles on a silent one
    await sandbox('repayment', { body: { customerId: CREDIT.customerId, outcome: 'PENDING', finalStatus: 'SUCCESS', afterQueries: 6 } });
    // The pending outcome has to be set up before this click, because the payment follows from it.
    await confirm.click();
    // Picks a PIN that is sure to differ from the real one: should the usual wrong value happen to
    // be the right one, the other is used.
    const wrong = PIN === '864209' ? '864219' : '864209';
    await typePin(page, wrong);
    await expect(verifyPage(page).getByText(/^Incorrect PIN\. You have \d attempts? left\.$/)).toBeVisible();
    // A refused PIN must leave no trace: no debit, and the same balance as before.
    const afterWrong = (await ledger()).data;
    expect(afterWrong.repaymentDebits).toEqual([]);
    expect(afterWrong.accounts[0]!.balance).toBe(before.accounts[0]!.balance);
    // typePin first waits for the pad to be empty, so these digits do not follow on from the
    // refused ones.
    await typePin(page, PIN);

    const result = top(page, 'LOAN_REPAYMENT_RESULT');
    // The pending text is only there for a while, so it is looked for first; success replaces it
    // once the bank settles.
    await expect(result.getByText('Repayment in progress', { exact: true })).toBeVisible();
    await expect(result.getByText('Repayment successful', { exact: true })).toBeVisible();
    await expect(result).toContainText(/PHP\s?1,000\.00/);
    await expect(verifyPage(page)).toHaveCount(0);

    const after = (await ledger()).data;
    // One booked entry, despite the wrong PIN and the repeated status queries.
    expect(after.repayments.map((r) => [r.repayStatus, r.booked, r.repayAmt])).toEqual([['SUCCESS', true, '1000.00']]);
    expect(after.repaymentDebits.map((d) => d.tranAmt)).toEqual(['1000.00']);
    expect(after.accounts[0]!.balance).toBe(money(before.accounts[0]!.balance, '-1000.00'));
    // The earlier figure predates the late fee and penalty, yet the drop is exactly 1000.00, so
    // neither charge shows up in outstanding.
    expect(after.creditLine.loans[0]!.outstanding).toBe(money(before.creditLine.loans[0]!.outstanding, '-1000.00'));

    await result.getByRole('button', { name: 'Back to Korvane Credit' }).click();
    const back = top(page, 'LOAN_HOME_PAGE').getByTestId('repayment_card');
    // 5,102.50 less 1,000.00 leaves 4,102.50. The 1,000.00 does not cover the 2,602.50 that is
    // overdue, so the card keeps its Overdue tag.
    await expect(back).toContainText(/PHP\s?4,102\.50/);
    await expect(back.getByText('Overdue', { exact: true })).toBeVisible();
    // coming back asked nothing more of the bank's money
    expect((await ledger()).data.repaymentDebits).toHaveLength(1);
  });
}
