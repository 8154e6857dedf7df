/*
 * Follows a customer with a dormant account from log-in to the notice, through the back button's
 * dialogue and on to reactivation by PIN. The screen is checked up to the PIN pad; after that the
 * proof lies in the links handed to the router and in the calls the sandbox recorded.
 */
import type { Locator, Page } from '@playwright/test';
import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox, homeReady, signIn, routerLinks } from './fixtures';

const settings = loadSettings();
const dormant = settings.credentials.find((c) => c.customerId === 'KC-0003')!;
/**
 * Pins are keyed by customer id, so this key must stay the same as the one used for `dormant`.
 */
const pin = (settings as unknown as { pins: Record<string, string> }).pins['KC-0003']!;

const notice = (page: Page) => page.locator('.host-layer[data-top="1"] [data-component="@pelmora-rn/tabs/DORMANT-NOTIFY"]');
/**
 * Waits for the pad's keys before typing, then presses one digit after another, since the order
 * makes the PIN.
 */
async function typePin(pad: Locator, digits: string) {
  await expect(pad.getByRole('button', { name: '0', exact: true })).toBeVisible();
  for (const d of digits) await pad.getByRole('button', { name: d, exact: true }).click();
}

// the seed's own configuration, as `npm start` serves it, switches the dormant notice on
test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the dormant customer lands on the notice; back offers stay or logout; reactivation asks the PIN, then personal details`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    // No wait for a logged-in home follows, because this customer lands on the notice instead.
    await signIn(page, dormant.loginId, dormant.password);

    const frame = notice(page);
    await expect(frame.getByText('Your account is dormant')).toBeVisible();
    // an opened account, only asleep: never the applicant's road
    await expect(page.getByText('Your application is under review')).toHaveCount(0);
    await expect(frame.getByText('********', { exact: true })).toBeVisible();

    await frame.getByTestId('id_nav_btn_back').click();
    const dialogue = page.locator('.host-overlay');
    await expect(dialogue.getByText('Stay on this page?')).toBeVisible();
    await expect(dialogue.getByTestId('btn_primary_btn')).toHaveText('Stay');
    await dialogue.getByTestId('btn_primary_btn').focus();
    await dialogue.getByTestId('btn_primary_btn').press('Enter');
    await expect(dialogue.getByText('Stay on this page?')).toHaveCount(0);
    await expect(frame).toBeVisible();

    await frame.getByRole('button', { name: 'Reactivate account' }).click();
    const pad = page.locator('[data-host-view="XolPINVerifyView"]');
    await typePin(pad, pin);
    // The link appears some time after the last digit, so the list is polled before it is
    // searched.
    await expect.poll(() => routerLinks(page)).toContainEqual(expect.stringContaining('ekyc/personalDetail'));
    const link = (await routerLinks(page)).find((l) => l.includes('ekyc/personalDetail'))!;
    // The link carries its parameters URL-encoded; the JSON can be matched only after decoding.
    expect(decodeURIComponent(link)).toContain('{"dormantFlag":true}');
    const calls = (await sandbox('calls')) as { data: Array<{ path: string; code: string }> };
    // Exactly two reactivate calls, both answered with code 0: a third call or a failed one breaks
    // the match.
    expect(calls.data.filter((c) => c.path.endsWith('/account/reactivate')).map((c) => c.code)).toEqual(['0', '0']);
  });
}
