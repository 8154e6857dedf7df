/*
 * Follows an applicant who arrives on the credit landing page by an outside link, tries the
 * repayment calculator and then resumes the application. Applying depends on the agreement box:
 * without the tick a tip appears and the form stays shut, with it the form opens. Two steps are
 * retried as a whole, because a single press may have no effect.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, openOutsideLink, sandbox, signIn } from './fixtures';

const APPLICANT = loadSettings().credentials.find((c) => c.loginId === 'demo.applicant')!;
const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/loan/${name}"]`);

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the applicant tries the calculator on the landing page; applying unticked shows the tip, ticked resumes the application`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signIn(page, APPLICANT.loginId, APPLICANT.password);
    await openOutsideLink(page, 'korvane://router/loan/enterHomepage');

    const landing = top(page, 'LOAN_HOME_PAGE');
    await expect(landing.getByText('Get a credit line of up to')).toBeVisible();
    await expect(landing.getByText('60,000.00')).toBeVisible();
    await expect(landing.getByText('Credit line of up to PHP 60,000')).toBeVisible();

    const entry = landing.getByRole('button', { name: /^Repayment calculator/ });
    // the card lies below the fold, and a tap that stops a scroll presses nothing: brought to the
    // middle of the view first, then tapped until the sheet is up
    await entry.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await expect(entry).toBeInViewport({ ratio: 1 });
    // `toPass` repeats click and check together while either of them throws. The 3-second limit
    // keeps one lost tap from using up the time for further tries.
    await expect(async () => {
      await entry.click();
      await expect(landing.getByRole('heading', { name: 'Repayment calculator' })).toBeVisible({ timeout: 3000 });
    }).toPass();
    await expect(landing.getByText('PHP 60,000.00').first()).toBeVisible();
    // At 1.25% flat, 60,000.00 costs 750.00 a month; with 10,000.00 of principal, a sixth of the
    // loan, that gives 10,750.00.
    await expect(landing.getByText('PHP 10,750.00')).toBeVisible();
    await expect(landing.getByText('Monthly add-on rate of 1.25%')).toBeVisible();
    // The longer term also changes the rate: 5,600.00 is 5,000.00 of principal plus 600.00, which
    // is 1% a month. Kept at 1.25% it would be 5,750.00.
    await landing.getByRole('radio', { name: '12 months' }).click();
    await expect(landing.getByText('PHP 5,600.00')).toBeVisible();

    const apply = landing.getByRole('button', { name: 'Resume application' });
    // Pressed with the calculator still open, hence the last match. The sheet has to close even
    // though the box is unticked, so that the tip can be seen.
    await apply.last().click();
    await expect(landing.getByRole('heading', { name: 'Repayment calculator' })).toHaveCount(0);
    await expect(landing.getByText('Tick the box to continue')).toBeVisible();
    await expect(top(page, 'LOAN_KYC_PERSONAL_DETAIL')).toHaveCount(0);

    await landing.getByRole('checkbox', { name: 'Agree to the terms' }).click();
    await expect(landing.getByText('Tick the box to continue')).toHaveCount(0);
    const form = top(page, 'LOAN_KYC_PERSONAL_DETAIL');
    // the apply action rests 2 seconds after a press: press until the form opens
    await expect(async () => {
      await apply.first().click();
      await expect(form).toBeVisible({ timeout: 1000 });
    }).toPass();
    await expect(form.getByRole('heading', { name: 'Korvane Credit application' })).toBeVisible();
  });
}
