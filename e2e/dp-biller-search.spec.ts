/*
 * Walks the bill payment search on both platforms, from Home's toolbar to the link the app asks
 * the host's router to open, and sends dp links into the app from outside. Each test starts on a
 * reset sandbox and uses the demo customer's login. The pages of the search flow are found through
 * `top`, which looks only at the layer in front. The first test ends by reading the recorded
 * router calls; the second sends one link before login and another after it.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, dialoguePage, homePage, homeReady, openOutsideLink, routerLinks, sandbox, signIn } from './fixtures';
import { expectApart, expectInside, expectStacked, phoneScreen, attachScreen } from './geometry';

const DEMO = loadSettings().credentials.find((c) => c.loginId === 'demo.onboarded')!;

/**
 * A locator is looked up anew at each use, so it may be made before its page is open. The
 * `data-top` part keeps a copy of the same component lower in the stack from matching.
 */
const top = (page: Page, component: string) => page.locator(`.host-layer[data-top="1"] [data-component="@pelmora-rn/${component}"]`);

test.beforeEach(async () => {
  // The empty body still counts as a body in `sandbox`, which makes the call a POST. Tests of one
  // worker share a sandbox, so without the reset one test's state would reach the next.
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: bill category, search, a water biller: the flow asks for the order form with that biller`, async ({ openApp, page }, testInfo) => {
    await openApp(`?platform=${platform}`);
    // Before login Android shows an empty Home tab, so this wait settles for the tab list there.
    // After login the `loggedIn` flag demands the Home page itself on both platforms.
    await homeReady(page);
    await signIn(page, DEMO.loginId, DEMO.password);
    await homeReady(page, { loggedIn: true });
    await homePage(page).getByTestId('tabs_home_toolbar').getByText('Pay bills', { exact: true }).click();
    await top(page, 'tabs/DP-BILL-PAYMENT-FULL-PAGE').getByRole('search', { name: 'Search billers' }).click();

    const search = top(page, 'dp/BILL-GLOBAL-SEARCH');
    await expect(search.getByRole('textbox', { name: 'Search billers' })).toBeVisible();
    await expect(search.getByText('Pay bills').first()).toBeVisible();
    // every bill biller, lettered; the one under maintenance is tagged
    await expect(search.getByTestId('dp_carrier_Aqua Metro Water')).toBeVisible();
    await attachScreen(page, testInfo, `${platform} biller search`);
    // each letter header sits on a line of its own above its billers: none covers a biller or lies beside one
    // (the list is drawn before the index bar, so a letter's first match is the list's header)
    const letter = (l: string) => search.getByText(l, { exact: true }).first();
    for (const [header, biller] of [
      ['A', 'Aqua Metro Water'],
      ['B', 'Bayside Water District'],
      ['C', 'Brightline Power'],
      ['C', 'Campus Tuition Office'],
    ] as const) {
      await expectStacked(letter(header), search.getByTestId(`dp_carrier_${biller}`));
      await expectApart(letter(header), search.getByText(biller, { exact: true }));
      await expectInside(search.getByText(biller, { exact: true }), phoneScreen(page));
    }
    await expectStacked(search.getByTestId('dp_carrier_Aqua Metro Water'), search.getByTestId('dp_carrier_Bayside Water District'));
    // Capitals on purpose of the check: the names hold "Water", so the search has to ignore case.
    // It also matches inside a word, as "Clearspring Waterworks" stays in the list.
    await search.getByLabel('Search billers').fill('WATER');
    // This retries until the filter has taken effect, so the two lookups below work on the
    // shortened list.
    await expect(search.getByTestId('dp_carrier_Brightline Power')).toHaveCount(0);
    await expect(search.getByTestId('dp_carrier_Clearspring Waterworks').getByText('Under maintenance')).toBeVisible();
    await search.getByTestId('dp_carrier_Aqua Metro Water').click();

    // The link is asked for some time after the tap, hence the poll. It passes once one recorded
    // link contains the path, whatever other links were opened before.
    await expect.poll(() => routerLinks(page)).toContainEqual(expect.stringContaining('dp/inputInfo'));
    // The poll has just seen such a link, so `find` has one to return. Decoding turns escaped
    // quotes and spaces back into plain text for the two checks below.
    const link = decodeURIComponent((await routerLinks(page)).find((l) => l.includes('dp/inputInfo'))!);
    expect(link).toContain('"carrier":"Aqua Metro Water"');
    expect(link).toContain('"entryPoint":"billGlobalSearch"');
  });

  test(`${platform}: a dp link of an unknown sub-category shows the upgrade dialogue; logged out it opens the login`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    await openOutsideLink(page, 'action:dp?subCategory=Water');
    await expect(page.locator('.host-login-form')).toBeVisible();
    // The link has already opened the login page, so the form is filled here directly; `signIn`
    // would first look for a "Log in" button to press.
    await page.locator('.host-login-form input[name="loginId"]').fill(DEMO.loginId);
    await page.locator('.host-login-form input[name="password"]').fill(DEMO.password);
    await page.locator('.host-login-form').getByRole('button', { name: 'Log in' }).click();
    await expect(page.locator('.host-login-form')).toHaveCount(0);
    await homeReady(page, { loggedIn: true });

    // By now the customer is logged in, so the login page no longer comes first and the
    // sub-category decides what is shown.
    await openOutsideLink(page, 'action:dp?subCategory=Gas');
    await expect(dialoguePage(page).getByText('Update required')).toBeVisible();
  });
}
