/*
 * Drives the face login switch on the account security page, on iOS and Android, against a sandbox
 * bank that is reset before each test. One run goes through a cancelled PIN screen, a wrong PIN,
 * the right PIN, then a switch-off that is first cancelled and then confirmed. The switch is read
 * after each of these steps, so a step that leaked its effect would show at once. The call logs of
 * the host and of the sandbox are read at the end, because their counts cover the whole run.
 */
import type { Page } from '@playwright/test';
import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox, homeReady, signIn, dialoguePage, biometricPinScreen, typeBiometricPin } from './fixtures';

const DEMO = loadSettings().credentials.find((c) => c.loginId === 'demo.onboarded')!;
const PIN = loadSettings().pins![DEMO.customerId]!;
/**
 * Differs from PIN whatever the settings hold: 111111 when PIN is 000000, otherwise 000000.
 */
const WRONG_PIN = PIN === '000000' ? '111111' : '000000';
/**
 * Matches only inside the layer marked as top, so it finds nothing while another layer carries
 * that mark.
 */
const account = (page: Page) => page.locator('.host-layer[data-top="1"] [data-component="@pelmora-rn/me/ME-ACCOUNT"]');

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: face login is switched on, and off after the question, from the account security page`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    await signIn(page, DEMO.loginId, DEMO.password);
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await page.locator('[data-component="@pelmora-rn/core/ME"]').getByRole('button', { name: 'Account settings' }).click();

    const view = account(page);
    await expect(view.getByRole('button', { name: 'Change login password' })).toBeVisible();
    await expect(view.getByRole('button', { name: 'Set a new secure PIN' })).toBeVisible();
    const toggle = view.getByRole('switch', { name: 'Face login' });
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // the host's PIN screen comes first: a cancel and a wrong PIN leave face login off
    const pinScreen = biometricPinScreen(page);
    await toggle.click();
    await pinScreen.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(pinScreen).toHaveCount(0);
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // the switch takes no second press right after the first: press until the screen is back
    await expect(async () => {
      await toggle.click();
      await expect(pinScreen).toBeVisible({ timeout: 3000 });
    }).toPass();
    // A wrong PIN closes the PIN screen just as a cancel does, so the switch and the host's status
    // are what tell that nothing was turned on.
    await typeBiometricPin(page, WRONG_PIN);
    await expect(pinScreen).toHaveCount(0);
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // The host answers with a JSON string, so it is parsed inside the page and only the object
    // comes back. It is a function because the status is read twice, before and after the right
    // PIN.
    const faceLogin = () =>
      page.evaluate(async () => JSON.parse(await (window.__host.module('TqBiometricService') as { getBiometricStatus(): Promise<string> }).getBiometricStatus()) as { enable: boolean });
    expect((await faceLogin()).enable).toBe(false);
    // The wrong PIN has just ended the last attempt, so this press too may be ignored and has to
    // be repeated until the PIN screen shows.
    await expect(async () => {
      await toggle.click();
      await expect(pinScreen).toBeVisible({ timeout: 3000 });
    }).toPass();
    await typeBiometricPin(page, PIN);
    await expect(page.getByText('Face login is on')).toBeVisible();
    expect((await faceLogin()).enable).toBe(true);
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    // the page takes presses again once the toast is gone
    await expect(page.getByText('Face login is on')).toHaveCount(0);

    await toggle.click();
    const dialogue = dialoguePage(page);
    await expect(dialogue.getByText('Turn off face login?')).toBeVisible();
    // Cancelling the question must leave face login on; only the Confirm further down sends the
    // change to the host.
    await dialogue.getByText('Cancel', { exact: true }).click();
    await expect(dialogue).toHaveCount(0);
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await toggle.click();
    await dialogue.getByText('Confirm', { exact: true }).click();
    await expect(page.getByText('Face login is off')).toBeVisible();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    const changes = (await page.evaluate(() => window.__host.calls('TqBiometricService'))) as Array<{ method: string; args: unknown[] }>;
    // Three attempts to switch on reach the host (cancel, wrong PIN, right PIN) and one to switch
    // off. The cancelled question adds no entry, so a second enable false here would mean the app
    // asked the host before the customer confirmed.
    expect(changes.filter((c) => c.method === 'changeBiometricStatus').map((c) => c.args[0])).toEqual(['{"enable":true}', '{"enable":true}', '{"enable":true}', '{"enable":false}']);
    // The PIN is typed into the host's own screen, so it must not turn up in the arguments of a
    // call the app made. The whole log is turned into text to search every module at once.
    expect(JSON.stringify(await page.evaluate(() => window.__host.calls()))).not.toContain(PIN);
    const checks = ((await sandbox('calls')) as { data: Array<{ path: string }> }).data.filter((c) => c.path.endsWith('/security/pin/check'));
    // The wrong and the right PIN each cost one check at the bank; the cancelled screen costs
    // none, and switching off asks for no PIN.
    expect(checks).toHaveLength(2);
  });
}
