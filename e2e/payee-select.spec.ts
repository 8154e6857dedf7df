/*
 * Checks that typing an account number on the own-bank payee page sends no payee check, and that
 * tapping the row which then appears does. The page is reached signed in, through an outside link,
 * and the proof is the sandbox's record of request paths, read before and after the tap.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, homeReady, sandbox, signIn, openOutsideLink } from './fixtures';

const customer = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
// a fellow customer's account at the own bank
const FELLOW_ACCOUNT = '10000000037';

const props = encodeURIComponent(JSON.stringify({ tranType: '1', bankType: '1' }));
/**
 * The props are JSON inside a query value, so they must be percent-encoded first: {"tranType":"1"}
 * would become %7B%22tranType%22%3A%221%22%7D.
 */
const START_LINK = `korvane://router/transfer/start?__router_propsString=${props}`;

const payeePage = (page: Page) => page.locator('.host-layer[data-top="1"] [data-component="@pelmora-rn/transfer/NEW-TRANSFER"]');
const calls = async () => ((await sandbox('calls')) as { data: Array<{ path: string }> }).data.map((c) => c.path);

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const [platform, encryption] of [['ios', '0'], ['android', '0'], ['ios', '1'], ['android', '1']] as const) {
  test.describe(`on ${platform}, memory encryption ${encryption}`, () => {
    test('the onboarded demo opens the own-bank payee page, types a fellow customer\'s number and its tap checks the payee', async ({ openApp }) => {
      const page = await openApp(`?platform=${platform}&encryption=${encryption}`);
      await homeReady(page);
      await signIn(page, customer.loginId, customer.password);
      await homeReady(page, { loggedIn: true });
      await openOutsideLink(page, START_LINK);
      const screen = payeePage(page);
      const field = screen.getByTestId('transfer_select-account_enter-account-number');
      await expect(field).toBeVisible();
      await field.fill(FELLOW_ACCOUNT);
      const row = screen.getByTestId('transfer_select-account_select-account-number');
      await expect(row).toBeVisible();
      // the typed number, protected or not, is drawn as typed
      await expect(row).toContainText(`Account: ${FELLOW_ACCOUNT}`);
      // Read only after the row is visible, so the page has already reacted to the typed number.
      expect(await calls()).not.toContain('/api/bc/v1/transfer/payee/check/init');
      await row.click();
      // Polled, because click() can return before the request has reached the sandbox's record.
      await expect.poll(calls).toContain('/api/bc/v1/transfer/payee/check/init');
    });
  });
}
