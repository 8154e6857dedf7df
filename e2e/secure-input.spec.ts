/*
 * Exercises the PIN pads and the one-time code view on a demo page, on both platforms, after a
 * real sign-in. Results are read from the page's result texts and from data-filled, which tells
 * how many digits a pad holds without showing them. The sandbox's calls and the host's calls and
 * logs are then searched to show that the digits stayed in the pad, and the host's calls also tell
 * whether screen capture was banned.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, sandbox, devPage, openDevPage, signIn } from './fixtures';

const settings = loadSettings();
const DEMO = settings.credentials.find((c) => c.loginId === 'demo.onboarded')!;
/**
 * Also the source of WRONG, which is this PIN reversed: 135790 would give 097531. A PIN that reads
 * the same both ways, such as 123321, would give itself, so 864209 takes its place.
 */
const PIN = settings.pins![DEMO.customerId]!;
// not the demo PIN, and no run of it
const WRONG = PIN.split('').reverse().join('') === PIN ? '864209' : PIN.split('').reverse().join('');

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

const PAGE = 'SECURE-INPUT-DEMO';

/**
 * Signs in before opening the demo page, because the PIN check needs a customer. The params go to
 * the page as they are; otpSeconds sets the length of the countdown.
 */
async function openDemo(openApp: (query?: string) => Promise<Page>, platform: string, params: Record<string, unknown> = {}) {
  const page = await openApp(`?platform=${platform}`);
  await expect(page.locator('[data-component="@pelmora-rn/core/HOME"]').first()).toBeAttached();
  await signIn(page, DEMO.loginId, DEMO.password);
  await openDevPage(page, PAGE, params);
  return page;
}

/**
 * The section is the test id of one pad, which keeps the taps apart from the other pad on the same
 * page.
 */
async function typePin(page: Page, section: string, digits: string) {
  const pad = devPage(page, PAGE).getByTestId(section);
  for (const d of digits) await pad.getByRole('button', { name: d, exact: true }).click();
}

/**
 * Turned into one string, so a search reaches arguments at any depth.
 */
const hostRecords = (page: Page) => page.evaluate(() => JSON.stringify([window.__host.calls(), window.__host.logs()]));
/**
 * Keeps the order of the calls, so a ban and its release can be compared as a sequence.
 */
const captureBans = (page: Page) =>
  page.evaluate(() =>
    window.__host
      .calls('TqApplication')
      .map((c) => c.method)
      .filter((m) => m === 'banScreen' || m === 'unbanScreen'),
  );

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the PIN pad seals the demo PIN into an envelope the bank's PIN check accepts, refuses a wrong one, and the digits stay in the pad`, async ({ openApp }) => {
    const page = await openDemo(openApp, platform);
    const result = devPage(page, PAGE).getByTestId('secure-input-pin-result');
    const pad = devPage(page, PAGE).locator('[data-testid="secure-input-pin"] [data-host-view="XolPINVerifyView"]');

    await typePin(page, 'secure-input-pin', WRONG);
    await expect(result).toHaveText('PIN refused');
    // The pad must be empty again before the second PIN, or its digits would be added to the
    // refused ones.
    await expect(pad).toHaveAttribute('data-filled', '0');
    await typePin(page, 'secure-input-pin', PIN);
    await expect(result).toHaveText('PIN accepted');
    await expect(pad).toHaveAttribute('data-filled', '0');

    const checks = ((await sandbox('calls')) as { data: Array<{ path: string; status?: number }> }).data.filter((c) => c.path.endsWith('/security/pin/check'));
    // The refused PIN is answered with 200 as well, so the status shows only that both checks were
    // answered; the texts above tell them apart.
    expect(checks.map((c) => c.status)).toEqual([200, 200]);
    for (const digits of [PIN, WRONG]) {
      expect(await hostRecords(page)).not.toContain(digits);
      expect(JSON.stringify(await sandbox('calls'))).not.toContain(digits);
    }
    // the stand-alone pad leaves screen capture alone
    expect(await captureBans(page)).toEqual([]);
  });

  test(`${platform}: the step PIN pad ${platform === 'android' ? 'bans' : 'leaves'} screen capture while it is shown, and empties after a refusal`, async ({ openApp }) => {
    const page = await openDemo(openApp, platform);
    await devPage(page, PAGE).getByRole('button', { name: 'Show the step PIN pad' }).click();
    await expect(devPage(page, PAGE).getByTestId('secure-input-engine-pin')).toBeVisible();
    await expect.poll(() => captureBans(page)).toEqual(platform === 'android' ? ['banScreen'] : []);
    await typePin(page, 'secure-input-engine-pin', WRONG);
    await expect(devPage(page, PAGE).getByTestId('secure-input-pin-result')).toHaveText('PIN refused');
    await expect(devPage(page, PAGE).locator('[data-testid="secure-input-engine-pin"] [data-host-view="XolPINVerifyView"]')).toHaveAttribute('data-filled', '0');
    await devPage(page, PAGE).getByRole('button', { name: 'Hide the step PIN pad' }).click();
    // Hiding the pad must release the ban. The full list is compared, so a second ban or release
    // would fail too.
    await expect.poll(() => captureBans(page)).toEqual(platform === 'android' ? ['banScreen', 'unbanScreen'] : []);
  });

  test(`${platform}: the code view counts down, offers the resend, keeps the link after a failed resend and empties after a refused code`, async ({ openApp }) => {
    const page = await openDemo(openApp, platform, { otpSeconds: 2 });
    const otp = devPage(page, PAGE).getByTestId('secure-input-otp');
    // A count of two seconds shows 2s or 1s, depending on when the text is read.
    await expect(otp.getByText(/Resend code in [12]s/)).toBeVisible();
    const resend = otp.getByRole('link', { name: 'Resend code' });
    await expect(resend).toBeVisible();
    await resend.click();
    await expect(otp.getByText('The code could not be sent. Please try again.')).toBeVisible();
    // A failed resend must not start a new countdown, which would take the link away.
    await expect(resend).toBeVisible();

    const field = otp.getByLabel('One-time code');
    // No button is pressed afterwards: six digits are enough for the view to hand over the code.
    await field.fill('123456');
    await expect(devPage(page, PAGE).getByTestId('secure-input-otp-result')).toHaveText('Code of 6 digits refused');
    await expect(field).toHaveValue('');
  });
}
