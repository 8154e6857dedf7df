import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, homeReady, sandbox, signIn, routerLinks, openOutsideLink } from './fixtures';

const onboarded = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
// has no address on file: a PESONet-only bank stays unavailable
const noAddress = loadSettings().credentials.find((c) => c.customerId === 'KC-0005')!;

/**
 * The bank list and the e-wallet list share this test id, so the locator alone does not tell which
 * one is open; the tests use the title or the search placeholder for that.
 */
const picker = (page: Page) => page.locator('.host-overlay [data-testid="tabs_institution_picker"]');
const rows = (page: Page) => picker(page).getByTestId('tabs_banklist_bank');
/**
 * `first()` matters because a name can be listed twice: PayPocket heads the e-wallet list as a
 * past payee and comes again among all of them. Without it, an action on such a row would fail for
 * matching two elements.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name }).first();

/** How often the payee page was asked of the navigator: opened, or reported as not registered. */
const payeePageAsks = (page: Page) =>
  page.evaluate(
    () =>
      window.__host.calls('AppNavigator').filter((c) => JSON.stringify(c.args).includes('NEW-TRANSFER')).length +
      window.__host.calls('Monitor').filter((c) => c.method === 'captureException' && JSON.stringify(c.args).includes('"page":"NEW-TRANSFER"')).length,
  );

/**
 * Counts the dismiss calls the host has recorded so far, for whichever overlay they were meant.
 */
const overlayDismissed = (page: Page) => page.evaluate(() => window.__host.calls('Overlay').filter((c) => c.method === 'dismiss').length);

/**
 * Home is awaited twice: logged out before the credentials go in, then logged in, so that a router
 * link sent next meets a signed-in app.
 */
async function signedIn(page: Page, who: { loginId: string; password: string }) {
  await homeReady(page);
  await signIn(page, who.loginId, who.password);
  await homeReady(page, { loggedIn: true });
}

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test.describe(`on ${platform}`, () => {
    test('the bank list route opens the picker; search narrows it; a PESONet-only bank is greyed until the address answer; a bank opens the payee page', async ({ openApp }) => {
      // Holds the address answer back for 2.5 seconds, which gives the checks below time to see
      // the list before it arrives. It must be set before the app can send that request.
      await sandbox('faults', { body: { path: '/api/bc/v1/user/address/verify', latencyMs: 2500 } });
      const page = await openApp(`?platform=${platform}`);
      await signedIn(page, onboarded);
      await openOutsideLink(page, 'korvane://router/transfer/bankList');
      await expect(picker(page)).toBeVisible();
      await expect(picker(page).getByText('Banks', { exact: true })).toBeVisible();
      // the bank itself is not listed
      await expect(rows(page).filter({ hasText: 'Korvane' })).toHaveCount(0);
      // Three kinds of row are told apart while the answer is pending: Visayas is greyed until it
      // comes, Tidewater is greyed regardless of it, and Northbay is never greyed.
      await expect(row(page, 'Visayas Cooperative Bank')).toContainText('Available soon');
      await expect(row(page, 'Tidewater Rural Bank')).toContainText('Available soon');
      await expect(row(page, 'Northbay Savings Bank')).not.toContainText('Available soon');
      // the customer has an address on file: once answered, the PESONet-only bank is normal
      await expect(row(page, 'Visayas Cooperative Bank')).not.toContainText('Available soon');
      // Checked again after the answer, so that an address which frees every greyed bank would
      // fail here.
      await expect(row(page, 'Tidewater Rural Bank')).toContainText('Available soon');

      // Upper case input finds "Rural" in the names, so the search ignores case. The array form of
      // `toHaveText` also fixes the number and order of rows: exactly these two remain, the greyed
      // Tidewater among them.
      await picker(page).getByPlaceholder('Search for a bank').fill('RURAL');
      await expect(rows(page)).toHaveText([/Luzon Rural Bank/, /Tidewater Rural Bank/]);
      await picker(page).getByPlaceholder('Search for a bank').fill('no such bank');
      await expect(picker(page).getByText('No results for "no such bank"')).toBeVisible();
      await picker(page).getByPlaceholder('Search for a bank').fill('northbay');
      await row(page, 'Northbay Savings Bank').click();

      await expect.poll(() => routerLinks(page)).toContainEqual(expect.stringContaining('/transfer/inputAccount'));
      const link = (await routerLinks(page)).find((l) => l.includes('/transfer/inputAccount'))!;
      const params = JSON.parse(new URL(link.replace('korvane://', 'http://x/')).searchParams.get('__router_propsString')!) as Record<string, unknown>;
      // The codes are strings: '00010' keeps its leading zeros, and a number 10 would not match.
      // Other props may be present.
      expect(params).toMatchObject({ primaryTransferType: '1', payeeBankCode: '00010' });
      await expect.poll(() => overlayDismissed(page)).toBeGreaterThan(0);
      await expect(picker(page)).toHaveCount(0);
    });

    test('a greyed bank shows the unavailable dialogue over the sheet; "Got it" closes only it; the close button closes the sheet', async ({ openApp }) => {
      const page = await openApp(`?platform=${platform}`);
      await signedIn(page, noAddress);
      await openOutsideLink(page, 'korvane://router/transfer/bankList');
      await expect(row(page, 'Visayas Cooperative Bank')).toContainText('Available soon');
      await row(page, 'Visayas Cooperative Bank').click();
      const dialogue = page.locator('.host-overlay').getByText('This bank cannot receive transfers right now.');
      await expect(dialogue).toBeVisible();
      await expect(picker(page)).toBeVisible();
      await page.locator('.host-overlay').getByText('Got it', { exact: true }).click();
      await expect(dialogue).toHaveCount(0);
      await expect(picker(page)).toBeVisible();
      // Read once, after the dialogue has come and gone, when the press on the greyed row has had
      // its visible effect.
      expect(await routerLinks(page)).not.toContainEqual(expect.stringContaining('/transfer/inputAccount'));
      await picker(page).getByTestId('tabs_search_close').click();
      await expect(picker(page)).toHaveCount(0);
    });

    test('the e-wallet list route opens the e-wallet picker, as served; a choice opens the payee page', async ({ openApp }) => {
      const page = await openApp(`?platform=${platform}`);
      await signedIn(page, onboarded);
      await openOutsideLink(page, 'korvane://router/transfer/eWalletList');
      await expect(picker(page)).toBeVisible();
      await expect(picker(page).getByPlaceholder('Search for an e-wallet')).toBeVisible();
      // the e-wallet the demo has paid before heads the list, then all of them
      await expect(rows(page)).toHaveText([/PayPocket/, /PayPocket/, /CoinPurse/]);
      await row(page, 'CoinPurse').click();
      await expect.poll(() => routerLinks(page)).toContainEqual(expect.stringContaining('/transfer/inputAccount'));
      const link = (await routerLinks(page)).find((l) => l.includes('/transfer/inputAccount'))!;
      const params = JSON.parse(new URL(link.replace('korvane://', 'http://x/')).searchParams.get('__router_propsString')!) as Record<string, unknown>;
      // The same payee page serves both lists; an e-wallet is marked by transfer type '3' where a
      // bank has '1'.
      expect(params).toMatchObject({ primaryTransferType: '3', payeeBankCode: 'EW002' });
      await expect(picker(page)).toHaveCount(0);
    });

    test('with universal paths off a choice asks the navigator for the payee page, not the router', async ({ openApp }) => {
      // Switched off before the app opens, so that the app starts with this value.
      await sandbox('config', { body: { group: 'banking_route_config', key: 'enabled', value: false } });
      const page = await openApp(`?platform=${platform}`);
      await signedIn(page, onboarded);
      await openOutsideLink(page, 'korvane://router/transfer/eWalletList');
      await expect(picker(page)).toBeVisible();
      await expect(rows(page)).toHaveText([/PayPocket/, /PayPocket/, /CoinPurse/]);
      await row(page, 'CoinPurse').click();
      // the navigator is asked for the payee page
      await expect.poll(() => payeePageAsks(page)).toBeGreaterThan(0);
      // The order counts: the poll above proves the choice has been acted on. Checked earlier, the
      // missing router link would prove nothing.
      expect(await routerLinks(page)).not.toContainEqual(expect.stringContaining('/transfer/inputAccount'));
      await expect(picker(page)).toHaveCount(0);
    });
  });
}
