import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, sandbox, signIn } from './fixtures';

const customer = loadSettings().credentials.find((c) => c.loginId === 'demo.new')!;

const ekycPage = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/ekyc/${name}"]`);
const facePage = (page: Page) => page.locator('.host-layer[data-top="1"] [data-component="@pelmora-rn/common/FACIAL-VERIFY"]');
type Ledger = { application: { showStatus: number; applicationId?: string }; photos?: { idType: string; idPhotoUrl: string; idBackPhotoUrl?: string } };
const ledger = async () => ((await sandbox('onboardingLedger', { body: { customerId: customer.customerId } })) as { data: Ledger }).data;
const hostPage = (page: Page) => page.locator('.host-layer[data-top="1"] .host-web-page');
const application = async () => (await ledger()).application;

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

/** Signs the new customer in and passes the face check with the host's same-person capture. */
async function passFaceCheck(page: Page) {
  await page.evaluate(() => window.__host.setPermission('camera', 'granted'));
  await page.evaluate(() => window.__host.setFaceOutcome('samePerson'));
  await signIn(page, customer.loginId, customer.password);
  const intro = ekycPage(page, 'EKYC-FACIAL-VERIFICATION-INTRO');
  await expect(intro.getByRole('heading', { name: 'Verify your face' })).toBeVisible();
  await intro.getByRole('button', { name: 'Start face check' }).click();
  const face = facePage(page);
  await expect(face.locator('[data-host-view="XolFacialVerifyView"]')).toHaveAttribute('data-session', 'true');
  await face.getByRole('button', { name: 'Take face check' }).click();
  await expect(face).toHaveCount(0);
  await expect(ekycPage(page, 'EKYC-FACIAL-VERIFICATION-INTRO').getByRole('heading', { name: 'Verification completed' })).toBeVisible();
}

/** From the completion screen: the passport, its address notice, the guide, then the host's photo page. */
async function choosePassport(page: Page) {
  // the path opens the page under its other name
  const select = ekycPage(page, 'EKYC-ID-UPLOADING');
  await expect(select.getByRole('heading', { name: 'Choose an ID' })).toBeVisible();
  const next = select.getByRole('button', { name: 'Next', exact: true });
  await expect(next).toBeDisabled();
  await select.getByRole('radio', { name: 'Passport' }).click();
  await expect(select.getByRole('radio', { name: 'Passport' })).toBeChecked();
  await next.click();
  const notice = select.getByTestId('tipDrawer');
  await expect(notice.getByText('This ID does not show your address.', { exact: false })).toBeVisible();
  await notice.getByRole('button', { name: 'Next' }).click();
  const guide = select.getByTestId('takePhoto');
  await expect(guide.getByRole('heading', { name: 'How to take your ID photo' })).toBeVisible();
  await guide.getByRole('button', { name: 'Take ID photo' }).click();
  await expect(hostPage(page).getByText('ID photo', { exact: true })).toBeVisible();
}

for (const platform of ['ios', 'android'] as const) {
  test(`after the face check the passport is chosen and photographed on the host page, bound to the application (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await passFaceCheck(page);
    await choosePassport(page);
    // a passport has one side: nothing to leave out
    await expect(hostPage(page).getByLabel('Take the back as well')).toHaveCount(0);
    const opened = await page.evaluate(() => window.__host.calls('AppNavigator').filter((c) => c.method === 'navigateAppRL').map((c) => c.args.slice(1)));
    const { applicationId } = await application();
    expect(opened).toContainEqual(['n/me/takecertificatephoto', { idType: '3', ocrURLScene: 1, nextPageUrl: 'rn/ekyc/EKYC-IDENTITY-DETAILS', applicationId }]);
    await hostPage(page).getByRole('button', { name: 'Take photo' }).click();
    await expect(hostPage(page)).toHaveCount(0);
    await expect.poll(async () => (await ledger()).photos).toMatchObject({ idType: '3', idPhotoUrl: expect.stringMatching(/^sandbox:\/\/id-photo\/front\//) });
    expect((await ledger()).photos).not.toHaveProperty('idBackPhotoUrl');
  });

  test(`a new customer passes the face check: the application is created and its selfie matched (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await passFaceCheck(page);
    await expect.poll(async () => (await application())?.showStatus).toBe(11);
    const calls = ((await sandbox('calls')) as { data: Array<{ path: string; code?: string }> }).data.map((c) => c.path);
    expect(calls.filter((p) => p.endsWith('/liveness/check'))).toHaveLength(2);
    expect(calls.filter((p) => p.endsWith('/selfie/check'))).toHaveLength(1);
  });
}
