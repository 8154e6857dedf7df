import type { Page } from '@playwright/test';
import { homeReady, signIn } from './fixtures';

/** A page of the me bundle while it is the top page. */
export const meTop = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/me/${name}"]`);

/** Signs in from the opened app and opens the Me tab. */
export async function openMeTab(page: Page, platform: 'ios' | 'android', login: { loginId: string; password: string }) {
  await homeReady(page);
  const meTab = page.getByRole('tab', { name: 'Me', exact: true });
  // android starts logged out on its tab bar, without the home page's log-in button
  if (platform === 'android') await meTab.click();
  await signIn(page, login.loginId, login.password);
  await meTab.click();
}

/** Signs in from the opened app and opens the profile from the Me tab; answers the profile page. */
export async function openMyProfile(page: Page, platform: 'ios' | 'android', login: { loginId: string; password: string }) {
  await openMeTab(page, platform, login);
  await page.locator('[data-component="@pelmora-rn/core/ME"]').getByRole('button', { name: 'My profile' }).click();
  return meTop(page, 'ME-PROFILE');
}
