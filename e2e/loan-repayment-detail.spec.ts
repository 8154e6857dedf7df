/*
 * Covers the repayment detail page as reached by two routes, on iOS and Android, with the sandbox
 * reset and its clock fixed before each test. From the Home tab, the page offers Repay, and one
 * instalment is paid through the amount drawer and the PIN page, then checked in the ledger. From
 * a later due date on the loan home, the same page only shows what falls due, and its loan row
 * leads to the receipt. There the router link is read to check the parameters passed on.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, homePage, routerLinks, sandbox, signIn } from './fixtures';
import { keypad, loanTop as top, typePin, verifyPage } from './loanRoads';

const settings = loadSettings();
const CREDIT = settings.credentials.find((c) => c.loginId === 'demo.credit')!;
const PIN = settings.pins![CREDIT.customerId]!;
// 04:00 on 11 Oct in the bank's zone: the seeded loan's first instalment falls due on 16 Oct
const NOW = Date.UTC(2027, 9, 10, 20, 0);

const HOME_ORDER = [{ type: 'homepage', dataList: ['KORVANE_CREDIT', 'TRANSACTION_HISTORY', 'PAY_OR_TRANSFER'].map((t) => ({ homepageComponentContentType: t })) }];

/**
 * Describes just the parts of the ledger answer read here; nothing checks the shape at run time.
 * The ledger helper takes off the outer data, so callers start at creditLine or accounts.
 */
type Ledger = {
  data: {
    creditLine: { availableLimit: string; loans: { loanId: string; outstanding: string }[] };
    accounts: { balance: string }[];
    repayments: { repayStatus: string; booked: boolean; repayAmt: string }[];
    repaymentDebits: { tranAmt: string }[];
  };
};
const ledger = async () => ((await sandbox('loanLedger', { body: { customerId: CREDIT.customerId } })) as Ledger).data;

/** Empties the amount field on the host keypad, types the amount and leaves the field. */
async function typeAmount(page: Page, view: ReturnType<typeof top>, keys: string) {
  // The label is looked up inside the given view, so a field with the same label on another page
  // cannot be hit.
  await view.getByLabel('Confirm repayment amount').click();
  await expect(keypad(page)).toBeVisible();
  // Keys go in one at a time, each awaited, so their order holds. Ten deletes are more than the
  // eight characters of "2,500.00", and the host must answer true even for those that find the
  // field empty.
  for (const key of [...Array(10).fill('delete'), ...keys, 'done']) expect(await page.evaluate((k) => window.__host.pressDigitalKey(k as never), key)).toBe(true);
  // The "done" key should close the keypad. Waiting for that keeps later clicks from racing with
  // it.
  await expect(keypad(page)).toHaveCount(0);
}

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
  await sandbox('clock', { body: { now: NOW } });
  await sandbox('homeBlocks', { body: { displayPage: '4', blockList: HOME_ORDER } });
});

// later specs of this worker get the live clock back
test.afterEach(async () => {
  await sandbox('clock', { body: { now: null } });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the Home tab's Repay opens a bill not yet due; repaying it whole is confirmed at once and booked once`, async ({ openApp, page }) => {
    // the bank lays out the seeded loan's instalments when it first reads them, at sign-in
    await openApp(`?platform=${platform}&encryption=1`);
    await signIn(page, CREDIT.loginId, CREDIT.password);
    await expect(homePage(page).getByText('Due on 16 Oct 2027')).toBeVisible();
    // Read after Home shows the due date, so the instalments are already laid out, and before
    // anything is paid.
    const before = await ledger();
    expect(before.accounts[0]!.balance).toBe('18250.00');
    await homePage(page).getByText('Repay', { exact: true }).click();

    // before its due date: the green tag, no overdue part, this month's instalment without a header
    const detail = top(page, 'LOAN_REPAYMENT_DETAIL');
    // The title tells the two routes apart: "Repayment" for the payable bill, "Repayment details"
    // for a later due date.
    await expect(detail.getByTestId('id_nav_title')).toHaveText('Repayment');
    await expect(detail.getByText('Total amount outstanding')).toBeVisible();
    await expect(detail.getByTestId('due_date_tag')).toHaveText('Due on 16 Oct 2027');
    await expect(detail.getByTestId('repayment_loan_row')).toHaveText(['Instalment 2/6Withdrawn on -PHP 2,500.00']);
    // These three counts of 0 would pass on an empty page too, so they rely on the tag and row
    // checks above having found the page drawn.
    await expect(detail.getByTestId('overdue_tip')).toHaveCount(0);
    await expect(detail.getByTestId('overdue_toggle')).toHaveCount(0);
    await expect(detail.getByTestId('detail_section_header')).toHaveCount(0);

    await detail.getByRole('button', { name: 'Repay', exact: true }).click();
    await expect(detail.getByText('Confirm repayment amount', { exact: true })).toBeVisible();
    // The drawer opens filled in with the full bill, which is one instalment of 2,500.00.
    await expect(detail.getByLabel('Confirm repayment amount')).toHaveValue('2,500.00');
    const confirm = detail.getByRole('button', { name: 'Confirm', exact: true });
    // a centavo more than the bill is refused before the bank is asked
    await typeAmount(page, detail, '2500.01');
    await expect(detail.getByText('The amount is more than what you owe')).toBeVisible();
    await expect(confirm).toBeDisabled();
    // Exactly the amount owed is the upper limit that is still accepted, and entering it enables
    // the button again.
    await typeAmount(page, detail, '2500');
    await expect(confirm).toBeEnabled();
    await confirm.click();
    await typePin(page, PIN);

    const result = top(page, 'LOAN_REPAYMENT_RESULT');
    await expect(result.getByText('Repayment successful')).toBeVisible();
    await expect(result.getByText('PHP 2,500.00').first()).toBeVisible();
    // This locator is not tied to the top page, so a count of 0 means the PIN page has left the
    // stack, not that it is merely covered.
    await expect(verifyPage(page)).toHaveCount(0);

    const after = await ledger();
    // 18250.00 less one instalment of 2500.00 is 15750.00. The loan's outstanding amount falls by
    // the same sum, from 12500.00 to 10000.00.
    expect(after.accounts[0]!.balance).toBe('15750.00');
    const outstanding = (l: Ledger['data']) => l.creditLine.loans.map((loan) => loan.outstanding);
    expect(outstanding(before)).toEqual(['12500.00']);
    expect(outstanding(after)).toEqual(['10000.00']);
    // One entry in this list and one in the debits below show that the payment was booked a single
    // time.
    expect(after.repayments.map((r) => [r.repayStatus, r.booked, r.repayAmt])).toEqual([['SUCCESS', true, '2500.00']]);
    expect(after.repaymentDebits.map((d) => d.tranAmt)).toEqual(['2500.00']);

    // the instalment paid in full gives its principal back: the credit home shows it available again
    expect([before.creditLine.availableLimit, after.creditLine.availableLimit]).toEqual(['45000.00', '47500.00']);

    await result.getByRole('button', { name: 'Back to Korvane Credit' }).click();
    const home = top(page, 'LOAN_HOME_PAGE');
    await expect(home.getByTestId('id_nav_title')).toHaveText('Korvane Credit');
    await expect(home.getByTestId('credit_limit_card')).toContainText(/47,500\.00/);
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a coming due date from the loan home shows the schedule's total and the loans due that day; a loan opens its receipt`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}&encryption=1`);
    await signIn(page, CREDIT.loginId, CREDIT.password);
    await homePage(page).getByText('Korvane Credit', { exact: true }).click();
    const home = top(page, 'LOAN_HOME_PAGE');
    await expect(home.getByTestId('repayment_schedule_item')).toHaveCount(3);
    // nth counts from 0, so this is the second due date, 16 Nov 2027, which holds instalment 3 of
    // 6.
    await home.getByTestId('repayment_schedule_item').nth(1).click();

    const detail = top(page, 'LOAN_REPAYMENT_DETAIL');
    await expect(detail.getByTestId('id_nav_title')).toHaveText('Repayment details');
    await expect(detail.getByText('2,500.00', { exact: true })).toBeVisible();
    await expect(detail.getByTestId('due_date_tag')).toHaveText('Due on 16 Nov 2027');
    await expect(detail.getByTestId('repayment_loan_row')).toHaveText(['Instalment 3/6Withdrawn on -PHP 2,500.00']);
    // The name is matched loosely on purpose of the count: no button whose label contains "Repay"
    // may appear for this date.
    await expect(detail.getByRole('button', { name: 'Repay' })).toHaveCount(0);

    await detail.getByTestId('repayment_loan_row').click();
    // The click does not wait for the navigation, so the link list is polled until the receipt
    // link shows up. The find on the next line can then rely on a match.
    await expect.poll(() => routerLinks(page)).toContainEqual(expect.stringContaining('/loan/receipt/detail'));
    const link = (await routerLinks(page)).find((l) => l.includes('/loan/receipt/detail'))!;
    // The app's scheme is swapped for an http one so that the link parses as an ordinary address.
    // The page's parameters travel as one JSON string in a single query value, which searchParams
    // decodes before JSON.parse.
    const params = JSON.parse(new URL(link.replace('korvane://', 'http://x/')).searchParams.get('__router_propsString')!) as Record<string, unknown>;
    // toEqual fails on extra keys as well as wrong values, so the receipt gets these two
    // parameters and no others. The loan number is taken from the ledger, not written out.
    expect(params).toEqual({ loanNo: (await ledger()).creditLine.loans[0]!.loanId, accountNo: 'LA0004' });
  });
}
