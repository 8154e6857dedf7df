/*
 * Covers proxy link and unlink requests that don't end in plain success: a failure, an answer of
 * "in progress", and an answer that never arrives. Each test scripts the sandbox's reply, drives
 * the status, detail, PIN and result pages through shared helpers, then returns to the status
 * page. The number of start calls in the sandbox log shows that nothing was sent beyond the
 * expected steps. The reply has to be scripted before the request it should affect.
 */
import type { Page } from '@playwright/test';
import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox, homeReady, signIn, dialoguePage, openOutsideLink } from './fixtures';
import { meTop as top } from './meRoads';

const settings = loadSettings();
const customer = settings.credentials.find((c) => c.customerId === 'KC-0001')!;
const PIN = settings.pins![customer.customerId]!;
/**
 * The second test puts this into the sandbox's proxy list with its own linking status.
 */
const MOBILE = { proxyType: '1', proxyId: '9170000001' };
// the host gives up on a bank answer after this long
const REQUEST_TIMEOUT = 30_000;

const toast = (page: Page, text: string) => page.locator('.host-toast').getByText(text);

/**
 * The opening request and the PIN step go to the same path, so one complete run adds two to this
 * count.
 */
async function processCalls(kind: 'bind' | 'unbind') {
  const calls = ((await sandbox('calls')) as { data: { path: string; code?: string }[] }).data;
  return calls.filter((c) => c.path.endsWith(`/mps/proxy/${kind}/start`)).length;
}

/**
 * Android opens the Me tab before signing in, while iOS signs in straight away; both then reach
 * the status page through the outside link. The returned locator is lazy, so callers can reuse it
 * after coming back from other pages.
 */
async function openStatusPage(page: Page, platform: 'ios' | 'android') {
  await homeReady(page);
  if (platform === 'android') await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await signIn(page, customer.loginId, customer.password);
  await openOutsideLink(page, 'korvane://router/me/mps/linkage/status');
  return top(page, 'MPS_LINKAGE_STATUS');
}

/**
 * Needs the PIN pad on the top layer, and waits until it reports no filled digits before pressing
 * the first key.
 */
async function typePin(page: Page) {
  const pad = page.locator('.host-layer[data-top="1"] [data-host-view="XolPINVerifyView"]');
  await expect(pad).toHaveAttribute('data-filled', '0');
  for (const d of PIN) await pad.getByRole('button', { name: d, exact: true }).click();
}

/**
 * Expects the status page on top with the mobile as item 1. It returns the result page without
 * judging the outcome, so the same path serves the failed and the pending case.
 */
async function unlinkMobile(page: Page, status: ReturnType<typeof top>) {
  await status.getByTestId('me_mps_item_1').click();
  const detail = top(page, 'MPS_LINKAGE_DETAIL');
  await detail.getByRole('button', { name: 'Unlink', exact: true }).click();
  await dialoguePage(page).getByText('Proceed to unlink', { exact: true }).click();
  await typePin(page);
  return top(page, 'MPS_LINKAGE_RESULT');
}

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: an unlink the service fails shows its message; one it holds as in progress shows pending; the link stays`, async ({ openApp, page }) => {
    // Set before the app opens, so it already applies when the first unlink is sent.
    await sandbox('proxies', { body: { customerId: customer.customerId, process: { result: 'F' } } });
    await openApp(`?platform=${platform}`);
    const status = await openStatusPage(page, platform);
    await expect(status.getByTestId('me_mps_item_1')).toContainText('Korvane account');

    const failed = await unlinkMobile(page, status);
    await expect(failed.getByRole('heading', { name: 'Unlinking failed' })).toBeVisible();
    await expect(toast(page, 'The proxy service could not complete the request.')).toBeVisible();
    await expect(failed.getByTestId('me_mps_result_tip')).toHaveText('The proxy service could not complete the request.');
    await failed.getByRole('button', { name: 'Done' }).click();

    // back on the settings page, loaded again: still linked; the service now says it is still working
    await expect(status.getByTestId('me_mps_item_1')).toContainText('Korvane account');
    // Replaces the failing process for the same customer, so the second unlink in this test takes
    // a different ending.
    await sandbox('proxies', { body: { customerId: customer.customerId, process: { start: 'D', errorCode: '4093664' } } });
    const pending = await unlinkMobile(page, status);
    await expect(pending.getByRole('heading', { name: 'Unlinking in progress' })).toBeVisible();
    await expect(pending.getByTestId('me_mps_result_card')).toContainText('+63 9170000001');
    await pending.getByRole('button', { name: 'Done' }).click();
    await expect(status.getByTestId('me_mps_item_1')).toContainText('Korvane account');
    // each unlink: the start, then its PIN step
    expect(await processCalls('unbind')).toBe(4);
  });

  test(`${platform}: a link whose answer never comes is shown in progress after the host's time-out`, async ({ openApp, page }) => {
    // Starting from this status, the detail page offers "Link now" where the other test finds
    // "Unlink".
    await sandbox('proxies', { body: { customerId: customer.customerId, list: [{ ...MOBILE, linkingStatus: 'D' }] } });
    await openApp(`?platform=${platform}`);
    const status = await openStatusPage(page, platform);
    await status.getByTestId('me_mps_item_1').click();
    const detail = top(page, 'MPS_LINKAGE_DETAIL');
    await detail.getByRole('button', { name: 'Link now', exact: true }).click();
    const pad = page.locator('.host-layer[data-top="1"] [data-host-view="XolPINVerifyView"]');
    // The pad appears after the first start call, so waiting for it lets that call finish before a
    // fault is put on the same path.
    await expect(pad).toHaveAttribute('data-filled', '0');
    // the PIN's answer is lost on the way
    await sandbox('faults', { body: { path: '/api/uapi/v1/mps/proxy/bind/start', timeout: true } });
    // the host's wait for it ends at once, where it would end after 30 s
    await page.clock.install();
    // The page clock is already installed here, so a time-out started by the PIN request runs on
    // the controlled clock.
    for (const d of PIN) await pad.getByRole('button', { name: d, exact: true }).click();
    // The request must have gone out before time is moved; otherwise there would be no pending
    // wait to run out.
    await expect.poll(() => processCalls('bind')).toBe(2);
    // Moves the page's clock by 31,000 ms, one second past the host's limit, without the test
    // waiting that long.
    await page.clock.fastForward(REQUEST_TIMEOUT + 1000);

    const result = top(page, 'MPS_LINKAGE_RESULT');
    await expect(result.getByRole('heading', { name: 'Linking in progress' })).toBeVisible();
    await expect(result.getByTestId('me_mps_result_card')).toContainText('+63 9170000001');
    await result.getByRole('button', { name: 'Done' }).click();
    await expect(status.getByTestId('me_mps_item_1')).toBeVisible();
    // Still two after the time-out and the return to the status page: the lost request was not
    // sent again.
    expect(await processCalls('bind')).toBe(2);
  });
}
