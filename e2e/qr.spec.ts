/*
 * Follows the QR pages from the scanner tab: the customer's own code, a new code with an amount
 * and remark, and the sharing of its picture. Shares are checked through the host's record of
 * TqShareFile calls, so nothing has to leave the browser. A second test switches the QR channels
 * off in the sandbox and opens the scan link from outside. Both sign in with the same customer,
 * after a sandbox reset.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, homeReady, openOutsideLink, sandbox, signIn } from './fixtures';
import { attachScreen } from './geometry';
import { EXPECT_TIMEOUT } from './timeouts';

const settings = loadSettings();
const RECEIVER = settings.credentials.find((c) => c.loginId === 'demo.credit')!;

/**
 * Looks only in the top layer, since pages opened earlier can still be in the document underneath.
 */
const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/qr/${name}"]`);
const scanner = (page: Page) => page.locator('[data-component="@pelmora-rn/qr/QR-SCAN"] [data-host-view="XolQRCodeView"]').last();
/**
 * The first argument may be recorded as JSON text or as an object. Text is parsed, so the tests
 * can read filePath either way.
 */
const shareCalls = (page: Page) =>
  page.evaluate(() => window.__host.calls('TqShareFile').map((c) => [c.method, typeof c.args[0] === 'string' ? JSON.parse(c.args[0]) : c.args[0]] as [string, { filePath: string }]));

async function signedIn(page: Page, platform: string) {
  await homeReady(page);
  // logged out on Android the home tab stays empty: the me tab offers the login
  if (platform === 'android') await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await signIn(page, RECEIVER.loginId, RECEIVER.password);
  // Waits for the form to go, so the next tap reaches the tab bar.
  await expect(page.locator('.host-login-form')).toHaveCount(0);
}

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: from the QR tab the customer opens the own code, creates one for 1,234.50 and shares its picture`, async ({ openApp, page }, testInfo) => {
    // Several pages are opened in one test, so it gets six expect time-outs instead of the
    // configured four.
    test.setTimeout(6 * EXPECT_TIMEOUT);
    await openApp(`?platform=${platform}`);
    await signedIn(page, platform);
    await page.getByRole('tab', { name: 'QR', exact: true }).click();
    await expect(scanner(page)).toBeVisible();
    await scanner(page).getByTestId('qr-my-code').click();

    const mine = top(page, 'QR-MY-QR');
    await expect(mine.getByTestId('qr-drawing').first()).toBeVisible();
    // the matrix is drawn in the browser, not only its text carried
    await expect(mine.getByTestId('qr-drawing').first().locator('svg path[d*="M"]').first()).toBeAttached();
    await expect(mine.getByTestId('shareQRBtn')).toBeEnabled();
    await attachScreen(page, testInfo, `${platform} own QR code`);
    await mine.getByRole('button', { name: 'Create a QR code with an amount' }).click();

    const create = top(page, 'QR-CRATE-QR');
    const amount = create.getByLabel('Amount');
    const next = create.getByTestId('createQrBtn');
    // No amount has been typed yet, and an empty one must not be accepted.
    await expect(next).toBeDisabled();
    // 60,000 is over the limit of 50,000, so the message shows and the button stays off.
    await amount.fill('60000');
    await expect(create.getByText('The amount can be at most PHP 50,000.00')).toBeVisible();
    await expect(next).toBeDisabled();
    await amount.fill('1234.5');
    // While the field has the focus only the thousands are grouped: 1234.5 reads 1,234.5. The
    // missing cent digit is added when the click on the remarks takes the focus away, giving
    // 1,234.50.
    await expect(amount).toHaveValue('1,234.5');
    await create.getByLabel('Remarks (optional)').click();
    await expect(amount).toHaveValue('1,234.50');
    await create.getByLabel('Remarks (optional)').fill('Lunch');
    await expect(next).toBeEnabled();
    await next.click();

    const custom = top(page, 'QR-CUSTOM-QR');
    await expect(custom.getByText('1,234.50').first()).toBeVisible();
    await expect(custom.getByText('Lunch').first()).toBeVisible();
    const share = custom.getByTestId('shareQrBtn');
    await expect(share).toBeEnabled();
    const text = await custom.getByTestId('qr-drawing').first().getAttribute('data-qr-value');
    expect(text).toMatch(/^000201010212/);
    await share.click();
    // The share is recorded some time after the tap, so the list is polled. The length of one is
    // also what the destructuring on the next line relies on.
    await expect.poll(() => shareCalls(page)).toHaveLength(1);
    const [[method, record]] = (await shareCalls(page)) as [[string, { filePath: string; fileType?: string }]];
    // The platforms call different methods, and the file type is checked for Android alone.
    expect(method).toBe(platform === 'android' ? 'share' : 'shareFile');
    expect(record.filePath).toMatch(/\.png$/i);
    if (platform === 'android') expect(record.fileType).toBe('image/png');
    // a second share reuses the picture already drawn
    await share.click();
    await expect.poll(() => shareCalls(page)).toHaveLength(2);
    // An equal path on the second call shows that no new file was made for it.
    expect((await shareCalls(page))[1]![1].filePath).toBe(record.filePath);

    // closing goes back two pages, past the create page to my code
    await custom.getByRole('button').first().click();
    await expect(mine).toBeVisible();
  });

  test(`${platform}: "/qr/scan" with every QR channel off shows the toast and opens no page`, async ({ openApp, page }) => {
    // Set before the app opens, because the channel list is read at sign-in and a later change
    // could go unseen.
    await sandbox('channelControl', { body: { 11: '2', 12: '2', 13: '2' } });
    await openApp(`?platform=${platform}`);
    await signedIn(page, platform);
    // the channel list is read once signed in; the action answers from it
    const statusReads = async () => ((await sandbox('calls')) as { data: { path: string }[] }).data.filter((c) => c.path === '/api/bc/v1/transfer/passageway/status').length;
    // Without this wait the link could be handled before the channel list is known.
    await expect.poll(statusReads).toBeGreaterThan(0);
    await openOutsideLink(page, 'korvane://router/qr/scan');
    await expect(page.getByText('QR payments are unavailable right now. Please try again later.')).toBeVisible();
    // A count of zero would pass at once, so it is checked after the toast, when the link has been
    // dealt with.
    await expect(page.locator('.host-layer[data-top="1"] [data-component="@pelmora-rn/qr/QR-SCAN"]')).toHaveCount(0);
  });
}
