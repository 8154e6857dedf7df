import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** A page of the loan bundle while it is the top page. */
export const loanTop = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/loan/${name}"]`);
export const verifyPage = (page: Page) => page.locator('[data-component="@pelmora-rn/common/AUTH_VERIFY"]');
export const keypad = (page: Page) => page.getByRole('group', { name: 'Amount keyboard' });

/** Types a PIN on the host's pad of the verification page, once the pad is empty. */
export async function typePin(page: Page, digits: string) {
  const pad = verifyPage(page).locator('[data-host-view="XolPINVerifyView"]');
  await expect(pad).toHaveAttribute('data-filled', '0');
  for (const d of digits) await pad.getByRole('button', { name: d, exact: true }).click();
}
