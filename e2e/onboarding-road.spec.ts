import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, sandbox, signIn } from './fixtures';

const customer = loadSettings().credentials.find((c) => c.loginId === 'demo.new')!;

const ekycPage = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/ekyc/${name}"]`);
const facePage = (page: Page) => page.locator('.host-layer[data-top="1"] [data-component="@pelmora-rn/common/FACIAL-VERIFY"]');
const ledger = async () => ((await sandbox('onboardingLedger', { body: { customerId: customer.customerId } })) as { data: { application: { showStatus: number; applicationId?: string } } }).data;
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

for (const platform of ['ios', 'android'] as const) {
  test(`a new customer passes the face check: the application is created and its selfie matched (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await passFaceCheck(page);
    await expect.poll(async () => (await application())?.showStatus).toBe(11);
    const calls = ((await sandbox('calls')) as { data: Array<{ path: string; code?: string }> }).data.map((c) => c.path);
    expect(calls.filter((p) => p.endsWith('/liveness/check'))).toHaveLength(2);
    expect(calls.filter((p) => p.endsWith('/selfie/check'))).toHaveLength(1);
  });
}
