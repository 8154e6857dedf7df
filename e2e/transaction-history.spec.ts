/*
 * Follows the customer's transaction records through home's card, the pushed history, the
 * Transactions tab and the card tab, and checks what each list shows under its filters. The long
 * first test changes type, status, date range and the interest switch in turn, each step building
 * on the state the last one left. Some checks look at the screen only; others also read the
 * sandbox's call log through historyCalls, to see that a filter was really sent. tabPage and
 * pushed are two different components, so a record found in one says nothing about the other.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, sandbox, signIn, homePage } from './fixtures';
import { lookNow } from './axeWatch';

const customer = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
const tabPage = (page: Page) => page.locator('[data-component="@pelmora-rn/core/TRANSACTIONS"]');
const pushed = (page: Page) => page.locator('.host-layer[data-top="1"] [data-component="@pelmora-rn/transaction/TRANSACTIONS-HISTORY"]');
const sheet = (page: Page) => page.locator('.host-overlay [data-component="@pelmora-rn/transaction/TRANSACTION-SELECT-MODAL"]');
const cardPage = (page: Page) => page.locator('[data-component="@pelmora-rn/core/CARD"]');
/**
 * Keeps the transaction-list requests out of all logged calls; the tests take the last one,
 * at(-1), as the newest.
 */
const historyCalls = async () =>
  ((await sandbox('calls')) as { data: Array<{ path: string; query?: Record<string, string> }> }).data.filter((c) => c.path.endsWith('/transaction-list'));

/** Today on the phone's calendar, as the day picker names its cells. */
const today = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`home's card → the pushed history → outgoing pending → a custom range without records; hidden interest survives a reload (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);

    // the home card: the three newest records of the last 30 days
    const home = homePage(page);
    await expect(home.getByText('Rafael Cruz')).toBeVisible();
    await expect(home.getByText('Transfer Fee')).toBeVisible();
    await home.getByTestId('home-transaction-see-more').click();

    const history = pushed(page);
    await expect(history.getByRole('heading', { name: 'Transactions' })).toBeVisible();
    await expect(history.getByText('Rafael Cruz')).toBeVisible();
    await expect(history.getByText(/^Outgoing: PHP/).first()).toBeVisible();

    // outgoing transfers, pending: only the pending record, no month amounts
    await history.getByRole('button', { name: 'Type: All types' }).click();
    await expect(sheet(page).getByText('Select type')).toBeVisible();
    await sheet(page).getByText('Outgoing transfers', { exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
    // the kit's pill tabs carry no role: the tab is the first "Pending" on the page, above the records
    await history.getByText('Pending', { exact: true }).first().click();
    await expect(history.getByText('Ana Santos')).toBeVisible();
    await expect(history.getByText('Rafael Cruz')).toHaveCount(0);
    await expect(history.getByText(/^(Outgoing|Incoming|Net interest): PHP/)).toHaveCount(0);
    // The rows alone do not show who did the filtering; the newest request must carry the status
    // as well.
    await expect.poll(async () => (await historyCalls()).at(-1)?.query?.filterStatus).toBe('P');

    // a custom range of today alone holds no pending outgoing transfer
    await history.getByRole('button', { name: /^Date: / }).click();
    await sheet(page).getByRole('button', { name: 'Pick a date range' }).click();
    const day = await today(page);
    // each week of the month fits the phone: its seven days side by side, in the weekdays' columns
    const screen = (await page.getByTestId('host-screen').boundingBox())!;
    // The first eight characters keep the year, the month and the trailing hyphen, so adding "01"
    // to "07" gives full days. Those seven days exist in any month and fall on each weekday once,
    // which is why they are enough to measure the columns.
    const month = day.slice(0, 8);
    const firstWeek = await Promise.all(
      ['01', '02', '03', '04', '05', '06', '07'].map(async (d) => (await sheet(page).getByRole('button', { name: new RegExp(`, ${month}${d}$`) }).boundingBox())!),
    );
    for (const box of firstWeek) {
      expect(box.x).toBeGreaterThanOrEqual(screen.x);
      // Half a pixel is allowed on the right for fractional cell widths.
      expect(box.x + box.width).toBeLessThanOrEqual(screen.x + screen.width + 0.5);
    }
    // seven distinct columns, whatever weekday the month starts on (a week may wrap to the next row)
    expect(new Set(firstWeek.map((b) => Math.round(b.x))).size).toBe(7);
    // and the layout check measures every week row of the open calendar
    await lookNow(page);
    // One press on today followed by Done makes a range that starts and ends on the same day.
    await sheet(page).getByRole('button', { name: new RegExp(`, ${day}$`) }).click();
    await sheet(page).getByRole('button', { name: 'Done' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(history.getByText('No transactions match these filters.')).toBeVisible();
    // The request carries the day without hyphens, so they are taken out before comparing.
    await expect.poll(async () => (await historyCalls()).at(-1)?.query?.startDate).toBe(day.replace(/-/g, ''));

    // the tab: hiding interest drops the interest records and is kept across a reload
    await history.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Transactions' }).click();
    const tab = tabPage(page);
    // Interest must be seen before it is hidden, or the zero counts below would prove nothing.
    await expect(tab.getByText('Interest', { exact: true }).first()).toBeVisible();
    await tab.getByRole('checkbox', { name: 'Show interest and tax' }).click();
    // A transfer still on screen shows that the list is loaded and only the interest records are
    // gone.
    await expect(tab.getByText('Rafael Cruz')).toBeVisible();
    await expect(tab.getByText(/^Net interest: PHP/)).toHaveCount(0);
    await expect(tab.getByText('Interest', { exact: true })).toHaveCount(0);
    await page.reload();
    await page.getByRole('tab', { name: 'Transactions' }).click();
    await expect(tabPage(page).getByText('Rafael Cruz')).toBeVisible();
    // Checks the switch itself as well as the list, so a list without interest for some other
    // reason does not pass.
    await expect(tabPage(page).getByRole('checkbox', { name: 'Show interest and tax' })).toHaveAttribute('aria-checked', 'false');
    await expect(tabPage(page).getByText(/^Net interest: PHP/)).toHaveCount(0);
  });

  test(`the card tab's transaction card lists card records only (${platform})`, async ({ openApp, page }) => {
    // The setting and the card are both made before the app opens, so its start already finds
    // them.
    await sandbox('config', { body: { group: 'banking_card_config', key: 'card_tab_enable', value: true } });
    await sandbox('card', { body: { customerId: customer.customerId, kind: 'VIRTUAL', applyMode: 'MANUAL' } });
    await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);
    await page.getByRole('tab', { name: 'Card', exact: true }).click();
    const card = cardPage(page);
    await expect(card.getByText('Corner Grocer')).toBeVisible();
    // Either fee label will do, but toBeVisible wants a single element, so both at once would
    // fail.
    await expect(card.getByText('Card Fee').or(card.getByText('Physical card application fee'))).toBeVisible();
    // Comes after the card records are visible, since an empty list would pass this check too.
    await expect(card.getByText('Rafael Cruz')).toHaveCount(0);
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`the toolbar's Transactions tile opens the pushed history over all types (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);
    // home drawn whole first: its sections arriving move the toolbar
    await expect(homePage(page).getByText('Rafael Cruz')).toBeVisible();
    const tile = homePage(page).getByTestId('tabs_home_toolbar').getByTestId('tabs_home_entry-5');
    // The tile is picked by its position in its test id, so its text is checked before the press;
    // a changed order then fails here and not on a wrong page.
    await expect(tile).toContainText('Transactions');
    await tile.click();
    const history = pushed(page);
    await expect(history.getByRole('heading', { name: 'Transactions' })).toBeVisible();
    await expect(history.getByRole('button', { name: 'Type: All types' })).toBeVisible();
    await expect(history.getByText('Rafael Cruz')).toBeVisible();
  });
}

test('android: the tab refreshes quietly when it comes back to the front, and shows a new record first', async ({ openApp, page }) => {
  await openApp('?platform=android');
  await signIn(page, customer.loginId, customer.password);
  await page.getByRole('tab', { name: 'Transactions' }).click();
  const tab = tabPage(page);
  await expect(tab.getByText('Rafael Cruz')).toBeVisible();
  // The tab has to leave the front before the record is added, as it is the return that should
  // bring the refresh.
  await page.getByRole('tab', { name: 'Home' }).click();
  const day = (await today(page)).replace(/-/g, '');
  // Start and end are both today, so the one new record is dated today.
  await sandbox('history', { body: { customerId: customer.customerId, count: 1, startDate: day, endDate: day } });
  await page.getByRole('tab', { name: 'Transactions' }).click();
  // The pattern finds both names and first() takes the upper one: Rafael Cruz before the refresh,
  // Seed Sender after it. toHaveText keeps trying until the change arrives, so no loading sign is
  // needed.
  await expect(tab.getByText(/^(Seed Sender|Rafael Cruz)$/).first()).toHaveText('Seed Sender');
});
