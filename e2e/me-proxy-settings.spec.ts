/*
 * Takes a customer with no e-mail address from the proxy settings to the profile form, through PIN
 * and one-time code, and back to settings that now offer the new address. The code is read from
 * the sandbox's record of sent codes, which also proves where it went. PIN and code must come in
 * that order, as the code field is awaited after the last PIN digit.
 */
import type { Page } from '@playwright/test';
import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox, homeReady, signIn, dialoguePage, openOutsideLink } from './fixtures';

const settings = loadSettings();
const customer = settings.credentials.find((c) => c.customerId === 'KC-0005')!;
const PIN = settings.pins![customer.customerId]!;
/**
 * Matches the named page while it is on the top layer, so a later match on the status page also
 * shows that the form has closed.
 */
const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/me/${name}"]`);

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: without an e-mail the proxy settings lead to adding one (PIN, then a code to it), and the added address can then be linked`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    await signIn(page, customer.loginId, customer.password);
    await openOutsideLink(page, 'korvane://router/me/mps/linkage/status');

    const status = top(page, 'MPS_LINKAGE_STATUS');
    await expect(status.getByText('Add an e-mail address to your profile to link it to InstaPay.')).toBeVisible();
    await status.getByTestId('me_mps_item_9').click();
    await expect(dialoguePage(page).getByText('Add your e-mail address')).toBeVisible();
    await dialoguePage(page).getByText('Go to my profile', { exact: true }).click();

    const form = top(page, 'ME-MODIFY-EMAIL');
    await form.getByLabel('New e-mail address').fill('nilo.new@example.com');
    await form.getByRole('button', { name: 'Add', exact: true }).click();
    const pad = form.locator('[data-host-view="XolPINVerifyView"]');
    await expect(pad).toHaveAttribute('data-filled', '0');
    // Types the PIN character by character on the pad inside the form, once the pad reports that
    // it is empty.
    for (const d of PIN) await pad.getByRole('button', { name: d, exact: true }).click();
    // then the code sent to the address being added
    await expect(form.getByLabel('One-time code')).toBeVisible();
    // Narrowed to this customer and this purpose, so codes sent for other reasons, such as signing
    // in, can't be mistaken for it.
    const sent = async () =>
      ((await sandbox('otp')) as { data: { customerId: string; purpose: string; to?: string; code: string }[] }).data.filter(
        (c) => c.customerId === customer.customerId && c.purpose === 'UPDATE_EMAIL',
      );
    // Polled because the field can appear before the code is recorded; exactly one is expected, so
    // the first entry below is the right one.
    await expect.poll(async () => (await sent()).length).toBe(1);
    const [code] = await sent();
    expect(code!.to).toBe('nilo.new@example.com');
    await form.getByLabel('One-time code').fill(code!.code);

    // back on the settings page, reloaded: the new address is offered for linking
    await expect(status.getByTestId('me_mps_item_9')).toContainText('nilo.new@example.com');
    await expect(status.getByTestId('me_mps_item_9')).toContainText('Link');
    // Comes after the two text checks on purpose: a count of zero would also hold while the status
    // page is not on top.
    await expect(status.getByText('Add an e-mail address to your profile to link it to InstaPay.')).toHaveCount(0);
  });
}
