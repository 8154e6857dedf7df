/*
 * Follows four roads on ios and android up to the answer the customer should get: a text for an
 * empty list, an opened loan application, a login page with nothing over it and a notice after
 * sharing. Two roads enter by an app link once signed in, the other two by the tabs and buttons.
 * Pages are found by component name in the top layer, and the sandbox is reset before each test.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, dialoguePage, homePage, openOutsideLink, sandbox, signIn } from './fixtures';

// Roads that ended on a blank page, a press that did nothing or a dialogue in the way.
const settings = loadSettings();
const ONBOARDED = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
const APPLICANT = settings.credentials.find((c) => c.loginId === 'demo.applicant')!;
/**
 * Looked up by the customer's id, so it stays the PIN of whichever customer ONBOARDED names.
 */
const PIN = settings.pins![ONBOARDED.customerId]!;

const top = (page: Page, component: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/${component}"]`);

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: Linked payments with nothing linked says so`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signIn(page, ONBOARDED.loginId, ONBOARDED.password);
    await openOutsideLink(page, 'korvane://router/me/setting/payment');
    await top(page, 'me/PAYMENT-SETTING').getByText('Linked payments', { exact: true }).click();
    await expect(top(page, 'me/LINKED-PAYMENT').getByText('No merchants are linked to your account yet.')).toBeVisible();
  });

  test(`${platform}: the loan landing's terms sentence ticks the box, and Resume application then opens the application`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signIn(page, APPLICANT.loginId, APPLICANT.password);
    await openOutsideLink(page, 'korvane://router/loan/enterHomepage');
    const landing = top(page, 'loan/LOAN_HOME_PAGE');
    const resume = landing.getByRole('button', { name: 'Resume application' }).first();
    // Pressed first with the box unticked: the hint proves that the box starts empty and that the
    // press gets an answer.
    await resume.click();
    await expect(landing.getByText('Tick the box to continue')).toBeVisible();
    // The press goes to the sentence and not to the checkbox, since it is the sentence that must
    // tick the box.
    await landing.getByTestId('loan_agree_text').first().getByText(/^I agree to the/).click();
    await expect(landing.getByRole('checkbox', { name: 'Agree to the terms' }).first()).toBeChecked();
    const form = top(page, 'loan/LOAN_KYC_PERSONAL_DETAIL');
    // as on the landing road: a press may come while the page still rests from the last one
    await expect(async () => {
      // Press and check are retried together. One second for the form keeps a round short, so a
      // press that was not taken is soon made again.
      await resume.click();
      await expect(form).toBeVisible({ timeout: 1000 });
    }).toPass();
    await expect(form.getByRole('heading', { name: 'Korvane Credit application' })).toBeVisible();
  });

  test(`${platform}: a logout on the QR tab leaves the login page free of the no-balance dialogue`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signIn(page, ONBOARDED.loginId, ONBOARDED.password);
    await page.getByRole('tab', { name: 'QR', exact: true }).click();
    await expect(page.locator('[data-component="@pelmora-rn/qr/QR-SCAN"]')).toBeVisible();
    // Listening starts before the logout press; a quick answer could otherwise pass before anyone
    // waited for it.
    const loggedOut = page.waitForResponse((res) => res.url().endsWith('/gw/api/auth/logout'));
    const panel = page.getByRole('complementary', { name: 'Host settings' });
    await panel.getByRole('button', { name: 'logout', exact: true }).click();
    await loggedOut;
    await panel.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(page.locator('.host-login-form')).toBeVisible();
    // Looked for once the login form is showing, as that is the page the QR tab's dialogue must
    // not cover.
    await expect(dialoguePage(page).getByText('Your balance is not enough for a transfer.')).toHaveCount(0);
  });

  test(`${platform}: the transfer result's Share shows the share sheet's notice`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signIn(page, ONBOARDED.loginId, ONBOARDED.password);
    await homePage(page).getByTestId('tabs_home_toolbar').getByText('Transfer', { exact: true }).click();
    await page.locator('[data-component="@pelmora-rn/core/TRANSFER"]').getByTestId('tabs_pay-transfer_payee-PY-1002').click();
    const amountPage = top(page, 'transfer/TRANSFER-INPUT-AMOUNT');
    await amountPage.getByTestId('transfer_input-amount_amount').click();
    // Types 25 and closes the keypad. The host must answer true for each key, so a key that was
    // not taken fails here and not later at the amount.
    for (const key of ['2', '5', 'done']) expect(await page.evaluate((k) => window.__host.pressDigitalKey(k as never), key)).toBe(true);
    // The fee has to be on the page before Next is pressed.
    await expect(amountPage.getByTestId('transfer-info-fee')).toContainText('PHP');
    await amountPage.getByTestId('transfer_input-amount_next').click();
    const confirm = top(page, 'transfer/TRANSFER-CONFIRM');
    await confirm.getByTestId('transfer_confirmation_confirm').click();
    const pad = confirm.locator('[data-host-view="XolPINVerifyView"]');
    // Waits for the empty pad, so that the first digit is not lost.
    await expect(pad).toHaveAttribute('data-filled', '0');
    for (const d of PIN) await pad.getByRole('button', { name: d, exact: true }).click();
    const result = top(page, 'transfer/TRANSFER-RESULT');
    await expect(result.getByTestId('transfer_result_success')).toBeVisible();
    await result.getByRole('button', { name: 'Share', exact: true }).click();
    // Either word is accepted on both platforms; the anchors make the rest of the notice match in
    // full.
    await expect(page.locator('.host-toast').getByText(/^Shared a (file|picture) through the share sheet$/)).toBeVisible();
  });
}
