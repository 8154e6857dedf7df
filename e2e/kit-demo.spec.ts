/*
 * Exercises the KIT-DEMO page: its period picker, its card in plain and encrypted form, and its
 * small controls. Most tests press a control and read the text that the page shows for it. The
 * encryption test goes further: it encrypts the number with the app's own function, opens the page
 * with the result, and then searches the host's records of calls and logs for any trace of the
 * plain number.
 */
import { test, expect, openDevPage, devPage } from './fixtures';
import type { Page } from '@playwright/test';

const CARD_NO = '4111222233334444';
const GROUPED = '4111 2222 3333 4444';

const demo = (page: Page) => devPage(page, 'KIT-DEMO');

/** "yyyy-MM-dd" of a day of this or the next month, on the browser's clock. */
async function dayOf(page: Page, monthOffset: number, day: number) {
  return page.evaluate(
    ([offset, d]) => {
      const now = new Date();
      // Month 12 rolls over into January of the next year, so an offset of 1 works in December
      // too: day 3 asked for in December 2026 gives 2027-01-03. The parts are read in local time,
      // since an ISO string would be in UTC and could name the day before or after.
      const at = new Date(now.getFullYear(), now.getMonth() + offset!, d!);
      return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
    },
    [monthOffset, day] as const,
  );
}

for (const platform of ['ios', 'android'] as const) {
  test(`on ${platform} a period across a month boundary is picked and shown`, async ({ openApp }) => {
    const page = await openApp(`?platform=${platform}`);
    await openDevPage(page, 'KIT-DEMO');
    await demo(page).getByTestId('kit-demo-period').click();
    // The 28th exists in February as well, so these two days lie on either side of a month's end
    // whatever the date of the run.
    const [first, last] = [await dayOf(page, 0, 28), await dayOf(page, 1, 3)];
    await page.getByRole('button', { name: new RegExp(`, ${first}$`) }).click();
    await page.getByRole('button', { name: new RegExp(`, ${last}$`) }).click();
    await page.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(demo(page).getByTestId('kit-demo-period-value')).toHaveText(`Period: ${first} to ${last}`);
  });

  test(`on ${platform} the card turns over, shows the number in fours and copies it`, async ({ openApp }) => {
    const page = await openApp(`?platform=${platform}`);
    await openDevPage(page, 'KIT-DEMO');
    await expect(demo(page).getByText(GROUPED)).toHaveCount(0);
    await demo(page).getByTestId('kit-demo-details').click();
    await expect(demo(page).getByText(GROUPED)).toBeVisible();
    await demo(page).getByRole('button', { name: 'Copy card number' }).click();
    await expect(page.getByText('Copied')).toBeVisible();
  });

  test(`on ${platform} with memory encryption the number is drawn by the host's text view and no record holds it`, async ({ openApp }) => {
    const page = await openApp(`?platform=${platform}&encryption=1`);
    await expect
      .poll(() =>
        page.evaluate(() => {
          const core = window.__host.bundle('core') as
            | { DynamicConfigRegistry: { getSync(key: string): unknown }; CONFIGURE_KEY: { memoryEncryptionEnable: string } }
            | undefined;
          // While the core bundle is not there yet, this yields undefined and the poll goes on.
          // Encrypting must wait for the setting to read true.
          return core?.DynamicConfigRegistry.getSync(core.CONFIGURE_KEY.memoryEncryptionEnable);
        }),
      )
      .toBe(true);
    const cardNo = await page.evaluate((plain) => (window.__host.bundle('common') as { encryptString(text: string): string }).encryptString(plain), CARD_NO);
    // Were the number handed back unchanged, the page would be opened with it in plain form and
    // the search of the records below would mean nothing.
    expect(cardNo).not.toContain(CARD_NO);
    await openDevPage(page, 'KIT-DEMO', { cardNo });
    await demo(page).getByTestId('kit-demo-details').click();
    await expect(demo(page).getByText(GROUPED)).toBeVisible();
    await demo(page).getByRole('button', { name: 'Copy card number' }).click();
    await expect(page.getByText('Copied')).toBeVisible();
    const view = platform === 'ios' ? 'SSDTextView' : 'TqArrayTextView';
    // Both answers come from one evaluate, so they describe the same moment: the calls of this
    // platform's text view alone, and all calls and logs as one JSON string to search.
    const { drawn, seen } = await page.evaluate((v) => ({ drawn: window.__host.calls(v).length, seen: JSON.stringify([window.__host.calls(), window.__host.logs()]) }), view);
    expect(drawn).toBeGreaterThan(0);
    // stamps, durations and counters are JSON numbers and can hold any four digits; a leaked number would be text
    const contents = seen.replace(/(?<=[:,[])-?\d+(?:\.\d+)?(?:e[+-]?\d+)?(?=[,}\]])/gi, '');
    // The replace above drops only bare JSON values: in {"n":4111} the number goes, while in
    // {"n":"4111"} the quote before it keeps it in the searched text.
    for (const part of [CARD_NO, GROUPED]) expect(contents).not.toContain(part);
    // a first or last group standing alone (as a masked number shows it); inside ids and codes four digits mean nothing
    for (const group of ['4111', '4444']) expect(contents).not.toMatch(new RegExp(`(?<![0-9A-Za-z_-])${group}(?![0-9A-Za-z_-])`));
  });
}

test('the kit controls answer presses', async ({ openApp }) => {
  const page = await openApp();
  await openDevPage(page, 'KIT-DEMO');
  await demo(page).getByRole('switch', { name: 'Demo switch' }).click();
  await expect(demo(page).getByText('On', { exact: true })).toBeVisible();
  await demo(page).getByRole('checkbox', { name: 'Demo checkbox' }).click();
  // Exact, because a plain text search ignores case and takes parts of words, so "Unchecked" would
  // match as well.
  await expect(demo(page).getByText('Checked', { exact: true })).toBeVisible();
  await demo(page).getByTestId('kit-demo-sheet').click();
  await page.getByTestId('kit-demo-proof_option_1').click();
  await expect(demo(page).getByTestId('kit-demo-proof')).toHaveText('Proof: statement');
  await demo(page).getByRole('button', { name: 'Loan details' }).click();
  await expect(demo(page).getByText('Rate: 1% a month', { exact: true })).toHaveCount(0);
});
