/*
 * Runs a periodic review for demo.onboarded from the me banner to the submitted result, on both
 * platforms, and then compares the ticket the sandbox holds. The first test keeps the ID and sends
 * a new proof of address; the second replaces the ID with a UMID, which fills in the address and
 * leaves out the address step. Both depend on the review state that beforeEach builds before the
 * app opens. Control passes between the app's own pages and host pages, so the tests wait for each
 * host page to go before they read the next app page.
 */
import type { Locator, Page } from '@playwright/test';
import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox, homeReady, signIn } from './fixtures';

const settings = loadSettings();
const customer = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
/**
 * The exclamation marks check nothing at run time. The customer and the PIN must both be in the
 * settings, since everything below reads from them.
 */
const pin = (settings as unknown as { pins: Record<string, string> }).pins[customer.customerId]!;

const top = (page: Page, component: string) => page.locator(`.host-layer[data-top="1"] [data-component="${component}"]`);
const ekyc = (page: Page, name: string) => top(page, `@pelmora-rn/ekyc/${name}`);
/**
 * Finds a page the host draws itself, which is looked up by class and not by component name. The
 * proof upload and the ID photo both use it, so it means whichever of them is in front.
 */
const hostPage = (page: Page) => page.locator('.host-layer[data-top="1"] .host-web-page');
const pad = (page: Page) => page.locator('[data-host-view="XolPINVerifyView"]');
/**
 * The pad needs no confirm key: the last digit sends the PIN. Exact names keep a digit from
 * matching a longer button name that contains it.
 */
async function typePin(keys: Locator, digits: string) {
  await expect(keys.getByRole('button', { name: '0', exact: true })).toBeVisible();
  for (const d of digits) await keys.getByRole('button', { name: d, exact: true }).click();
}
const reviewTickets = async () => ((await sandbox('reviewTickets', { body: { customerId: customer.customerId } })) as { data: Array<Record<string, unknown>> }).data;
/**
 * Gives the UTC date n days from now as eight digits. From noon UTC on 28 February 2024, n = 3
 * lands on 2 March and gives 20240302. Months count from 0, hence the + 1, and the padding keeps
 * the width at eight. UTC getters match the fixed 86,400,000 ms day, so a local clock change
 * cannot shift the result.
 */
const daysAhead = (n: number) => {
  const d = new Date(Date.now() + n * 86_400_000);
  return `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`;
};

test.beforeEach(async () => {
  // The reset comes first, so the switch, the pending review and the tag are laid on a fresh
  // state. The review date lies three days ahead, so it is still to come when the test runs.
  await sandbox('reset', { body: {} });
  await sandbox('config', { body: { group: 'banking_pr_config', key: 'new_periodic_review_enabled', value: true } });
  await sandbox('periodicReview', { body: { customerId: customer.customerId, status: 'Pending', amlNextReviewDate: daysAhead(3) } });
  await sandbox('reviewTag', { body: { customerId: customer.customerId, tag: 'Update Required' } });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a review from the me banner: keep the ID, a new proof of address, additional details, PIN, then the submitted result`, async ({ openApp, page }) => {
    // the update road needs a host of 2.40.0 or later
    await openApp(`?platform=${platform}&version=2.40.0(2400)`);
    await homeReady(page);
    // Android opens the Me tab before signing in, while iOS signs in from where homeReady leaves
    // it. After sign-in both select Me, where the banner is.
    if (platform === 'android') await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await signIn(page, customer.loginId, customer.password);
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await page.locator('[data-component="@pelmora-rn/core/ME"]').getByRole('link', { name: 'Update now' }).click();

    const details = ekyc(page, 'EKYC-PERSONAL-DETAILS');
    // The overview masks all but the last four characters. Step 1 shows the same number in full:
    // P1234567A ends in 567A.
    await expect(details.getByText('ID number: *****567A')).toBeVisible();
    await details.getByRole('button', { name: 'Update my details' }).click();
    await expect(details.getByText('It takes three steps:')).toBeVisible();
    await details.getByRole('button', { name: 'Proceed' }).click();

    // step 1: the ID in full, kept
    const id = ekyc(page, 'CONFIRM_ID_DETAILS');
    await expect(id.getByText('P1234567A', { exact: true })).toBeVisible();
    await expect(id.getByText('12 Apr 1990', { exact: true })).toBeVisible();
    // Confirming here keeps the ID, which the ticket reports as idUpdateFlag N.
    await id.getByRole('button', { name: 'Confirm and proceed' }).click();

    // step 2: a new proof of address through the host's proof page
    const address = ekyc(page, 'CONFIRM_ADDRESS');
    await expect(address.getByText(/88 Ayala Avenue/)).toBeVisible();
    await address.getByRole('button', { name: 'Update my address' }).click();
    const proof = ekyc(page, 'EKYC-ADDRESS-PROOF');
    await expect(proof.getByText('Send a proof of your current address.')).toBeVisible();
    await proof.getByRole('radio', { name: 'Utility bill' }).click();
    await proof.getByRole('button', { name: 'Next', exact: true }).click();
    await proof.getByTestId('proofWays').getByRole('button', { name: 'Choose from the photo album' }).click();
    await proof.getByTestId('tipDrawer').getByRole('button', { name: 'I got it' }).click();
    const proofHost = hostPage(page);
    await expect(proofHost.getByText('Proof of address', { exact: true })).toBeVisible();
    await proofHost.getByRole('button', { name: 'Upload' }).click();
    // The upload ends the address step by itself: once the host page has gone, the additional
    // details come up with no further tap.
    await expect(proofHost).toHaveCount(0);

    // step 3: the additional details as the bank holds them, then the ticket with the PIN
    const more = ekyc(page, 'PR_ADDITIONAL_DETAILS');
    await expect(more.getByRole('button', { name: /^Occupation/ })).toContainText('Employed');
    await expect(more.getByRole('button', { name: /^Source of funds/ })).toContainText('Salary');
    await expect(more.getByLabel('City of birth')).toHaveValue('Makati');
    const submit = more.getByRole('button', { name: 'Confirm and submit' });
    // Nothing is typed on this page, so an enabled button shows that the prefilled values are
    // enough to submit.
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
    await submit.click();
    await typePin(pad(page), pin);

    const result = ekyc(page, 'PR_SUBMIT_RESULT');
    await expect(result.getByRole('heading', { name: 'Details submitted' })).toBeVisible();
    // Kept in a variable because the expectation below refers to the ticket's own proofId, which
    // is not known beforehand.
    const tickets = await reviewTickets();
    expect(tickets).toEqual([
      expect.objectContaining({
        // a review the bank asked for
        cifUpdateReason: 3,
        scene: 'PERIODIC_REVIEW',
        idUpdateFlag: 'N',
        addressUpdateFlag: 'Y',
        addressInfo: expect.objectContaining({ proofId: tickets[0]!.proofId }),
        otherInfo: expect.objectContaining({ occupation: 'EMP', industry: 'FIN', sourceOfFunds: 'SAL', cityOfBirth: 'Makati' }),
      }),
    ]);
    // The comparison above only shows that the ticket and its addressInfo carry the same proofId.
    // This line also requires it to be a string that begins with PORA.
    expect(tickets[0]!.proofId).toMatch(/^PORA/);
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: a review with a new UMID: host photo, re-verification, the address taken from the ID, PIN, then the submitted result`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}&version=2.40.0(2400)`);
    await homeReady(page);
    if (platform === 'android') await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await signIn(page, customer.loginId, customer.password);
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await page.locator('[data-component="@pelmora-rn/core/ME"]').getByRole('link', { name: 'Update now' }).click();
    const details = ekyc(page, 'EKYC-PERSONAL-DETAILS');
    await details.getByRole('button', { name: 'Update my details' }).click();
    await details.getByRole('button', { name: 'Proceed' }).click();
    // The other way out of step 1: it leads to the ID choice instead of the address page.
    await ekyc(page, 'CONFIRM_ID_DETAILS').getByRole('button', { name: 'Update my ID' }).click();

    // the onboarding ID choice in the review scene hands the photo page the way back
    const select = ekyc(page, 'EKYC-ID-SELECTION');
    await select.getByRole('radio', { name: 'UMID' }).click();
    await select.getByRole('button', { name: 'Next', exact: true }).click();
    await select.getByTestId('takePhoto').getByRole('button', { name: 'Take ID photo' }).click();
    await hostPage(page).getByRole('button', { name: 'Take photo' }).click();
    // The photo page must be off the top layer before the details read from the ID are checked.
    await expect(hostPage(page)).toHaveCount(0);

    const verify = ekyc(page, 'PR_VERIFY_ID_DETAILS');
    // The number and the citizenship are already filled in, so the test goes on without typing.
    // The same number is expected in the ticket.
    await expect(verify.getByLabel('ID number')).toHaveValue('0111-2345678-9');
    await expect(verify.getByRole('button', { name: 'Citizenship' })).toContainText('Philippines');
    await verify.getByRole('button', { name: 'Next', exact: true }).click();
    // a UMID carries an address: the review takes it from the ID
    await expect(page.getByText('Address taken from your ID')).toBeVisible();
    // The message sits in the host's overlay, outside the page layers, so the top-layer helpers
    // cannot find its button. Closing it leads straight to the additional details, without
    // CONFIRM_ADDRESS.
    await page.locator('.host-overlay').getByText('Got it', { exact: true }).click();

    const more = ekyc(page, 'PR_ADDITIONAL_DETAILS');
    await more.getByRole('button', { name: 'Confirm and submit' }).click();
    await typePin(pad(page), pin);
    await expect(ekyc(page, 'PR_SUBMIT_RESULT').getByRole('heading', { name: 'Details submitted' })).toBeVisible();
    // Auto Y marks an address taken from the ID, where the first test's own upload gives Y. The
    // new ID's birth date, 19900215, differs from the 12 Apr 1990 shown on the held ID, and the
    // ticket carries genderDobMatch 0.
    expect(await reviewTickets()).toEqual([
      expect.objectContaining({
        idUpdateFlag: 'Y',
        addressUpdateFlag: 'Auto Y',
        genderDobMatch: 0,
        idInfo: expect.objectContaining({ idType: '1', idNumber: '0111-2345678-9', dateOfBirth: '19900215', citizenship: 'PH', idPhotoUrl: expect.stringMatching(/^sandbox:\/\/id-photo\/front\//) }),
        idPhotos: expect.objectContaining({ idPhotoUrl: expect.stringMatching(/^sandbox:\/\/id-photo\/front\//) }),
      }),
    ]);
  });
}
