/*
 * Drives the form demo page as a user would, once with each platform setting, and checks what its
 * fields show, hold and report. Element lookups go through `demo`, which keeps them inside that
 * page. The first test carries one page from focus to clearing, submitting and formatting, so its
 * steps depend on their order. The second opens the page with encryption on and searches the
 * host's records for the typed text.
 */
import { test, expect, openDevPage, devPage, focusSettled } from './fixtures';
import type { Page } from '@playwright/test';

const DEMO = 'FORM-DEMO';
const demo = (page: Page) => devPage(page, DEMO);

async function titleTop(page: Page): Promise<number> {
  // the moving title comes first; its resting copy below only keeps the room
  const box = await demo(page).getByText('Nickname', { exact: true }).first().boundingBox();
  if (!box) throw new Error('not laid out');
  return box.y;
}

for (const platform of ['ios', 'android'] as const) {
  test(`on ${platform} the form demo raises the title, clears, checks and sections`, async ({ openApp }) => {
    const page = await openApp(`?platform=${platform}`);
    await openDevPage(page, DEMO);
    const nickname = demo(page).getByRole('textbox', { name: 'Nickname' });
    await expect.poll(() => titleTop(page)).toBeGreaterThan(0);
    // Measured before the focus, as the yardstick for the raised title: a smaller y is higher on
    // the screen.
    const resting = await titleTop(page);
    await nickname.focus();
    await focusSettled(page);
    await expect.poll(() => titleTop(page)).toBeLessThan(resting);
    await expect(nickname).toHaveAttribute('placeholder', 'Up to 10 characters');

    await nickname.pressSequentially('abcdefghijk');
    // Eleven characters are typed and ten stay; the `k` is dropped.
    await expect(nickname).toHaveValue('abcdefghij');
    await demo(page).getByRole('button', { name: 'Clear text' }).click();
    await expect(nickname).toHaveValue('');

    // The field was emptied just above, and that is what makes the submit ask for a nickname.
    await demo(page).getByTestId('form-demo-submit').click();
    await expect(demo(page).getByText('Nickname is required')).toBeVisible();

    const ssn = demo(page).getByRole('textbox', { name: 'Social security number' });
    await ssn.focus();
    await focusSettled(page);
    await ssn.pressSequentially('123456789');
    await ssn.blur();
    // The dashes show only while the field is out of focus; the form's own value keeps the bare
    // digits.
    await expect(ssn).toHaveValue('123-45-6789');
    await ssn.focus();
    await expect(ssn).toHaveValue('123456789');
    await expect(demo(page).getByTestId('form-demo-values')).toContainText('"ssn":"123456789"');
  });

  test(`on ${platform} with encryption the protected field keeps the typed text in the host`, async ({ openApp }) => {
    const page = await openApp(`?platform=${platform}&encryption=1`);
    await openDevPage(page, DEMO);
    const typed = 'Kv7secretZ';
    const secret = demo(page).getByTestId('form-demo-secret');
    await secret.focus();
    await focusSettled(page);
    await secret.pressSequentially(typed);
    await expect(secret).toHaveValue(typed);
    // The key has to be there first, or the absence check below would pass on values not yet
    // drawn.
    await expect(demo(page).getByTestId('form-demo-values')).toContainText('"secret":');
    await expect(demo(page).getByTestId('form-demo-values')).not.toContainText(typed);
    const seen = await page.evaluate(() => JSON.stringify([window.__host.calls(), window.__host.logs()]));
    expect(seen).toContain(platform === 'ios' ? 'XolEncryptedTextField' : 'XolEncryptedEditText');
    // The first four characters, `Kv7s`, are looked for too, so a record holding just the start of
    // the text fails as well.
    for (const part of [typed, typed.slice(0, 4)]) expect(seen).not.toContain(part);
  });
}
