import type { Page } from '@playwright/test';
import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox, homeReady, signIn } from './fixtures';

const customer = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/me/${name}"]`);

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the alternative name refuses a hyphen, then saves the cleaned name`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    const meTab = page.getByRole('tab', { name: 'Me', exact: true });
    if (platform === 'android') await meTab.click();
    await signIn(page, customer.loginId, customer.password);
    await meTab.click();
    await page.locator('[data-component="@pelmora-rn/core/ME"]').getByRole('button', { name: 'My profile' }).click();
    const profile = top(page, 'ME-PROFILE');
    await profile.getByRole('button', { name: /^Alternative name/ }).click();

    const form = top(page, 'ME-UPDATE-ALTERNATIVE-NAME');
    await expect(form.getByText('Mari', { exact: true })).toBeVisible();
    const field = form.getByLabel('New alternative name');
    await field.fill('Ana-Marie');
    await expect(form.getByText('Use letters, numbers and spaces only')).toBeVisible();
    await expect(form.getByRole('button', { name: 'Change', exact: true })).toHaveAttribute('aria-disabled', 'true');
    await field.fill('  Ana   Marie');
    await expect(field).toHaveValue('Ana Marie');
    await form.getByRole('button', { name: 'Change', exact: true }).click();
    await expect(page.locator('.host-toast').getByText('Updated successfully')).toBeVisible();
    await expect(profile.getByRole('button', { name: /^Alternative name/ })).toContainText('Ana Marie');
  });
}
