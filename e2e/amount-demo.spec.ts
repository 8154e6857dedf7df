/*
 * Checks how the amount demo's field formats and judges what is typed on the host's keypad. The
 * first test taps the drawn keys on both platforms; the second sends keys straight to the host on
 * Android and shows that an earlier error does not stick.
 */
import { test, expect, openDevPage, devPage } from './fixtures';
import type { Page } from '@playwright/test';

const demo = (page: Page) => devPage(page, 'AMOUNT-DEMO');
const keypad = (page: Page) => page.getByRole('group', { name: 'Amount keyboard' });

for (const platform of ['ios', 'android'] as const) {
  test(`on ${platform} an amount typed on the host keypad is grouped, and over the limit once left`, async ({ openApp }) => {
    const page = await openApp(`?platform=${platform}`);
    await openDevPage(page, 'AMOUNT-DEMO');
    const field = demo(page).getByTestId('amount-demo-input');
    await field.click();
    await expect(keypad(page)).toBeVisible();
    for (const key of ['1', '5', '0', '0']) await keypad(page).getByRole('button', { name: key, exact: true }).click();
    await expect(field).toHaveValue('1,500');
    // 1500 is already over the limit here, but the error waits until the field is left.
    await expect(demo(page).getByText('M2', { exact: true })).toHaveCount(0);
    // The two platforms leave the field differently: a tap elsewhere on iOS, the Done key on
    // Android.
    if (platform === 'ios') await demo(page).getByTestId('amount-demo-verdict').click();
    else await keypad(page).getByRole('button', { name: 'Done', exact: true }).click();
    await expect(keypad(page)).toHaveCount(0);
    // Leaving the field also fills in the decimals: 1,500 turns into 1,500.00.
    await expect(field).toHaveValue('1,500.00');
    await expect(demo(page).getByText('M2', { exact: true })).toBeVisible();
    await expect(demo(page).getByTestId('amount-demo-verdict')).toHaveText('Not valid: M2');
  });
}

test('on android a valid amount after an over-limit one is valid again once done', async ({ openApp }) => {
  const page = await openApp('?platform=android');
  await openDevPage(page, 'AMOUNT-DEMO');
  const field = demo(page).getByTestId('amount-demo-input');
  await field.click();
  // Keys go in one after another, and each has to be accepted by the host before the next is sent.
  for (const key of ['1', '5', '0', '0', 'done'] as const) expect(await page.evaluate((k) => window.__host.pressDigitalKey(k), key)).toBe(true);
  await expect(demo(page).getByTestId('amount-demo-verdict')).toHaveText('Not valid: M2');
  await demo(page).getByRole('button', { name: 'Clear text' }).click();
  await expect(field).toHaveValue('');
  // The 9 is deleted again, so 8 is left and reads 8.00 once done.
  for (const key of ['9', 'delete', '8', 'done'] as const) expect(await page.evaluate((k) => window.__host.pressDigitalKey(k), key)).toBe(true);
  await expect(field).toHaveValue('8.00');
  await expect(demo(page).getByTestId('amount-demo-verdict')).toHaveText('Valid');
  await expect(demo(page).getByText('M2', { exact: true })).toHaveCount(0);
});
