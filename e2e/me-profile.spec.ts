import type { Page } from '@playwright/test';
import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox, homeReady, signIn, dialoguePage } from './fixtures';

const customer = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;

const mePage = (page: Page) => page.locator('[data-component="@pelmora-rn/core/ME"]');
/** A page of the me bundle while it is the top page. */
const top = (page: Page, name: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/me/${name}"]`);
// the sandbox's uploaded avatar: an eight-pixel PNG, not the bundled default picture
const UPLOADED = /^data:image\/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAI/;
const toast = (page: Page, text: string) => page.locator('.host-toast').getByText(text);

async function signedInOnMeTab(page: Page, platform: 'ios' | 'android') {
  await homeReady(page);
  const meTab = page.getByRole('tab', { name: 'Me', exact: true });
  if (platform === 'android') await meTab.click();
  await signIn(page, customer.loginId, customer.password);
  await meTab.click();
  await expect(mePage(page).getByTestId('me_page_header')).toBeVisible();
}

/** The bank calls of the profile area, by path. */
async function profileCalls() {
  const calls = ((await sandbox('calls')) as { data: { path: string }[] }).data.map((c) => c.path);
  const count = (end: string) => calls.filter((path) => path.endsWith(end)).length;
  return { upload: count('/user/avatar/upload'), remove: count('/user/avatar/delete'), link: count('/user/pelmora/link'), unlink: count('/user/pelmora/unlink') };
}

/** The avatar the session holds, as the profile line draws it. */
const profileAvatar = (page: Page) => top(page, 'ME-PROFILE').getByTestId('me_profile_avatar').locator('img');

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: profile, the guarded mobile change, ID details, avatar taken, removed and taken again, marketplace linked and unlinked`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signedInOnMeTab(page, platform);
    await mePage(page).getByRole('button', { name: 'My profile' }).click();

    const profile = top(page, 'ME-PROFILE');
    await expect(profile.getByTestId('me_my-profile_mobile-number')).toContainText('******0001');

    // the mobile is linked as a payment proxy: its change asks to unlink first
    await profile.getByTestId('me_my-profile_mobile-number').click();
    await expect(dialoguePage(page).getByText('Linked mobile number')).toBeVisible();
    await dialoguePage(page).getByText('Cancel', { exact: true }).click();
    await expect(dialoguePage(page)).toHaveCount(0);

    // the preferred passport, masked but its last four, and its expiry
    await profile.getByRole('button', { name: 'ID details' }).click();
    const idDetail = top(page, 'ME-VIEW-ID-DETAIL');
    await expect(idDetail.getByLabel('ID type Passport')).toBeVisible();
    await expect(idDetail.getByLabel('ID number *****567A')).toBeVisible();
    await expect(idDetail.getByLabel('ID expiry date 31/12/2030')).toBeVisible();
    await idDetail.getByRole('button', { name: 'Back' }).click();
    await expect(profile).toBeVisible();

    // without an avatar the line opens the photo drawer; the host uploads the photo and the profile comes back with it
    await profile.getByRole('button', { name: 'Avatar' }).click();
    await profile.getByText('Take a photo').click();
    await expect(toast(page, 'Updated successfully')).toBeVisible();
    await expect(profileAvatar(page)).toHaveAttribute('src', UPLOADED);

    // with an avatar the line opens the avatar page, where the picture is removed
    await profile.getByRole('button', { name: 'Avatar' }).click();
    const avatarPage = top(page, 'ME-MODIFY-AVATAR');
    await avatarPage.getByRole('button', { name: 'Change' }).click();
    await avatarPage.getByText('Remove current photo').click();
    await expect(dialoguePage(page).getByText('Remove your current profile photo?')).toBeVisible();
    await dialoguePage(page).getByText('Remove', { exact: true }).click();
    await expect(toast(page, 'Photo removed')).toBeVisible();
    await expect(profile).toBeVisible();
    await expect(profileAvatar(page)).not.toHaveAttribute('src', UPLOADED);

    // a cancelled pick changes nothing; a picked one comes back as before
    await page.evaluate(() => window.__host.setPickOutcome('cancel'));
    await profile.getByRole('button', { name: 'Avatar' }).click();
    await profile.getByText('Choose from album').click();
    await expect(profile.getByText('Choose from album')).toHaveCount(0);
    await page.evaluate(() => window.__host.setPickOutcome('pick'));
    await profile.getByRole('button', { name: 'Avatar' }).click();
    await profile.getByText('Choose from album').click();
    await expect(toast(page, 'Updated successfully')).toBeVisible();
    await expect(profileAvatar(page)).toHaveAttribute('src', UPLOADED);

    // the marketplace's consent comes back with a code: linked, then unlinked
    await profile.getByRole('button', { name: 'Pelmora account' }).click();
    await page.getByRole('button', { name: 'Allow' }).click();
    const linked = top(page, 'LINK-WITH-PELMORA');
    await expect(toast(page, 'Linked successfully')).toBeVisible();
    await expect(linked.getByTestId('me_pelmora_name')).toHaveText('Pelmora name: marisol.shops');
    await linked.getByRole('button', { name: 'Unlink' }).click();
    await dialoguePage(page).getByText('Confirm', { exact: true }).click();
    await expect(toast(page, 'Unlinked successfully')).toBeVisible();
    await expect(top(page, 'ME-PROFILE').getByTestId('me_my-profile_pelmora')).toContainText('Link now');

    await expect.poll(profileCalls).toEqual({ upload: 2, remove: 1, link: 1, unlink: 1 });
  });
}
