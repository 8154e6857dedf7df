/*
 * Walks a signed-in customer from the Me tab to the linked payments page, unlinks an e-wallet with
 * the PIN, and checks both the screen and the bank calls behind it. Credentials and PIN come from
 * the sandbox settings, and the sandbox is reset before each test, so the iOS and Android runs
 * each have a linkage to remove. The page helper matches the top layer alone, so every step also
 * depends on the previous navigation having finished.
 */
import type { Page } from '@playwright/test';
import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox, homeReady, signIn, dialoguePage } from './fixtures';

const settings = loadSettings();
const CREDIT = settings.credentials.find((c) => c.loginId === 'demo.credit')!;
const PIN = settings.pins![CREDIT.customerId]!;

/**
 * A page covered by another one stays unmatched, because data-top must be "1" on its layer.
 */
const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/me/${name}"]`);

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the e-wallet linkage is listed under linked payments and unlinked with the PIN`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    await signIn(page, CREDIT.loginId, CREDIT.password);
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await page.locator('[data-component="@pelmora-rn/core/ME"]').getByRole('button', { name: 'Transaction settings' }).click();
    await top(page, 'PAYMENT-SETTING').getByRole('button', { name: 'Linked payments' }).click();

    const linked = top(page, 'LINKED-PAYMENT');
    await expect(linked.getByText('Zintaro', { exact: true })).toBeVisible();
    await expect(linked.getByText('Username: rosa.wallet')).toBeVisible();
    await expect(linked.getByText('Linked on:14 Jun 2026')).toBeVisible();
    await linked.getByRole('button', { name: 'Unlink' }).click();

    const dialogue = dialoguePage(page);
    await expect(dialogue.getByText('rosa.wallet will no longer be able to pay with your Korvane account.')).toBeVisible();
    await dialogue.getByText('Unlink', { exact: true }).click();
    // The pad is looked up inside the linked payments page, so that page must still be on top
    // while the PIN is typed.
    const pad = linked.locator('[data-host-view="XolPINVerifyView"]');
    await expect(pad).toHaveAttribute('data-filled', '0');
    // One click per character, so a repeated digit presses the same key again; the check for zero
    // filled digits keeps the first click from landing before the pad is ready.
    for (const d of PIN) await pad.getByRole('button', { name: d, exact: true }).click();

    await expect(page.getByText('Unlinked successfully')).toBeVisible();
    // nothing linked any more: the page says so instead of staying blank
    await expect(linked.getByText('No merchants are linked to your account yet.')).toBeVisible();
    await expect(linked.getByRole('button', { name: 'Unlink' })).toHaveCount(0);
    const status = (await sandbox('calls')) as { data: Array<{ path: string }> };
    // The pattern is tied to the end of the path, and exactly one match means a doubled request
    // would fail here.
    expect(status.data.filter((c) => /linkage\/delete$/.test(c.path))).toHaveLength(1);
  });
}
