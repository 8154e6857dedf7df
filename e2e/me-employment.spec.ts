/*
 * Edits the employment details in the profile on both platforms, from a refused company name to a
 * saved change. The choice of occupation drives the rest of the form: it sets which industries fit
 * and whether the employer must be given. The test then opens the page again, to show that the
 * values come from the bank and not from what the form still held.
 */
import type { Page } from '@playwright/test';
import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox, dialoguePage, pressDialogueThenTap } from './fixtures';
import { meTop, openMyProfile } from './meRoads';

const settings = loadSettings();
const customer = settings.credentials.find((c) => c.customerId === 'KC-0001')!;
const PIN = settings.pins![customer.customerId]!;

const top = meTop;
const toast = (page: Page, text: string) => page.locator('.host-toast').getByText(text);

/**
 * Returns only the answer codes of the profile update requests, so one comparison covers how many
 * there were and whether they succeeded.
 */
async function updateCalls() {
  const calls = ((await sandbox('calls')) as { data: { path: string; code?: string }[] }).data;
  return calls.filter((c) => c.path.endsWith('/user/client/update')).map((c) => c.code);
}

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: employment details follow the occupation, ask before leaving unsaved, and land after a PIN`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    const profile = await openMyProfile(page, platform, customer);
    await profile.getByRole('button', { name: /^Personal details/ }).click();

    const details = top(page, 'ME-MODIFY-PROFILE');
    await expect(details.getByText('Employed', { exact: true })).toBeVisible();
    await expect(details.getByText('Information technology', { exact: true })).toBeVisible();
    // the occupation needs a company: the employer is mandatory
    const company = details.getByLabel('Company name', { exact: true });
    await expect(company).toHaveValue('Sample Trading Corp.');
    const save = details.getByRole('button', { name: 'Save', exact: true });
    // Nothing has been edited yet, so Save is disabled although all fields are valid.
    await expect(save).toHaveAttribute('aria-disabled', 'true');

    // The ampersand is refused. The edit counts as unsaved all the same, which is what makes back
    // ask its question next.
    await company.fill('Smith & Co');
    await expect(details.getByText('Special characters are not allowed')).toBeVisible();
    await expect(save).toHaveAttribute('aria-disabled', 'true');

    // unsaved: back asks, and staying keeps the page as it is
    await details.getByTestId('id_nav_btn_back').click();
    await expect(dialoguePage(page).getByText('Exit without saving?')).toBeVisible();
    // Staying closes the question, and the tap on Occupation then has to reach the page
    // underneath; the sheet checked below opens only if it does.
    await pressDialogueThenTap(page, dialoguePage(page).getByText('Stay', { exact: true }), details.getByText('Occupation', { exact: true }).first());

    // the sheet of occupations; a student's one industry is chosen at once and the employer turns optional
    await expect(page.getByText('Select occupation')).toBeVisible();
    // An occupation no longer offered must not be in the list. The check comes after the sheet's
    // title is seen, or it would pass on a sheet not yet drawn.
    await expect(page.getByText('Retired (no longer offered)')).toHaveCount(0);
    await page.getByText('Student', { exact: true }).click();
    await expect(page.getByText('Select occupation')).toHaveCount(0);
    await expect(details.getByText('Education', { exact: true })).toBeVisible();
    // The same employer field is now found under another label, since a student need not give one.
    // The refused name from before must leave no error behind once a valid one is typed.
    const employer = details.getByLabel('Employer (optional)', { exact: true });
    await employer.fill('Quezon Academy');
    await expect(details.getByText('Special characters are not allowed')).toHaveCount(0);
    await expect(save).not.toHaveAttribute('aria-disabled', 'true');
    await save.click();

    // The PIN pad is looked up in whichever layer is on top, without tying it to the details page.
    const pad = page.locator('.host-layer[data-top="1"] [data-host-view="XolPINVerifyView"]');
    await expect(pad).toHaveAttribute('data-filled', '0');
    for (const d of PIN) await pad.getByRole('button', { name: d, exact: true }).click();

    await expect(toast(page, 'Updated successfully')).toBeVisible();
    await expect(top(page, 'ME-PROFILE')).toBeVisible();
    // One save makes two update requests, both answered with code 0.
    expect(await updateCalls()).toEqual(['0', '0']);

    // opened again, the page shows what the bank now keeps
    await profile.getByRole('button', { name: /^Personal details/ }).click();
    await expect(details.getByText('Student', { exact: true })).toBeVisible();
    await expect(details.getByText('Education', { exact: true })).toBeVisible();
    await expect(details.getByLabel('Employer (optional)', { exact: true })).toHaveValue('Quezon Academy');
    // nothing changed: back leaves at once
    await details.getByTestId('id_nav_btn_back').click();
    await expect(top(page, 'ME-PROFILE')).toBeVisible();
    // No dialogue may be left over the profile: a page opened and not edited has nothing to lose,
    // so back must not ask.
    await expect(dialoguePage(page)).toHaveCount(0);
  });
}
