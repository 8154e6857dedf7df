/*
 * Checks how a changed credit limit is announced, and how the available credit is explained. The
 * sandbox sets the old and new limit, and the app learns of it when the credit-line home loads, so
 * a change made while the app runs is followed by going back to Home and in again. A lowered limit
 * shows a banner that goes once its detail has been read; a raised one opens a dialogue. Card,
 * detail and dialogue must agree on the same amounts.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, dialoguePage, homePage, routerLinks, sandbox, signIn } from './fixtures';

const settings = loadSettings();
const CREDIT = settings.credentials.find((c) => c.loginId === 'demo.credit')!;

const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/loan/${name}"]`);
const HOME_ORDER = [{ type: 'homepage', dataList: ['KORVANE_CREDIT', 'TRANSACTION_HISTORY', 'PAY_OR_TRANSFER'].map((t) => ({ homepageComponentContentType: t })) }];
// 09:00 on 5 Jan 2027 in the bank's zone
const LOWERED_AT = Date.UTC(2027, 0, 5, 1, 0);

/**
 * The change time is either a real timestamp or a plain marker such as RAISE-1. Each change in the
 * test carries a different value, so the second raise is not taken for the first one, already
 * seen.
 */
const limitChange = (totalLimit: string, lastTotalLimit: string, lastLimitChangeTime: string | number) =>
  sandbox('limitChange', { body: { customerId: CREDIT.customerId, totalLimit, lastTotalLimit, lastLimitChangeTime } });

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
  await sandbox('homeBlocks', { body: { displayPage: '4', blockList: HOME_ORDER } });
  await sandbox('drawdown', { body: { customerId: CREDIT.customerId, settleBill: true } });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a lowered limit shows its tip on the credit-line home until its detail is read; a raise opens its dialogue once`, async ({ openApp, page }) => {
    // Set before the app opens, so that the first load already sees the lowered limit. The card
    // must then show 15,000.00 available, as 15,000.00 of the 30,000.00 total is in use.
    await limitChange('30000.00', '60000.00', LOWERED_AT);
    await openApp(`?platform=${platform}&encryption=1`);
    await signIn(page, CREDIT.loginId, CREDIT.password);
    await homePage(page).getByText('Korvane Credit', { exact: true }).click();

    const home = top(page, 'LOAN_HOME_PAGE');
    const card = home.getByTestId('credit_limit_card');
    await expect(card.getByText('Available credit', { exact: true })).toBeVisible();
    await expect(card.getByText('15,000.00')).toBeVisible();
    await expect(card.getByText('Total credit: PHP 30,000.00')).toBeVisible();
    await expect(card.getByRole('button', { name: 'Withdraw', exact: true })).toBeEnabled();
    await expect(card.getByTestId('limit_tips_banner')).toContainText('Your credit limit is now PHP 30,000.00.');

    await card.getByText('See details').click();
    const detail = top(page, 'LOAN_LIMIT_ADJUSTMENT_DETAIL');
    await expect(detail.getByTestId('id_nav_title')).toHaveText('Credit limit decreased');
    await expect(detail.getByText('Decreased by')).toBeVisible();
    // The decrease, 60,000.00 - 30,000.00, happens to equal the new total. The exact match picks
    // the amount standing alone and not the sentence below that contains it too.
    await expect(detail.getByText('PHP 30,000.00', { exact: true })).toBeVisible();
    await expect(detail.getByText('Your credit limit went down from PHP 60,000.00 to PHP 30,000.00 on 05 Jan 2027.')).toBeVisible();
    await expect(detail.getByText('How to keep a good credit limit')).toBeVisible();
    await detail.getByRole('button', { name: 'Back' }).click();

    // the home reloads its data as it comes back: the read change has no tip any more
    await expect(card.getByText('Total credit: PHP 30,000.00')).toBeVisible();
    // `toHaveCount(0)` waits for the banner to go, so it allows for the reload still running when
    // the page comes back.
    await expect(card.getByTestId('limit_tips_banner')).toHaveCount(0);

    await limitChange('45000.00', '30000.00', 'RAISE-1');
    // Going out to Home and in again makes the credit-line home load the raise, which was set
    // while that page was open.
    await home.getByRole('button', { name: 'Back' }).click();
    await homePage(page).getByText('Korvane Credit', { exact: true }).click();
    // 45,000.00 - 30,000.00. It is looked for on the whole page because `home` matches only while
    // the credit-line home is the top layer.
    await expect(page.getByText('+PHP 15,000.00')).toBeVisible();
    await expect(page.getByText('Good news! Your credit limit went up.')).toBeVisible();
    await page.getByRole('button', { name: 'View details' }).click();
    await expect(detail.getByTestId('id_nav_title')).toHaveText('Credit limit increased');
    await expect(detail.getByText('+ PHP 15,000.00')).toBeVisible();
    // The match stops before the end of the sentence, since this raise was given a marker and not
    // a date that could be checked.
    await expect(detail.getByText('Your credit limit went up from PHP 30,000.00 to PHP 45,000.00', { exact: false })).toBeVisible();
    await detail.getByRole('button', { name: 'Back' }).click();

    await expect(card.getByText('Total credit: PHP 45,000.00')).toBeVisible();
    // The 15,000.00 in use has not changed, so the available part is now 45,000.00 - 15,000.00.
    await expect(card.getByText('30,000.00')).toBeVisible();
    await expect(page.getByText('Good news! Your credit limit went up.')).toHaveCount(0);

    // a second raise: its OK closes the dialogue and opens nothing
    await limitChange('50000.00', '45000.00', 'RAISE-2');
    await home.getByRole('button', { name: 'Back' }).click();
    await homePage(page).getByText('Korvane Credit', { exact: true }).click();
    await expect(page.getByText('+PHP 5,000.00')).toBeVisible();
    // The first raise left through "View details", this one leaves through OK. The total must
    // still be updated while the detail page stays closed.
    await dialoguePage(page).getByRole('button', { name: 'OK', exact: true }).click();
    await expect(dialoguePage(page)).toHaveCount(0);
    await expect(card.getByText('Total credit: PHP 50,000.00')).toBeVisible();
    await expect(detail).toHaveCount(0);
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the available credit's explanation closes on either button; learn more opens the help centre`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}&encryption=1`);
    await signIn(page, CREDIT.loginId, CREDIT.password);
    await homePage(page).getByText('Korvane Credit', { exact: true }).click();
    const card = top(page, 'LOAN_HOME_PAGE').getByTestId('credit_limit_card');
    const info = card.getByRole('button', { name: 'More about Available credit' });
    const explanation = dialoguePage(page).getByText('This is the part of your credit limit you can still withdraw.', { exact: false });

    await info.click();
    await expect(explanation).toBeVisible();
    await dialoguePage(page).getByText('Got it', { exact: true }).click();
    await expect(dialoguePage(page)).toHaveCount(0);
    // Closing with "Got it" must not have opened any help page. It also sets the baseline for the
    // end of the test, where the one link found can then only come from "Learn more".
    expect((await routerLinks(page)).filter((link) => link.includes('/help-center/'))).toEqual([]);

    await info.click();
    await expect(explanation).toBeVisible();
    await dialoguePage(page).getByText('Learn more', { exact: true }).click();
    await expect(dialoguePage(page)).toHaveCount(0);
    // Polled because the link may be recorded after the dialogue has closed. A length of exactly 1
    // also rules out opening the help centre twice.
    await expect.poll(async () => (await routerLinks(page)).filter((link) => link.includes('/help-center/home'))).toHaveLength(1);
  });
}
