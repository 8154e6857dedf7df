import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, homePage, sandbox, signIn } from './fixtures';

// The web host's desk as a person uses it: the phone in view at any window width, and the keyboard
// reaching the panel's log-in without stopping on controls that are out of sight.

const customer = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
const panelLogIn = (page: Page) => page.getByRole('complementary', { name: 'Host settings' }).getByRole('button', { name: 'Log in' });

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

test('a window as narrow as a phone shows the whole phone, the panel below it', async ({ openApp }) => {
  const page = await openApp('?platform=ios');
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(homePage(page)).toBeVisible();
  const phone = (await page.locator('.host-phone').boundingBox())!;
  expect(phone.x).toBeGreaterThanOrEqual(0);
  expect(phone.x + phone.width).toBeLessThanOrEqual(390);
  // the panel is below the phone, a scroll away
  await panelLogIn(page).scrollIntoViewIfNeeded();
  const [login, phoneNow] = [(await panelLogIn(page).boundingBox())!, (await page.locator('.host-phone').boundingBox())!];
  expect(login.x).toBeGreaterThanOrEqual(0);
  expect(login.y).toBeGreaterThan(phoneNow.y + phoneNow.height - 1);
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: Tab from the pay tab's payees reaches the panel's log-in without a stop on a closed row's delete`, async ({ openApp }) => {
    const page = await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);
    await homePage(page).getByTestId('tabs_home_toolbar').getByText('Transfer', { exact: true }).click();
    const deletes = page.locator('[data-testid^="tabs_pay-transfer_delete-"]');
    await expect(deletes.first()).toBeAttached();
    await page.locator('body').focus();
    let presses = 0;
    for (; presses < 80; presses += 1) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => ({ id: document.activeElement?.getAttribute('data-testid') ?? '', text: document.activeElement?.textContent ?? '' }));
      expect(focused.id).not.toMatch(/^tabs_pay-transfer_delete-/);
      if (await panelLogIn(page).evaluate((el) => el === document.activeElement)) break;
    }
    // the phone's own stops, then the panel's first group
    expect(presses).toBeLessThan(40);
  });
}
