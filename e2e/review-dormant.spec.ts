/*
 * Takes the dormant customer KC-0003 from sign-in through the dormant notice and its PIN pad into
 * the reactivation pages, on both platforms. One test carries on to an active account, with a face
 * check between the details and the last PIN; the other tells the sandbox never to activate the
 * account and expects the notice to return. Sandbox settings are made before the app opens, and
 * the outcome is read both from the pages and from the sandbox's tickets and call list.
 */
import type { Locator, Page } from '@playwright/test';
import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox, signIn, homePage } from './fixtures';

const settings = loadSettings();
const dormant = settings.credentials.find((c) => c.customerId === 'KC-0003')!;
const pin = (settings as unknown as { pins: Record<string, string> }).pins['KC-0003']!;

/**
 * Matches a page only while its layer is the top one. A page covered by another layer counts as 0
 * here although it is still in the document.
 */
const top = (page: Page, component: string) => page.locator(`.host-layer[data-top="1"] [data-component="${component}"]`);
const notice = (page: Page) => top(page, '@pelmora-rn/tabs/DORMANT-NOTIFY');
const ekyc = (page: Page, name: string) => top(page, `@pelmora-rn/ekyc/${name}`);
const facePage = (page: Page) => top(page, '@pelmora-rn/common/FACIAL-VERIFY');
const pad = (page: Page) => page.locator('[data-host-view="XolPINVerifyView"]');
/**
 * Waits for the 0 key as the sign that the pad is drawn, then taps the digits in order. No confirm
 * key follows: the flow moves on after the last digit.
 */
async function typePin(keys: Locator, digits: string) {
  await expect(keys.getByRole('button', { name: '0', exact: true })).toBeVisible();
  for (const d of digits) await keys.getByRole('button', { name: d, exact: true }).click();
}
const reviewTickets = async () => ((await sandbox('reviewTickets', { body: { customerId: dormant.customerId } })) as { data: Array<Record<string, unknown>> }).data;

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
  // Set after the reset, so the switch holds whatever the reset does to the configuration.
  await sandbox('config', { body: { group: 'banking_pr_config', key: 'dormant_reactive_enable', value: true } });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a dormant customer reactivates: PIN, personal details, declared up to date, face check and PIN, then the account is active and home opens`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await page.evaluate(() => window.__host.setPermission('camera', 'granted'));
    await page.evaluate(() => window.__host.setFaceOutcome('samePerson'));
    await signIn(page, dormant.loginId, dormant.password);

    await notice(page).getByRole('button', { name: 'Reactivate account' }).click();
    await typePin(pad(page), pin);

    const details = ekyc(page, 'EKYC-PERSONAL-DETAILS');
    await expect(details.getByText('Residential address', { exact: true })).toBeVisible();
    await expect(details.getByText('ID number: *****321B')).toBeVisible();
    await expect(details.getByText('SSN or ITIN: *****6789')).toBeVisible();
    await details.getByRole('button', { name: 'My details are up to date' }).click();

    // the reactivation asks a face check first, as a page of its own over the details
    await details.getByRole('button', { name: 'Start face check' }).click();
    const face = facePage(page);
    await expect(face.locator('[data-host-view="XolFacialVerifyView"]')).toHaveAttribute('data-session', 'true');
    await face.getByRole('button', { name: 'Take face check' }).click();
    // The face page has to leave the top layer before the second PIN is typed into the pad.
    await expect(face).toHaveCount(0);
    await typePin(pad(page), pin);

    // the result shows success only once the bank reads the account as active
    const result = ekyc(page, 'DORMANT_ACTIVE_RESULT');
    await expect(result.getByRole('heading', { name: 'Your account is active again' })).toBeVisible();
    // Comparing whole arrays also fixes the count at one ticket. Both update flags are N because
    // the details were declared up to date.
    expect(await reviewTickets()).toEqual([expect.objectContaining({ cifUpdateReason: 1, scene: 'REACTIVATE_DORMANT_ACCOUNT', idUpdateFlag: 'N', addressUpdateFlag: 'N', ticketStatus: 'Pending' })]);
    const calls = (await sandbox('calls')) as { data: Array<{ path: string; code: string }> };
    expect(calls.data.filter((c) => c.path.endsWith('/pr/ticket')).map((c) => c.code)).toEqual(['0', '0', '0']);

    await result.getByRole('button', { name: 'Got it' }).click();
    await expect(homePage(page)).toBeVisible();
  });

  test(`${platform}: an account that does not turn active within 5 s hands over to the dormant notice`, async ({ openApp, page }) => {
    await sandbox('dormantActivation', { body: { customerId: dormant.customerId, mode: 'never' } });
    // With BP as the single step no face check is asked, so the details lead straight to the PIN.
    await sandbox('verifyPlan', { body: { scene: 'DORMANT_TICKET', steps: ['BP'] } });
    await openApp(`?platform=${platform}`);
    await signIn(page, dormant.loginId, dormant.password);
    await notice(page).getByRole('button', { name: 'Reactivate account' }).click();
    await typePin(pad(page), pin);
    await ekyc(page, 'EKYC-PERSONAL-DETAILS').getByRole('button', { name: 'My details are up to date' }).click();
    await typePin(pad(page), pin);
    await expect(notice(page)).toBeVisible({ timeout: 10_000 });
    // Searched in the whole document, not through the top-layer helper: the notice is in front,
    // and the result page must still be mounted exactly once.
    await expect(page.locator('[data-component="@pelmora-rn/ekyc/DORMANT_ACTIVE_RESULT"]')).toHaveCount(1);
  });
}
