/*
 * Takes the secure PIN change through the host page on ios and android: a full change, a
 * mismatched confirmation with the back button, and the reset after three wrong entries.
 * startChange opens the page by a host call, then typePin and settle take turns, because the pad
 * has to be emptied on the test clock before the next entry. The locators look at the top layer,
 * so the same helpers serve the reset page when it lies over the change. The PIN lives in the
 * sandbox, which is reset before each test.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Locator, Page } from '@playwright/test';
import { test, expect, sandbox, signIn, pressDialogueThenTap } from './fixtures';

const settings = loadSettings();
const demo = settings.credentials.find((c) => c.customerId === 'KC-0001')!;
const currentPin = (settings as unknown as { pins: Record<string, string> }).pins['KC-0001']!;
const NEW_PIN = '284619';
/**
 * One digit away from NEW_PIN, so the two entries part at the sixth key and the mismatch can show
 * no earlier.
 */
const OTHER_PIN = '284610';

// The tests replace the PIN in the sandbox while currentPin is read once at load, so a test that
// began from a changed PIN would fail at its first entry.
test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

/**
 * Matches the top layer alone. A count of 0 therefore says that no change page is on top, not that
 * none lies underneath.
 */
const cyclePage = (page: Page) => page.locator('.host-layer[data-top="1"] [data-component="@pelmora-rn/common/CYCLE_AUTH"]');
const pad = (page: Page) => cyclePage(page).locator('[data-host-view="XolPINVerifyView"]');

// the modal empties the pad a moment after each entry; the test clock fires that at once
const CLEAR_DELAY_MS = 500;
/**
 * Runs 600 ms, just past the 500 ms clearing. Digits typed without it could join the old entry or
 * be wiped with it.
 */
const settle = (page: Page) => page.clock.runFor(CLEAR_DELAY_MS + 100);

async function typePin(page: Page, digits: string) {
  const keys: Locator = pad(page);
  await expect(keys.getByRole('button', { name: '0', exact: true })).toBeVisible();
  for (const d of digits) await keys.getByRole('button', { name: d, exact: true }).click();
}

/**
 * Keeps the order of the log, so the last item is the latest of the two calls. The log is read
 * whole, not just since the previous read.
 */
const captureCalls = (page: Page) =>
  page.evaluate(() =>
    window.__host
      .calls()
      .map((c: { method: string }) => c.method)
      .filter((m: string) => m === 'banScreen' || m === 'unbanScreen'),
  );

async function startChange(page: Page) {
  await page.evaluate(() => window.__host.callJSModule('AuthModule', 'startModifyPin', []));
  await expect(cyclePage(page)).toBeVisible();
}

/**
 * Each step's title is awaited before settle: the title shows that the entry was taken, and settle
 * then empties the pad for the next one. The third entry needs no settle because the page closes
 * after it.
 */
async function changePin(page: Page, from: string, to: string) {
  await startChange(page);
  await expect(cyclePage(page).getByText('Enter your secure PIN').first()).toBeVisible();
  await typePin(page, from);
  await expect(cyclePage(page).getByText('Set a new secure PIN').first()).toBeVisible();
  await settle(page);
  await typePin(page, to);
  await expect(cyclePage(page).getByText('Confirm your new secure PIN').first()).toBeVisible();
  await settle(page);
  await typePin(page, to);
  await expect(page.locator('.host-toast').getByText('Updated successfully')).toBeVisible();
  await expect(cyclePage(page)).toHaveCount(0);
}

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the host starts a PIN change; current PIN, new PIN twice, back with a toast; the new PIN is the current one next time`, async ({ page: tab, openApp }) => {
    // Installed before the app opens, so the timers the app sets run on the clock that settle
    // moves forward.
    await tab.clock.install();
    const page = await openApp(`?platform=${platform}`);
    await signIn(page, demo.loginId, demo.password);
    await changePin(page, currentPin, NEW_PIN);
    const capture = await captureCalls(page);
    // On android a ban that is still standing after the change fails, since the last of the two
    // calls must be unbanScreen. On ios neither call may appear.
    if (platform === 'android') {
      expect(capture).toContain('banScreen');
      expect(capture.at(-1)).toBe('unbanScreen');
    } else expect(capture).toEqual([]);

    // the old PIN no longer opens the change
    await startChange(page);
    await typePin(page, currentPin);
    await expect(pad(page).getByRole('alert')).toHaveText(/wrong|incorrect/i);
    await expect(cyclePage(page).getByText('Enter your secure PIN').first()).toBeVisible();
    await settle(page);
    // data-filled is the number of digits entered. The wrong PIN has to be gone before NEW_PIN is
    // typed.
    await expect(pad(page)).toHaveAttribute('data-filled', '0');
    await typePin(page, NEW_PIN);
    await expect(cyclePage(page).getByText('Set a new secure PIN').first()).toBeVisible();
  });

  test(`${platform}: a differing confirmation is refused and cleared; back returns to the first entry, and there asks before leaving`, async ({ page: tab, openApp }) => {
    await tab.clock.install();
    const page = await openApp(`?platform=${platform}`);
    await signIn(page, demo.loginId, demo.password);
    await startChange(page);
    await typePin(page, currentPin);
    await expect(cyclePage(page).getByText('Set a new secure PIN').first()).toBeVisible();
    await settle(page);
    await typePin(page, NEW_PIN);
    await expect(cyclePage(page).getByText('Confirm your new secure PIN').first()).toBeVisible();
    await settle(page);
    await typePin(page, OTHER_PIN);
    await expect(page.locator('.host-toast').getByText("The PINs don't match. Please try again.")).toBeVisible();
    await settle(page);
    await expect(pad(page)).toHaveAttribute('data-filled', '0');
    // A mismatch keeps the customer on the confirmation; the first entry of the new PIN still
    // stands.
    await expect(cyclePage(page).getByText('Confirm your new secure PIN').first()).toBeVisible();

    await cyclePage(page).getByTestId('id_nav_btn_back').click();
    await expect(cyclePage(page).getByText('Set a new secure PIN').first()).toBeVisible();
    // the back item takes one press at a time
    await settle(page);
    await cyclePage(page).getByTestId('id_nav_btn_back').click();
    const dialogue = page.locator('.host-overlay');
    await expect(dialogue.getByText('Are you sure you want to leave this page?')).toBeVisible();
    // Staying must leave a working pad: the press of 1 after the dialogue brings data-filled to 1,
    // with the page still on the new PIN.
    await pressDialogueThenTap(page, dialogue.getByText('Stay'), pad(page).getByRole('button', { name: '1', exact: true }));
    await expect(pad(page)).toHaveAttribute('data-filled', '1');
    await expect(cyclePage(page).getByText('Set a new secure PIN').first()).toBeVisible();
  });
}

// the page's clock is stopped here, so the accessibility watcher (which waits on it) stays off;
// the other roads above reach the same change pages with it on
test.describe(() => {
  // Holds for this describe block, so the tests above keep their own setting.
  test.use({ axeWatch: false });
  for (const platform of ['ios', 'android'] as const) {
    test(`${platform}: three wrong PINs open the exceeded dialogue; its reset takes a code, the password and a new PIN, and the lock is gone`, async ({ page: tab, openApp }) => {
      await tab.clock.install();
      const page = await openApp(`?platform=${platform}`);
      await signIn(page, demo.loginId, demo.password);
      await startChange(page);
      // Two wrong entries give the alert and an emptied pad. The third, typed after the loop, is
      // checked for the dialogue instead.
      for (const wrong of ['000001', '000002']) {
        await typePin(page, wrong);
        await expect(pad(page).getByRole('alert')).toHaveText(/incorrect|wrong/i);
        await settle(page);
        await expect(pad(page)).toHaveAttribute('data-filled', '0');
      }
      await typePin(page, '000003');
      const dialogue = page.locator('.host-overlay');
      await expect(dialogue.getByText(/locked/i)).toBeVisible();
      await dialogue.getByText('Reset secure PIN').click();

      // the reset opens its own page over the change: a code, the password, then the new PIN twice
      const otp = cyclePage(page).locator('[data-host-view="XolOTPVerifyView"]');
      await expect(otp).toBeVisible();
      // Read once the code field is showing, and the last code in the list is used.
      const sent = (await sandbox('otp')) as { data: Array<{ code: string }> };
      await otp.getByLabel('One-time code').fill(sent.data.at(-1)!.code);
      const password = cyclePage(page).getByLabel('Password');
      await expect(password).toBeVisible();
      await password.fill(demo.password);
      await cyclePage(page).getByRole('button', { name: 'Next' }).click();
      await expect(cyclePage(page).getByText('Set a new secure PIN').first()).toBeVisible();
      await settle(page);
      await typePin(page, NEW_PIN);
      await expect(cyclePage(page).getByText('Confirm your new secure PIN').first()).toBeVisible();
      await settle(page);
      await typePin(page, NEW_PIN);
      await expect(page.locator('.host-toast').getByText('Updated successfully')).toBeVisible();

      // the change page below leaves at once from its first step; the new PIN opens the next change
      await settle(page);
      await cyclePage(page).getByTestId('id_nav_btn_back').click();
      await expect(cyclePage(page)).toHaveCount(0);
      await startChange(page);
      // Reaching the new PIN step proves two things at once: the reset stored NEW_PIN, and the
      // lock no longer stops an entry.
      await typePin(page, NEW_PIN);
      await expect(cyclePage(page).getByText('Set a new secure PIN').first()).toBeVisible();
    });
  }
});
