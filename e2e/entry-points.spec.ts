/*
 * Checks the service tiles on Home and where they lead, on both platforms: the toolbar with its
 * sheet of all services, the bill category page, and the notice for a tile under maintenance. Each
 * test resets the sandbox, opens the app and signs in as the same customer, then starts from the
 * toolbar. The expected titles and counts come from the sandbox's configuration, so a change there
 * has to be matched here.
 */
import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox, signIn, homePage, dialoguePage, pressDialogueThenTap } from './fixtures';

/**
 * Found by customer id, not by login id; if no login has this id, the first use of `customer`
 * throws.
 */
const customer = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`the toolbar shows the bank's tiles, see more opens all services, and its transfer tile shows the Transfer tab (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    // No wait for Home is needed first: the click inside `signIn` waits for the "Log in" button,
    // and the toolbar check below retries until Home is drawn.
    await signIn(page, customer.loginId, customer.password);
    const toolbar = homePage(page).getByTestId('tabs_home_toolbar');
    await expect(toolbar).toBeVisible();
    // thirteen visible entries: the first seven and the see-more tile; the coming-soon one is left out
    await expect(toolbar.getByTestId(/^tabs_home_entry-/)).toHaveCount(8);
    // Seven services and the see-more tile make the eight counted above. Exact text keeps a title
    // from matching as part of a longer one.
    for (const title of ['Transfer', 'Add balance', 'Pay bills', 'Load', 'Transactions', 'Cards', 'Products', 'See more']) {
      await expect(toolbar.getByText(title, { exact: true })).toBeVisible();
    }
    // Loans is missing here but listed on the sheet below: it is a visible entry that falls
    // outside the first seven.
    await expect(toolbar.getByText('Loans', { exact: true })).toHaveCount(0);

    await toolbar.getByText('See more', { exact: true }).click();
    const sheet = page.getByTestId('tabs_all-services');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('More shortcuts')).toBeVisible();
    // The sheet lists the visible entries in full, the toolbar's seven among them, and has no
    // see-more tile to add to the count.
    await expect(sheet.getByTestId(/^tabs_sheet_entry-/)).toHaveCount(13);
    for (const title of ['Loans', 'Network check', 'Send app logs']) await expect(sheet.getByText(title, { exact: true })).toBeVisible();
    // Thirteen tiles have been counted by now, so this can't pass merely because the sheet is
    // still empty.
    await expect(sheet.getByText('Investments', { exact: true })).toHaveCount(0);

    await sheet.getByTestId('tabs_sheet_entry-1').click();
    // The tile must close the sheet as well as switch the tab, or the sheet would stay over the
    // Transfer page.
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('[data-component="@pelmora-rn/core/TRANSFER"]').getByRole('heading', { name: 'Pay & Transfer' })).toBeVisible();
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`the bills tile opens the bill category page with the bank's bill categories (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);
    await homePage(page).getByTestId('tabs_home_toolbar').getByText('Pay bills', { exact: true }).click();
    // Limited to the front layer, so the page has to be the one on screen, not just present in the
    // stack.
    const bills = page.locator('.host-layer[data-top="1"] [data-component="@pelmora-rn/tabs/DP-BILL-PAYMENT-FULL-PAGE"]');
    await expect(bills.getByText('Categories')).toBeVisible();
    await expect(bills.getByRole('search', { name: 'Search billers' })).toBeVisible();
    // These ten must be there, but their order isn't compared, and a further category would not
    // fail the test. The exact name matters because a role's name otherwise matches any part of a
    // label.
    for (const name of ['Landline', 'Internet', 'Water', 'Postpaid', 'Credit Card', 'Electricity', 'Finance', 'Government', 'Insurance', 'Others']) {
      await expect(bills.getByRole('button', { name, exact: true })).toBeVisible();
    }
    // the sandbox's configuration carries no QR switch
    await expect(bills.getByTestId('tabs_bill-category_qr')).toHaveCount(0);
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`a tile under maintenance says so; OK closes the notice and the tiles behind it answer again (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);
    const toolbar = homePage(page).getByTestId('tabs_home_toolbar');
    // The tile stays in the toolbar during maintenance and can be tapped; only the tap brings up
    // the notice.
    await toolbar.getByText('Cards', { exact: true }).click();
    const dialogue = dialoguePage(page);
    // Matches part of the text, so the notice may say more than this. Seeing it first also gives
    // the check for a missing cancel button its meaning.
    await expect(dialogue.getByText('This feature is under maintenance', { exact: false })).toBeVisible();
    // one button only: the notice has no cancel
    await expect(dialogue.getByTestId('btn_plain_btn')).toHaveCount(0);
    // The helper waits for the notice to go before it taps See more, so a notice left over the
    // screen fails the test.
    await pressDialogueThenTap(page, dialogue.getByTestId('btn_primary_btn'), toolbar.getByText('See more', { exact: true }));
    // The open sheet proves that the tap landed on the tile and was answered.
    await expect(page.getByTestId('tabs_all-services')).toBeVisible();
  });
}
