/*
 * Walks a new customer through account onboarding, from the face check to approval, and tries some
 * side cases: outside links, an older app version and unusual ID readings. A test reaches its
 * starting step either by playing the screens through passFaceCheck and choosePassport, or by
 * setting a status in the sandbox before signing in. Results are checked from up to three sides:
 * what the page shows, what the sandbox ledger holds, and what window.__host recorded. Page work
 * is asynchronous, so most ledger reads that follow a press are polled. The tests share one
 * customer, so the sandbox is reset before each of them.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, sandbox, signIn, homePage, openOutsideLink, dialoguePage } from './fixtures';

/**
 * The `!` is only a compile-time promise: if the settings hold no such login, this is undefined
 * and the failure shows up later, when a test first reads customerId or loginId.
 */
const customer = loadSettings().credentials.find((c) => c.loginId === 'demo.new')!;

/**
 * Matches a page only while it is in the topmost host layer. A count of 0 therefore means closed
 * or covered, not necessarily gone from the document.
 */
const ekycPage = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/ekyc/${name}"]`);
const facePage = (page: Page) => page.locator('.host-layer[data-top="1"] [data-component="@pelmora-rn/common/FACIAL-VERIFY"]');
/**
 * photos and proofs are optional because nothing is there until an upload arrives. The showStatus
 * values these tests meet are 11 after the face check, 12 after the identity details, 13 after the
 * additional details, 14 after the terms, 15 after the PIN and 100 after approval.
 */
type Ledger = { application: { showStatus: number; applicationId?: string } & Record<string, unknown>; photos?: { idType: string; idPhotoUrl: string; idBackPhotoUrl?: string }; proofs?: Record<string, unknown> };
/**
 * Asks the sandbox again on each call, so it can be used inside expect.poll; a result kept in a
 * variable would never change. The cast is not checked at run time.
 */
const ledger = async () => ((await sandbox('onboardingLedger', { body: { customerId: customer.customerId } })) as { data: Ledger }).data;
/**
 * The photo page and the proof page both match this locator, so a test tells them apart by their
 * title text.
 */
const hostPage = (page: Page) => page.locator('.host-layer[data-top="1"] .host-web-page');
const application = async () => (await ledger()).application;

test.beforeEach(async () => {
  // The call counts further down are taken over the sandbox's whole call list, so they hold only
  // when no calls of an earlier test remain in it.
  await sandbox('reset', { body: {} });
});

/** Signs the new customer in and passes the face check with the host's same-person capture. */
async function passFaceCheck(page: Page) {
  // openApp must have run already, as window.__host lives in the loaded page. Permission and face
  // outcome are set before sign-in so that both are in place when the face page needs them.
  await page.evaluate(() => window.__host.setPermission('camera', 'granted'));
  await page.evaluate(() => window.__host.setFaceOutcome('samePerson'));
  await signIn(page, customer.loginId, customer.password);
  const intro = ekycPage(page, 'EKYC-FACIAL-VERIFICATION-INTRO');
  await expect(intro.getByRole('heading', { name: 'Verify your face' })).toBeVisible();
  await intro.getByRole('button', { name: 'Start face check' }).click();
  const face = facePage(page);
  // The capture button is pressed only once the face view reports a session, so the press cannot
  // come ahead of the view's own start.
  await expect(face.locator('[data-host-view="XolFacialVerifyView"]')).toHaveAttribute('data-session', 'true');
  await face.getByRole('button', { name: 'Take face check' }).click();
  await expect(face).toHaveCount(0);
  // The intro and the completion screen are the same component, so the heading is what shows that
  // the check has passed.
  await expect(ekycPage(page, 'EKYC-FACIAL-VERIFICATION-INTRO').getByRole('heading', { name: 'Verification completed' })).toBeVisible();
}

/** From the completion screen: the passport, its address notice, the guide, then the host's photo page. */
async function choosePassport(page: Page) {
  // the path opens the page under its other name
  const select = ekycPage(page, 'EKYC-ID-UPLOADING');
  // After the face check nothing is pressed to get here: this assertion waits until the ID page
  // comes up by itself. On the road through the progress page, toPhotoPage presses Continue first.
  await expect(select.getByRole('heading', { name: 'Choose an ID' })).toBeVisible();
  const next = select.getByRole('button', { name: 'Next', exact: true });
  // Has to be checked before a radio is chosen, as it shows that Next depends on the choice.
  await expect(next).toBeDisabled();
  await select.getByRole('radio', { name: 'Passport' }).click();
  await expect(select.getByRole('radio', { name: 'Passport' })).toBeChecked();
  await next.click();
  // The notice and the guide after it are looked up inside the ID page: they are parts of that
  // page, not new host layers, so `select` stays valid until the host's photo page covers it.
  const notice = select.getByTestId('tipDrawer');
  await expect(notice.getByText('This ID does not show your address.', { exact: false })).toBeVisible();
  await notice.getByRole('button', { name: 'Next' }).click();
  const guide = select.getByTestId('takePhoto');
  await expect(guide.getByRole('heading', { name: 'How to take your ID photo' })).toBeVisible();
  await guide.getByRole('button', { name: 'Take ID photo' }).click();
  // The exact match keeps "ID photo" apart from longer texts such as "Take ID photo". The helper
  // stops with the photo page open, and the caller takes the photo.
  await expect(hostPage(page).getByText('ID photo', { exact: true })).toBeVisible();
}

// The loop registers one test per platform while the file loads. The platform must stay in the
// title, because Playwright refuses two tests with the same title in a file.
for (const platform of ['ios', 'android'] as const) {
  test(`the whole road: passport, host photo, details, proof from the album, additional details, terms, PIN, then approval takes the customer home (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await passFaceCheck(page);
    await choosePassport(page);
    // a passport has one side: nothing to leave out
    await expect(hostPage(page).getByLabel('Take the back as well')).toHaveCount(0);
    // slice(1) drops the first argument of each call, leaving the pair of target path and
    // parameters compared below.
    const opened = await page.evaluate(() => window.__host.calls('AppNavigator').filter((c) => c.method === 'navigateAppRL').map((c) => c.args.slice(1)));
    const { applicationId } = await application();
    // nextPageUrl tells the host which page to open after the photo, which is why the details page
    // later appears without a press in the app. Other navigations may be in the list, so it only
    // has to contain this one.
    expect(opened).toContainEqual(['n/me/takecertificatephoto', { idType: '3', ocrURLScene: 1, nextPageUrl: 'rn/ekyc/EKYC-IDENTITY-DETAILS', applicationId }]);
    await hostPage(page).getByRole('button', { name: 'Take photo' }).click();
    await expect(hostPage(page)).toHaveCount(0);
    await expect.poll(async () => (await ledger()).photos).toMatchObject({ idType: '3', idPhotoUrl: expect.stringMatching(/^sandbox:\/\/id-photo\/front\//) });
    // toMatchObject above ignores extra keys, so a back photo would go unnoticed without this
    // separate check. It runs after the poll, when the front photo is known to be stored.
    expect((await ledger()).photos).not.toHaveProperty('idBackPhotoUrl');

    // the details page opens with what the photo read
    const details = ekycPage(page, 'EKYC-IDENTITY-DETAILS');
    await expect(details.getByRole('heading', { name: 'Identity details' })).toBeVisible();
    await expect(details.getByLabel('ID number')).toHaveValue('P1234567A');
    await expect(details.getByLabel('First name')).toHaveValue('ANA');
    await expect(details.getByLabel('Last name')).toHaveValue('DELA CRUZ');
    await expect(details.getByRole('button', { name: 'Citizenship' })).toContainText('Philippines');
    await expect(details.getByRole('button', { name: 'Gender' })).toContainText('Female');
    await expect(details.getByRole('button', { name: 'Date of birth' })).toContainText('15 Feb 1990');
    await expect(details.getByRole('button', { name: 'ID expiry date' })).toContainText('10 Jun 2032');
    // a name typed with blanks goes out upper-cased and trimmed
    await details.getByLabel('Middle name (optional)').fill('santos  ');
    // fill leaves the focus in the field, so the test moves it away itself before it looks for the
    // tidied value.
    await details.getByLabel('Middle name (optional)').blur();
    await expect(details.getByLabel('Middle name (optional)')).toHaveValue('SANTOS');
    await details.getByRole('button', { name: 'Next', exact: true }).click();
    await expect.poll(async () => (await application()).showStatus).toBe(12);
    // The ledger keeps codes where the page shows words: 15 Feb 1990 is stored as 19900215, 10 Jun
    // 2032 as 20320610, and Philippines as PH.
    expect(await application()).toMatchObject({ idType: '3', idNumber: 'P1234567A', middleName: 'SANTOS', dateOfBirth: '19900215', idExpiryDate: '20320610', citizenship: 'PH' });

    // a passport shows no address: a proof of it, from the album, through the host's proof page
    const proof = ekycPage(page, 'EKYC-ADDRESS-PROOF');
    await expect(proof.getByRole('heading', { name: 'Proof of address' })).toBeVisible();
    await proof.getByRole('radio', { name: 'Utility bill' }).click();
    await proof.getByRole('button', { name: 'Next', exact: true }).click();
    await proof.getByTestId('proofWays').getByRole('button', { name: 'Choose from the photo album' }).click();
    const tips = proof.getByTestId('tipDrawer');
    await expect(tips.getByText('It was issued within the last 3 months')).toBeVisible();
    // The album tips stand between the choice and the host's page; the proof page is expected only
    // after they are acknowledged.
    await tips.getByRole('button', { name: 'I got it' }).click();
    const proofHost = hostPage(page);
    await expect(proofHost.getByText('Proof of address', { exact: true })).toBeVisible();
    await proofHost.getByLabel('Name of document 1').fill('electric-bill.jpg');
    await proofHost.getByRole('button', { name: 'Upload' }).click();
    await expect(proofHost).toHaveCount(0);
    // While there are no proofs yet, `?? {}` turns the value into an empty list, so the poll tries
    // again instead of throwing. The keys are dropped because only the content matters: exactly
    // one proof with one file.
    await expect.poll(async () => Object.values((await ledger()).proofs ?? {})).toEqual([{ info: expect.objectContaining({ city: 'QUEZON CITY' }), files: 1 }]);
    const picks = await page.evaluate(() => window.__host.calls('TqBizImagePicker').map((c) => c.args[1] as Record<string, unknown>));
    // The outer toEqual demands a single picker call. Inside it the listed options must match
    // while others may be present, but extend must match as a whole, including the applicationId
    // that the photo page was given. Its nextPageUrl makes the host open the additional details
    // next.
    expect(picks).toEqual([expect.objectContaining({ maxCount: 3, limitSize: 5120, allowMultiple: true, previewTarget: 'n/me/address_proof', extend: { applicationId, addressType: 3, urlScene: 1, nextPageUrl: 'rn/ekyc/EKYC-ADDITIONAL-DETAILS' } })]);

    // the details: one industry for a student fills itself; the address comes from the proof
    const more = ekycPage(page, 'EKYC-ADDITIONAL-DETAILS');
    await expect(more.getByRole('heading', { name: 'Additional details' })).toBeVisible();
    await more.getByLabel('City of birth').fill('Quezon City');
    const pick = async (field: string, option: string) => {
      // The button is matched by the start of its name, so the same lookup finds it whatever
      // follows the label. The label goes into the pattern unescaped and must hold no special
      // regular expression characters.
      await more.getByRole('button', { name: new RegExp(`^${field}`) }).click();
      await more.getByRole('radio', { name: option }).click();
      await expect(more.getByRole('button', { name: new RegExp(`^${field}`) })).toContainText(option);
    };
    await pick('Occupation', 'Student');
    await expect(more.getByRole('button', { name: /^Industry/ })).toContainText('Education');
    await pick('Monthly income', 'Below PHP 15,000');
    await pick('Source of funds', 'Salary');
    await expect(more.getByRole('button', { name: /^Residential address: from your proof of address/ })).toBeDisabled();
    await more.getByRole('button', { name: 'Next', exact: true }).click();
    await expect.poll(async () => (await application()).showStatus).toBe(13);
    // Type 3 is the addressType given to the picker, and the city is the one stored with the
    // proof, so the address travelled from the proof into the application without being typed.
    expect((await application()).address).toEqual({ type: 3, info: { province: 'METRO MANILA', city: 'QUEZON CITY', district: 'DILIMAN', address: '12 MAGINHAWA ST' } });

    // the terms in the host's web view (no script runs there), then agree and sign
    const declaration = ekycPage(page, 'EKYC-DECLARATION');
    // Ordinary page locators do not look inside an iframe, so the terms text needs a frame
    // locator. The frame element itself, whose attribute is checked below, is still found from the
    // page.
    const terms = declaration.frameLocator('iframe[title="web content"]');
    await expect(terms.getByText('Terms of Service for Opening an Account')).toBeVisible();
    await expect(terms.locator('.title')).toHaveText('Terms of service');
    // no script of the terms runs: the frame's policy refuses them
    await expect(declaration.locator('iframe[title="web content"]')).toHaveAttribute('srcdoc', /script-src 'none'/);
    const next = declaration.getByRole('button', { name: 'Next', exact: true });
    await expect(next).toBeDisabled();
    await declaration.getByRole('checkbox', { name: 'I have read and agree to the terms of service' }).click();
    await next.click();
    await expect.poll(async () => (await application()).showStatus).toBe(14);

    // the PIN: a weak one is refused and the pad empties; a mismatch keeps the first entry; a good one hands the application in
    const pin = ekycPage(page, 'EKYC-PIN-SETUP');
    await expect(pin.getByRole('heading', { name: 'Create your transaction PIN' })).toBeVisible();
    // Presses the on-screen keys one at a time, in order. The exact name makes each digit match
    // its own key only.
    const type = async (digits: string) => {
      for (const d of digits) await pin.getByRole('button', { name: d, exact: true }).click();
    };
    const dots = pin.getByTestId('pin-dot-filled');
    // keys wait while the dots clear
    const settled = () => expect(pin.getByTestId('PINInput')).toHaveAttribute('aria-busy', 'false');
    await type('123456');
    await expect(page.getByText('This PIN is too easy to guess. Please choose another.')).toBeVisible();
    await expect(dots).toHaveCount(0);
    // Empty dots alone are not taken as a sign that the pad is ready: the next entry starts only
    // after aria-busy has gone back to false.
    await settled();
    await expect(pin.getByRole('heading', { name: 'Create your transaction PIN' })).toBeVisible();
    await type('482915');
    await expect(pin.getByRole('heading', { name: 'Confirm your new secure PIN' })).toBeVisible();
    await expect(dots).toHaveCount(0);
    // Differs from the first entry, 482915, in the last digit only.
    await type('482916');
    await expect(page.getByText('The PINs do not match. Please try again.')).toBeVisible();
    await expect(dots).toHaveCount(0);
    await settled();
    // The heading still asks for the confirmation, so the 482915 typed next is compared with the
    // first entry and one more entry is enough to finish.
    await expect(pin.getByRole('heading', { name: 'Confirm your new secure PIN' })).toBeVisible();
    await type('482915');
    const submitted = ekycPage(page, 'EKYC-APPLICATION-SUBMITTED');
    await expect(submitted.getByRole('heading', { name: 'Application submitted' })).toBeVisible();
    expect(await ledger()).toMatchObject({ application: { showStatus: 15 }, pinExists: true });
    // the PIN left the app only sealed
    const sent = JSON.stringify(((await sandbox('calls')) as { data: unknown[] }).data);
    // Serialising the whole list finds the digits at any depth. The same search runs over the
    // host's logs and its recorded calls, and it uses the PIN that was finally accepted.
    expect(sent).not.toContain('482915');
    expect(JSON.stringify(await page.evaluate(() => window.__host.logs()))).not.toContain('482915');
    expect(JSON.stringify(await page.evaluate(() => window.__host.calls()))).not.toContain('482915');

    await sandbox('onboarding', { body: { customerId: customer.customerId, decision: 'approve' } });
    // The approval is given in the sandbox, not in the app, so no press leads home. The app has to
    // find out by itself, hence the longer wait of 30 seconds.
    await expect(homePage(page).getByTestId('total_amount')).toHaveText('0.00', { timeout: 30_000 });
    expect((await ledger()).application.showStatus).toBe(100);
  });

  test(`a new customer passes the face check: the application is created and its selfie matched (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await passFaceCheck(page);
    // The optional chaining lets the poll go on while the ledger has no application yet. Reaching
    // 11 first also means the face check has been processed before its calls are counted.
    await expect.poll(async () => (await application())?.showStatus).toBe(11);
    const calls = ((await sandbox('calls')) as { data: Array<{ path: string; code?: string }> }).data.map((c) => c.path);
    // One capture makes two liveness checks but a single selfie check, so a repeated or skipped
    // request changes these counts.
    expect(calls.filter((p) => p.endsWith('/liveness/check'))).toHaveLength(2);
    expect(calls.filter((p) => p.endsWith('/selfie/check'))).toHaveLength(1);
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`outside links cannot open the pages the host's photo and proof pages hand over to (${platform})`, async ({ openApp, page }) => {
    // At status 12 the customer lands on the progress page, with the ID step behind them. The two
    // links below are the nextPageUrl targets used by the photo and proof pages.
    await sandbox('onboarding', { body: { customerId: customer.customerId, status: 12, idType: '3' } });
    await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);
    await expect(ekycPage(page, 'EKYC-PROGRESS').getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
    for (const link of ['rn/ekyc/EKYC-ADDITIONAL-DETAILS', 'rn/ekyc/EKYC-IDENTITY-DETAILS?params=%7B%7D']) {
      await openOutsideLink(page, link);
      // split gives one piece more than there are matches, so 1 means that no refusal is logged
      // and anything above it means at least one.
      await expect.poll(() => page.evaluate(() => JSON.stringify(window.__host.logs()).split('verifyLinkRefused').length)).toBeGreaterThan(1);
    }
    // Two refusals cut the text into three pieces, so this settles the exact number, where the
    // check in the loop sets only a lower bound.
    await expect.poll(() => page.evaluate(() => JSON.stringify(window.__host.logs()).split('verifyLinkRefused').length)).toBe(3);
    // Searches the whole document instead of the top layer, so a page opened underneath the
    // progress page would be found too.
    await expect(page.locator('[data-component="@pelmora-rn/ekyc/EKYC-ADDITIONAL-DETAILS"]')).toHaveCount(0);
    await expect(page.locator('[data-component="@pelmora-rn/ekyc/EKYC-IDENTITY-DETAILS"]')).toHaveCount(0);
    await expect(ekycPage(page, 'EKYC-PROGRESS').getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`on an app below 2.47.0 the printed ePhilID asks for an update, and proceeding still opens the photo page (${platform})`, async ({ openApp, page }) => {
    await sandbox('onboarding', { body: { customerId: customer.customerId, status: 11 } });
    // 2.46.0 is just under the 2.47.0 limit, which is what brings up the update dialogue.
    await openApp(`?platform=${platform}&version=2.46.0(2460)`);
    await signIn(page, customer.loginId, customer.password);
    await ekycPage(page, 'EKYC-PROGRESS').getByRole('button', { name: 'Continue' }).click();
    const select = ekycPage(page, 'EKYC-ID-UPLOADING');
    await select.getByTestId('SelectOtherCard').getByRole('radio', { name: 'Printed ePhilID' }).click();
    await select.getByRole('button', { name: 'Next', exact: true }).click();
    await select.getByTestId('takePhoto').getByRole('button', { name: 'Take ID photo' }).click();
    const dialogue = dialoguePage(page);
    await expect(dialogue.getByText('Update the Korvane app')).toBeVisible();
    await dialogue.getByText('Proceed anyway').click();
    await expect(hostPage(page).getByText('ID photo', { exact: true })).toBeVisible();
    const opened = await page.evaluate(() => window.__host.calls('AppNavigator').filter((c) => c.method === 'navigateAppRL').map((c) => c.args[2] as Record<string, unknown>));
    // Here args[2] is the parameter object alone, and the last navigation is the one made after
    // the dialogue. The printed card goes out as type 4 with subcategory 401, while the passport
    // road sends type 3 with no subcategory.
    expect(opened.at(-1)).toMatchObject({ idType: '4', idSubCategory: '401', ocrURLScene: 1 });
    // both sides of a national ID: the back can be left out
    await expect(hostPage(page).getByLabel('Take the back as well')).toBeChecked();
  });
}

/** A customer past the face check opens the ID choice, picks the passport and reaches the host's photo page. */
async function toPhotoPage(page: Page) {
  // Set before sign-in, so that the customer lands on the progress page instead of the face check.
  // The app must already be open.
  await sandbox('onboarding', { body: { customerId: customer.customerId, status: 11 } });
  await signIn(page, customer.loginId, customer.password);
  await ekycPage(page, 'EKYC-PROGRESS').getByRole('button', { name: 'Continue' }).click();
  await choosePassport(page);
}

/** What the photo page handed the details page, as the host opened it. */
const handedOver = (page: Page) =>
  page.evaluate(() => {
    // Runs in the browser and reads the host's page stack, so it shows what was passed on before
    // the details page turned it into fields.
    const details = window.__host.stack().find((p) => p.component === '@pelmora-rn/ekyc/EKYC-IDENTITY-DETAILS');
    // The entry's own params hold a JSON string under a second params key. If the page or the
    // string is missing, '{}' is parsed instead and the result is undefined, which fails the
    // caller's match.
    const params = JSON.parse(String((details?.params as { params?: unknown } | undefined)?.params ?? '{}')) as { photoInfo?: Record<string, unknown> };
    return params.photoInfo;
  });

for (const platform of ['ios', 'android'] as const) {
  test(`the panel's ID sample of another customer's account is read into the details, and Next says the ID is used (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    const panel = page.getByRole('complementary', { name: 'Host settings' });
    await panel.getByLabel('ID sample').selectOption({ label: "Another customer's ID" });
    // The panel choices are made before the photo is taken, since they shape what the photo page
    // reads and hands over.
    await panel.getByLabel('ID gender and birth date').selectOption({ label: 'Differ from the bank record' });
    await toPhotoPage(page);
    await hostPage(page).getByRole('button', { name: 'Take photo' }).click();
    const details = ekycPage(page, 'EKYC-IDENTITY-DETAILS');
    await expect(details.getByLabel('ID number')).toHaveValue('P7654321B');
    await expect(details.getByRole('button', { name: 'Date of birth' })).toContainText('15 Feb 1990');
    // genderDobMatch is 1 after the "Differ" choice; in the next test, which leaves that choice
    // alone, it is 0. The date on the page is the same 15 Feb 1990 as on the main road.
    expect(await handedOver(page)).toMatchObject({ idNumber: 'P7654321B', genderDobMatch: 1 });
    await details.getByRole('button', { name: 'Next', exact: true }).click();
    // the page's own dialogue
    await expect(details.getByText('This ID has been used')).toBeVisible();
    await details.getByText('Stay on this page').click();
    await expect(details.getByText('This ID has been used')).toHaveCount(0);
    await expect(details.getByLabel('ID number')).toHaveValue('P7654321B');
    // Next moved the application to 12 on the main road; here the refusal leaves it at 11.
    expect((await application()).showStatus).toBe(11);
  });

  test(`the panel's unreadable dates leave both date fields empty; the number and names still come (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    const panel = page.getByRole('complementary', { name: 'Host settings' });
    await panel.getByLabel('ID reading').selectOption({ label: 'Dates unreadable' });
    await toPhotoPage(page);
    await hostPage(page).getByRole('button', { name: 'Take photo' }).click();
    const details = ekycPage(page, 'EKYC-IDENTITY-DETAILS');
    await expect(details.getByLabel('ID number')).toHaveValue('P1234567A');
    await expect(details.getByLabel('First name')).toHaveValue('ANA');
    // The dates hold the letter O where zeros belong, yet are still eight characters long. They
    // are handed over as read, and it is the details page that leaves them out.
    expect(await handedOver(page)).toMatchObject({ dateOfBirth: '199OO215', expiryDate: '2O32O61O', genderDobMatch: 0 });
    // A single digit would mean that some date is shown. Number and first name are already filled
    // at this point, so the empty dates are not just a page still loading.
    for (const field of ['Date of birth', 'ID expiry date']) await expect(details.getByRole('button', { name: field })).not.toContainText(/\d/);
    await expect(details.getByRole('button', { name: 'Next', exact: true })).toBeDisabled();
  });
}
