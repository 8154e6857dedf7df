/*
 * Checks the referral page: copying the code, sharing the invitation through the host, and the
 * history behind the earned rewards. What was shared is read from the host's recorded calls, since
 * the share itself leaves nothing on the page to check. A separate iOS test opens the app with an
 * older host version, where the invitation is copied and the share module stays unused.
 */
import type { Page } from '@playwright/test';
import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox } from './fixtures';
import { meTop, openMeTab } from './meRoads';

const CREDIT = loadSettings().credentials.find((c) => c.loginId === 'demo.credit')!;
/**
 * The callback runs in the browser, so the module name is passed in as an argument, and each
 * record is cut down to its method and arguments for the trip back to the test.
 */
const calls = (page: Page, module: string) => page.evaluate((m) => window.__host.calls(m).map((c) => ({ method: c.method, args: c.args })), module);

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: refer a friend copies and shares the code, and the earned rewards open the completed history`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await openMeTab(page, platform, CREDIT);
    await page.locator('[data-component="@pelmora-rn/core/ME"]').getByRole('button', { name: 'Refer a friend' }).click();

    const landing = meTop(page, 'REFERRAL-LANDING-PAGE');
    await expect(landing.getByTestId('referral_code')).toHaveText('KV0004RF');
    await expect(landing.getByText('PHP 6,100')).toBeVisible();
    await landing.getByText('Copy', { exact: true }).click();
    await expect(page.getByText('Referral code copied')).toBeVisible();

    await landing.getByText('Invite now', { exact: true }).click();
    // each platform's host shares a text its own way
    await expect.poll(async () => (await calls(page, 'TqShareFile')).map((c) => c.method)).toEqual([platform === 'android' ? 'share' : 'shareText']);
    const [shared] = await calls(page, 'TqShareFile');
    const arg = shared!.args[0];
    // The argument may arrive as a JSON string or as an object; both are brought to one shape
    // here.
    const message = (typeof arg === 'string' ? JSON.parse(arg) : arg) as { shareMsg?: string; text?: string; fileType?: string };
    if (platform === 'android') expect(message.fileType).toBe('text/plain');
    // The text sits under shareMsg or text; with neither present, the check for the code fails.
    const text = message.shareMsg ?? message.text ?? '';
    expect(text).toContain('KV0004RF');
    // Matches from the path onwards, so the link's host is left open while the redirect and the
    // referral code are fixed.
    expect(text).toContain('/app/main?login=true&module=action&redirect_page=/rn/@pelmora-rn/bankingid/MIDDLE-PAGE&type=campaign&sub_type=referral&referralCode=KV0004RF');

    await landing.getByText('Rewards earned', { exact: true }).click();
    const history = meTop(page, 'REFERRAL-HISTORY');
    await expect(history.getByText('Referral history').first()).toBeVisible();
    await expect(history.getByText('Reward: PHP 250').first()).toBeVisible();
    // The ongoing tab shows 0 until it is opened; after the click its label changes to 3, so both
    // labels are checked in this order.
    await expect(history.getByText('Ongoing(0)')).toBeVisible();
    await history.getByText('Ongoing(0)').click();
    await expect(history.getByText('Ongoing(3)')).toBeVisible();
    await expect(history.getByText('Signed up with your code')).toBeVisible();
  });
}

test('ios: on a host older than the one that shares a text, the invitation is copied', async ({ openApp, page }) => {
  // The version in the query is what sets this run apart from the iOS case above.
  await openApp('?platform=ios&version=2.37.0(2370)');
  await openMeTab(page, 'ios', CREDIT);
  await page.locator('[data-component="@pelmora-rn/core/ME"]').getByRole('button', { name: 'Refer a friend' }).click();
  const landing = meTop(page, 'REFERRAL-LANDING-PAGE');
  await expect(landing.getByTestId('referral_code')).toHaveText('KV0004RF');
  await landing.getByText('Invite now', { exact: true }).click();
  await expect(page.getByText('Referral code copied')).toBeVisible();
  // Read once, after the toast: by then the tap has been handled, so an empty list means that no
  // share was attempted.
  expect(await calls(page, 'TqShareFile')).toEqual([]);
});
