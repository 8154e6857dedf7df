/*
 * Plays one short round on the amount demo's number keyboard, as iOS and as Android. Taps go
 * through the buttons' accessible names, and the demo's own line of typed text shows what arrived.
 */
import { test, expect, openDevPage, devPage } from './fixtures';

for (const platform of ['ios', 'android'] as const) {
  test(`on ${platform} the number keyboard of the amount demo types digits and deletes`, async ({ openApp }) => {
    const page = await openApp(`?platform=${platform}`);
    await openDevPage(page, 'AMOUNT-DEMO');
    const demo = devPage(page, 'AMOUNT-DEMO');
    const keyboard = demo.getByTestId('amount-demo-keyboard');
    const typed = demo.getByTestId('amount-demo-keyboard-typed');
    await expect(keyboard).toBeVisible();
    await expect(typed).toHaveText('Nothing typed');
    for (const key of ['4', '0', '7']) await keyboard.getByRole('button', { name: key, exact: true }).click();
    await expect(typed).toHaveText('Typed: 407');
    // Delete takes off the last digit alone: 407 becomes 40.
    await keyboard.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(typed).toHaveText('Typed: 40');
  });
}
