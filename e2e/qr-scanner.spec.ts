import type { Page } from '@playwright/test';
import { test, expect, sandbox, homeReady } from './fixtures';

type Nav = { push(page: string, params?: object, options?: object, bundle?: string): Promise<void> };

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

const demo = (page: Page) => page.locator('.host-layer[data-top="1"] [data-component="@pelmora-rn/dev/QR-SCAN-DEMO"]');

async function openScanner(page: Page) {
  await homeReady(page);
  await page.evaluate(async () => {
    const core = window.__host.bundle('core') as { getNavigator(): Nav; BundleLoader: { loadBundle(name: string): Promise<unknown> } };
    // the host's dev bundle registers its pages when it loads
    await core.BundleLoader.loadBundle('dev');
    await core.getNavigator().push('QR-SCAN-DEMO', {}, {}, 'dev');
  });
  await expect(demo(page).locator('[data-host-view="XolQRCodeView"]')).toBeVisible();
}

test('a code read by the scanner reaches the page, after the camera is allowed', async ({ openApp, page }) => {
  await openApp();
  await openScanner(page);
  const scanner = demo(page);
  // the host asks for the camera when the page starts the session
  await scanner.getByTestId('qr-permission-allow').click();
  await scanner.getByTestId('qr-scan-input').fill('KORVANE:PAY:0001');
  await scanner.getByTestId('qr-scan').click();
  await expect(scanner.getByTestId('qr-demo-result')).toHaveText('KORVANE:PAY:0001 (camera)');

  // the page starts the next session itself; a test can inject a code too
  await expect(scanner.locator('[data-host-view="XolQRCodeView"]')).toHaveAttribute('data-session', 'true');
  expect(await page.evaluate(() => window.__host.scanQR(''))).toBe(true);
  await expect(scanner.getByTestId('qr-demo-result')).toHaveText('no code (camera)');
});
