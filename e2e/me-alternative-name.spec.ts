/*
 * Changes the alternative name from the profile page on both platforms, first with a name the form
 * refuses and then with one it tidies up. The saved name is read back on the profile's own row,
 * which shows that the page behind the form was refreshed.
 */
import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox } from './fixtures';
import { meTop, openMyProfile } from './meRoads';

const customer = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
const top = meTop;

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the alternative name refuses a hyphen, then saves the cleaned name`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    const profile = await openMyProfile(page, platform, customer);
    await profile.getByRole('button', { name: /^Alternative name/ }).click();

    const form = top(page, 'ME-UPDATE-ALTERNATIVE-NAME');
    await expect(form.getByText('Mari', { exact: true })).toBeVisible();
    const field = form.getByLabel('New alternative name');
    await field.fill('Ana-Marie');
    await expect(form.getByText('Use letters, numbers and spaces only')).toBeVisible();
    // The button stays in place and is marked disabled, so the refusal is seen in its attribute
    // and not by its absence.
    await expect(form.getByRole('button', { name: 'Change', exact: true })).toHaveAttribute('aria-disabled', 'true');
    // Leading spaces go and the run of three spaces becomes one, so the field itself shows Ana
    // Marie before anything is sent.
    await field.fill('  Ana   Marie');
    await expect(field).toHaveValue('Ana Marie');
    await form.getByRole('button', { name: 'Change', exact: true }).click();
    await expect(page.locator('.host-toast').getByText('Updated successfully')).toBeVisible();
    await expect(profile.getByRole('button', { name: /^Alternative name/ })).toContainText('Ana Marie');
  });
}
