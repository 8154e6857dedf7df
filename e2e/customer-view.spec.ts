/*
 * Checks what the customer sees around the app itself: the language of the host's texts and page,
 * the fonts, and the layout of the settings panel. The language test follows one path from opening
 * in Filipino through login to the transfer tab, while the panel test measures boxes in the page.
 * Both gather offenders by name and expect an empty list, so a failure tells which font or control
 * is wrong.
 */
import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox, submitLogin, homePage } from './fixtures';
import type { Page } from '@playwright/test';

const customer = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;

/** The app's face names that failed to find a system face: those would draw in the browser's serif default. */
const facesNotFound = (page: Page) =>
  page.evaluate(async () => {
    const names = ['Roboto-Thin', 'Roboto-Light', 'Roboto-Regular', 'Roboto-Medium', 'roboto_medium', 'Roboto-Bold', 'Roboto-Black'];
    // A browser loads a face only when something uses it. Asking for each one here keeps faces
    // that no text has used yet from being reported as not loaded.
    await Promise.all(names.map((name) => document.fonts.load(`16px "${name}"`)));
    return [...document.fonts].filter((face) => names.includes(face.family.replace(/"/g, '')) && face.status !== 'loaded').map((face) => face.family);
  });

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`in Filipino the host's own texts, the page language and the tiles follow, and every face is found (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}&lang=fil`);
    await expect(page.locator('html')).toHaveAttribute('lang', 'fil');
    await expect(page.getByRole('tab', { name: 'Ako' })).toBeVisible();
    expect(await facesNotFound(page)).toEqual([]);
    await page.getByRole('tab', { name: 'Ako' }).click();
    await page.getByRole('button', { name: 'Mag-log in' }).first().click();
    await expect(page.locator('.host-login-form').getByText('Login ID')).toBeVisible();
    // The button's label is passed along because the login form is in Filipino here.
    await submitLogin(page, customer.loginId, customer.password, 'Mag-log in');
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(homePage(page).getByText('Magdagdag ng balanse')).toBeVisible();
    await page.getByRole('tab', { name: 'Magpadala' }).click();
    await expect(page.getByText('Magbayad at Magpadala').first()).toBeVisible();
    await expect(page.getByText('Kamakailan').first()).toBeVisible();
  });
}

test('every control of the settings panel lies inside the panel and its group', async ({ openApp, page }) => {
  await openApp('?platform=android');
  const panel = page.locator('.host-panel');
  await expect(panel.getByRole('combobox', { name: 'Permission contact' })).toBeVisible();
  const outside = await panel.evaluate((root) => {
    // Compares left and right edges only, with half a pixel to spare for fractional layout:
    // against a right edge of 300, 300.4 passes and 300.6 does not.
    const inside = (inner: DOMRect, outer: DOMRect) => inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5;
    const box = root.getBoundingClientRect();
    return [...root.querySelectorAll('fieldset')].flatMap((group) => {
      const own = group.getBoundingClientRect();
      // The group is measured against the panel and its controls against the group, so a control
      // is named even when its group fits.
      const wide = inside(own, box) ? [] : [group.querySelector('legend')?.textContent ?? 'group'];
      const controls = [...group.querySelectorAll('select, input, button')].filter((el) => !inside(el.getBoundingClientRect(), own)).map((el) => el.getAttribute('aria-label') ?? el.textContent ?? el.tagName);
      return [...wide, ...controls];
    });
  });
  expect(outside).toEqual([]);
});
