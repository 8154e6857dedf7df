/*
 * Draws cash against an existing credit line and checks that the same figures hold on the input
 * page, the contract, the result page and the bank's ledger. The customer enters from the card on
 * Home, which is why the setup orders the blocks there before the app opens. Amounts are typed on
 * the host's own keypad rather than with browser key events. The ledger is read after the result
 * page appears, and exact arrays there make a second booking fail the test.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, homePage, sandbox, signIn } from './fixtures';
import { keypad, loanTop as top, typePin } from './loanRoads';

const settings = loadSettings();
const CREDIT = settings.credentials.find((c) => c.loginId === 'demo.credit')!;
const PIN = settings.pins![CREDIT.customerId]!;


/** Clears the amount field, types on the host keypad and leaves the field. */
async function typeAmount(page: Page, view: ReturnType<typeof top>, keys: string) {
  const field = view.getByLabel('How much do you want to withdraw?');
  // The click brings up the keypad, and the old amount is cleared before typing. The field starts
  // at 45,000.00, so without clearing the new digits would meet an amount that is already there.
  await field.click();
  await expect(keypad(page)).toBeVisible();
  await view.getByRole('button', { name: 'Clear text' }).click();
  // `done` is added as one array element, not spread into letters: "5000" becomes five presses, 5,
  // 0, 0, 0 and done. Each press must be reported as taken, so a lost key fails here and not later
  // as a wrong amount.
  for (const key of [...keys, 'done']) expect(await page.evaluate((k) => window.__host.pressDigitalKey(k as never), key)).toBe(true);
  await expect(keypad(page)).toHaveCount(0);
}

type Ledger = {
  data: {
    creditLine: { availableLimit: string; loans: { principal: string }[] };
    accounts: { balance: string }[];
    drawdownCredits: { tranAmt: string }[];
    drawdowns: { applyStatus: string; booked: boolean }[];
  };
};

const HOME_ORDER = [{ type: 'homepage', dataList: ['KORVANE_CREDIT', 'TRANSACTION_HISTORY', 'PAY_OR_TRANSFER'].map((t) => ({ homepageComponentContentType: t })) }];

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
  await sandbox('homeBlocks', { body: { displayPage: '4', blockList: HOME_ORDER } });
  await sandbox('drawdown', { body: { customerId: CREDIT.customerId, settleBill: true } });
});

for (const [platform, encryption] of [['ios', 1], ['android', 1]] as const) {
  test(`${platform}: the credit customer draws cash from Home's card, reads the contract, confirms with the PIN and sees the money booked once`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}&encryption=${encryption}`);
    await signIn(page, CREDIT.loginId, CREDIT.password);
    await homePage(page).getByText('Withdraw', { exact: true }).click();

    const view = top(page, 'LOAN_WITHDRAW_INPUT_AMOUNT');
    await expect(view.getByTestId('id_nav_title')).toHaveText('Withdraw cash');
    await expect(view.getByLabel('How much do you want to withdraw?')).toHaveValue('45,000.00');
    await expect(view.getByText('You can withdraw PHP 1,000.00 to PHP 45,000.00')).toBeVisible();

    // 2550 lies between the 1,000.00 and 45,000.00 allowed, so the step of 100 is the one rule it
    // breaks.
    await typeAmount(page, view, '2550');
    await expect(view.getByText('Enter an amount in multiples of PHP 100.00')).toBeVisible();
    await expect(view.getByRole('button', { name: 'Next' })).toBeDisabled();

    await typeAmount(page, view, '5000');
    await expect(view.getByLabel('How much do you want to withdraw?')).toHaveValue('5,000.00');
    // The rate is flat on the full principal: 1.50 % of 5,000.00 is 75.00 a month, 225.00 over
    // three months, and 5,225.00 / 3 = 1,741.666, shown cut to 1,741.66. The payout of 4,812.50 is
    // 5,000.00 less 150.00 and a further 37.50.
    await view.getByRole('radio', { name: '3 months' }).click();
    await expect(view.getByText('1.50 %')).toBeVisible();
    await expect(view.getByText('PHP 1,741.66')).toBeVisible();
    await expect(view.getByText('PHP 4,812.50')).toBeVisible();
    await expect(view.getByText('PHP 150.00')).toBeVisible();
    await expect(view.getByText('Korvane (*0045)')).toBeVisible();

    await view.getByRole('button', { name: /^Purpose of loan/ }).click();
    await page.getByRole('button', { name: 'Business', exact: true }).last().click();
    await expect(view.getByRole('button', { name: 'Purpose of loan Business' })).toBeVisible();

    await view.getByRole('button', { name: 'Next' }).click();
    await expect(view.getByText('Confirm withdrawal')).toBeVisible();
    const confirm = view.getByRole('button', { name: 'Confirm', exact: true });
    await expect(confirm).toBeDisabled();

    // The contract is opened before the box is ticked, and coming back must leave the confirmation
    // open, since the checkbox is looked for right after.
    await view.getByText('Loan Agreement').click();
    const contract = top(page, 'LOAN_PREVIEW_CONTRACT');
    await expect(contract.getByTestId('id_nav_title')).toHaveText('Loan agreement');
    await expect(contract.frameLocator('iframe[title="web content"]').getByText('Principal: PHP 5000.00; term: 3 months at 1.50% a month (flat).')).toBeVisible();
    await contract.getByRole('button', { name: 'Back' }).click();
    await expect(contract).toHaveCount(0);

    await view.getByRole('checkbox', { name: 'Agree to the terms' }).click();
    await expect(confirm).toBeEnabled();
    await confirm.click();
    await typePin(page, PIN);

    const result = top(page, 'LOAN_WITHDRAW_RESULT');
    await expect(result.getByText('Cash sent to your account')).toBeVisible();
    await expect(result.getByText('PHP 4,812.50').first()).toBeVisible();
    await expect(result.getByText('PHP 150.00')).toBeVisible();
    await expect(result.getByText('Korvane (*0045)')).toBeVisible();

    const ledger = (await sandbox('loanLedger', { body: { customerId: CREDIT.customerId } })) as Ledger;
    // The whole principal comes off the limit, 45,000.00 - 5,000.00, although a smaller sum is
    // paid out. The account gets the net amount: 18,250.00 + 4,812.50 = 23,062.50.
    expect(ledger.data.creditLine.availableLimit).toBe('40000.00');
    expect(ledger.data.creditLine.loans).toHaveLength(2);
    expect(ledger.data.accounts[0]!.balance).toBe('23062.50');
    // Comparing the full list also catches a duplicate credit, which a check for the right amount
    // alone would let through.
    expect(ledger.data.drawdownCredits.map((c) => c.tranAmt)).toEqual(['4812.50']);
    expect(ledger.data.drawdowns.map((d) => [d.applyStatus, d.booked])).toEqual([['SUCCESS', true]]);

    await result.getByRole('button', { name: 'Done' }).click();
    const home = top(page, 'LOAN_HOME_PAGE');
    await expect(home.getByTestId('id_nav_title')).toHaveText('Korvane Credit');
    await expect(home.getByText('Repayment schedule')).toBeVisible();
    await expect(home.getByTestId('repayment_schedule_item')).toHaveCount(3);
    // The first instalment on the schedule must equal the one quoted before the customer
    // confirmed.
    await expect(home.getByTestId('repayment_schedule_item').first()).toContainText('PHP 1,741.66');
  });
}
