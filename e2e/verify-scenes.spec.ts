/*
 * Checks, once per platform, that a forgotten-PIN start called from the host for a customer
 * without e-mail ends in a dialogue and not in a new page. Each test starts from a reset sandbox,
 * signs in, counts the pages on the host's stack and compares that count after the call. It then
 * cancels the dialogue, reaches Transfer on the page behind it, and reads the sandbox's call
 * record for the code answered.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, sandbox, signIn, homePage, pressDialogueThenTap } from './fixtures';

const noEmail = loadSettings().credentials.find((c) => c.customerId === 'KC-0005')!;

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

/**
 * Overlays are left out of the count, so the dialogue itself doesn't change it.
 */
const pages = (page: Page) => page.evaluate(() => window.__host.stack().filter((p) => p.kind !== 'overlay').length);

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the host's forgotten-PIN start for a customer without e-mail shows the bank's message and opens no page`, async ({ openApp }) => {
    const page = await openApp(`?platform=${platform}`);
    await expect(page.locator('[data-component="@pelmora-rn/core/HOME"]').first()).toBeAttached();
    await signIn(page, noEmail.loginId, noEmail.password);
    const before = await pages(page);
    await page.evaluate(() => window.__host.callJSModule('AuthModule', 'startForgotPin', []));
    const dialogue = page.locator('.host-overlay');
    await expect(dialogue.getByText('Please call customer service to reset your PIN', { exact: false })).toBeVisible();
    await expect(dialogue.getByText('Contact customer service')).toBeVisible();
    await expect(dialogue.getByText('Cancel')).toBeVisible();
    expect(await pages(page)).toBe(before);
    // Cancel closes it: Home behind answers
    await pressDialogueThenTap(page, dialogue.getByText('Cancel'), homePage(page).getByTestId('tabs_home_toolbar').getByText('Transfer', { exact: true }));
    await expect(page.locator('[data-component="@pelmora-rn/core/TRANSFER"]')).toBeVisible();
    const calls = (await sandbox('calls')) as { data: Array<{ path: string; code?: string }> };
    // Comparing the whole list also proves the request went out exactly once.
    expect(calls.data.filter((c) => c.path.endsWith('/uapi/v2/forget/pin')).map((c) => c.code)).toEqual(['4010028']);
  });
}
