/*
 * Exercises the card tab from the customer's side, on both platforms: card details, locking, the
 * offer to a customer without a card, and what the tab says when the bank refuses or fails. The
 * sandbox prepares the bank's side, with one virtual card before each test and then faults or
 * another kind of card where a test needs them. These must be in place before the step that makes
 * the app read them. Where a dialogue is closed, pressDialogueThenTap mostly gets both its button
 * and an element behind it, so the page behind is shown to answer again.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Locator, Page } from '@playwright/test';
import { test, expect, sandbox, signIn, dialoguePage, homePage, pressDialogueThenTap } from './fixtures';

const settings = loadSettings();
/**
 * A missing customer makes the next line throw while the file loads, before any test starts.
 */
const customer = settings.credentials.find((c) => c.customerId === 'KC-0001')!;
const PIN = settings.pins![customer.customerId]!;
const CARD_NO = '5200000000000001';
/**
 * The same number as CARD_NO in the form the card draws it. Both forms are needed when searching
 * for leaks, since neither contains the other.
 */
const GROUPED = '5200 0000 0000 0001';

const cardPage = (page: Page) => page.locator('[data-component="@pelmora-rn/core/CARD"]');
/** A tile of the card section's tool bar, by its title. */
const tile = (card: Locator, title: string) => card.locator('[data-testid^="card_tile_"]').getByText(title, { exact: true });

test.beforeEach(async () => {
  // The reset comes first so that the tab switch and the card set after it are still there when
  // the app opens.
  await sandbox('reset', { body: {} });
  await sandbox('config', { body: { group: 'banking_card_config', key: 'card_tab_enable', value: true } });
  await sandbox('card', { body: { customerId: customer.customerId, kind: 'VIRTUAL', applyMode: 'MANUAL' } });
});

/**
 * Looks only in the topmost layer, so a count of zero means that the sheet no longer lies in
 * front.
 */
const verifyPage = (page: Page) => page.locator('.host-layer[data-top="1"] [data-component="@pelmora-rn/card/CARD-AUTH-FIELD"]');

/** Types the PIN into the verification sheet's pad once it is empty. */
async function typePin(page: Page, digits: string) {
  const pad = verifyPage(page).locator('[data-host-view="XolPINVerifyView"]');
  // After a wrong PIN the pad may still hold digits; waiting for zero lets a caller type the next
  // PIN straight away.
  await expect(pad).toHaveAttribute('data-filled', '0');
  for (const d of digits) await pad.getByRole('button', { name: d, exact: true }).click();
}

for (const platform of ['ios', 'android'] as const) {
  test(`the card tab shows the card, its details as protected text, warns of a capture and locks the card (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}&encryption=1`);
    await signIn(page, customer.loginId, customer.password);
    await page.getByRole('tab', { name: 'Card', exact: true }).click();
    const card = cardPage(page);
    await expect(card.getByText('MARISOL SAMPLETON')).toBeVisible();

    // the screenshot guard: Android bans the screen, elsewhere the host hides the live face
    if (platform === 'android') {
      // The page only tells that the guard is on through the host's record of calls. It is polled
      // because the call may come a little after the card is drawn.
      await expect.poll(() => page.evaluate(() => window.__host.calls('TqApplication').map((c) => c.method))).toContain('banScreen');
    } else {
      await expect.poll(() => page.evaluate(() => window.__host.calls('XolHideContentForSecurityView').map((c) => c.method))).toContain('hideSpecifiedViewWhenScreenShotAndRecord');
    }

    await tile(card, 'View details').click();
    await typePin(page, PIN);
    await expect(card.getByText(GROUPED)).toBeVisible();
    // The sheet must be gone as well, as the details could already be visible behind it.
    await expect(verifyPage(page)).toHaveCount(0);
    const view = platform === 'ios' ? 'SSDTextView' : 'TqArrayTextView';
    // Calls and logs are read in one evaluate, so both describe the same moment. The count for the
    // platform's own text view shows that the details were drawn through it.
    const { drawn, seen } = await page.evaluate((v) => ({ drawn: window.__host.calls(v).length, seen: JSON.stringify([window.__host.calls(), window.__host.logs()]) }), view);
    expect(drawn).toBeGreaterThan(0);
    const bank = JSON.stringify(await sandbox('calls'));
    // stamps and counters are JSON numbers and may hold any digits; a leaked number would be text
    const contents = `${seen}${bank}`.replace(/(?<=[:,[])-?\d+(?:\.\d+)?(?:e[+-]?\d+)?(?=[,}\]])/gi, '');
    // Only digits standing as bare JSON numbers were removed. In "at":1234, the digits go, while
    // in "no":"5200000000000001" the quote before them keeps them in the text, so a card number
    // written as a string is still found.
    for (const part of [CARD_NO, GROUPED]) expect(contents).not.toContain(part);

    // Makes the host report a capture while the details are open, which must bring up the warning
    // without any action by the customer.
    await page.evaluate(() => window.__host.screenCapture(2));
    const dialogue = page.locator('.host-overlay');
    await expect(dialogue.getByText('Sensitive information')).toBeVisible();
    // The tile to tap is named 'Hide details', so this also shows that 'View details' changed its
    // title once the number was visible.
    await pressDialogueThenTap(page, dialogue.getByText('OK', { exact: true }), tile(card, 'Hide details'));
    await expect(card.getByText(GROUPED)).toHaveCount(0);

    await tile(card, 'Lock card').click();
    await expect(dialogue.getByText('Lock your card?')).toBeVisible();
    // Exact is needed, because a loose match for 'Lock' would also take the question 'Lock your
    // card?'.
    await dialogue.getByText('Lock', { exact: true }).click();
    await expect(dialoguePage(page)).toHaveCount(0);
    await expect(card.getByText('Your card is locked')).toBeVisible();
    await tile(card, 'Unlock card').click();
    // Locking asked only for a confirmation; unlocking asks for the PIN.
    await typePin(page, PIN);
    await expect(tile(card, 'Lock card')).toBeVisible();
    await expect(card.getByText('Your card is locked')).toHaveCount(0);
  });

  test(`a user without a card sees the offer, reads how to order a physical card, and applies for a virtual card (${platform})`, async ({ openApp, page }) => {
    // The setup before each test has already issued a card. A second reset takes it away, and the
    // tab switch is set again after it.
    await sandbox('reset', { body: {} });
    await sandbox('config', { body: { group: 'banking_card_config', key: 'card_tab_enable', value: true } });
    await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);
    await page.getByRole('tab', { name: 'Card', exact: true }).click();
    const card = cardPage(page);
    await expect(card.getByText('Get a virtual card')).toBeVisible();
    // how to order a physical card: Later closes the dialogue, and the offer behind takes the press
    await card.getByRole('link', { name: 'How to order' }).click();
    const dialogue = dialoguePage(page);
    await expect(dialogue.getByText('Order a physical card', { exact: true })).toBeVisible();
    await pressDialogueThenTap(page, dialogue.getByText('Later', { exact: true }), card.getByTestId('btn_apply_virtual_card'));
    // The bank's record of calls, not the screen, tells that the tap on the offer behind the
    // dialogue got through. It is polled because the request leaves some time after the tap.
    await expect.poll(async () => ((await sandbox('calls')) as { data: { path: string }[] }).data.filter((c) => c.path === '/api/card/apply/v1/init').length).toBe(1);
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`a wrong PIN for the card's details says so in the drawer; the right PIN typed at once shows them (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}&encryption=1`);
    await signIn(page, customer.loginId, customer.password);
    await page.getByRole('tab', { name: 'Card', exact: true }).click();
    const card = cardPage(page);
    await expect(card.getByText('MARISOL SAMPLETON')).toBeVisible();
    await tile(card, 'View details').click();
    // Keeps the wrong PIN wrong whatever the sandbox holds: if the real PIN were 864209, 864219 is
    // typed instead.
    const wrong = PIN === '864209' ? '864219' : '864209';
    await typePin(page, wrong);
    // The pattern leaves the number of attempts open and accepts both '1 attempt' and '2
    // attempts', so it does not depend on the bank's limit.
    await expect(verifyPage(page).getByText(/^Incorrect PIN\. You have \d attempts? left\.$/)).toBeVisible();
    await typePin(page, PIN);
    await expect(card.getByText(GROUPED)).toBeVisible();
    await expect(verifyPage(page)).toHaveCount(0);
  });
}

const HISTORY_PATHS = ['/bff/api/transaction/v1/transaction-list', '/api/deposit/transaction-history/v1/transaction-history-list'];

for (const platform of ['ios', 'android'] as const) {
  test(`card transactions that fail to load offer Try again, reachable above the tab bar and its QR button; it asks the bank again (${platform})`, async ({ openApp, page }) => {
    // The faults are set before signing in, so the first read fails too, and the high count keeps
    // them failing through every retry of the test.
    for (const path of HISTORY_PATHS) await sandbox('faults', { body: { path, status: 500, times: 1000 } });
    await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);
    await page.getByRole('tab', { name: 'Card', exact: true }).click();
    const card = cardPage(page);
    const retry = card.getByTestId('card_transactions').getByText('Try again', { exact: true });
    await expect(retry).toBeVisible();
    const asked = async () => ((await sandbox('calls')) as { data: { path: string }[] }).data.filter((c) => HISTORY_PATHS.includes(c.path)).length;
    // Taken once the button is visible, so the reads that led to the failure are normally counted
    // already and an increase points to a new request.
    const before = await asked();
    // the click lands only where nothing lies over the button: the tab bar and the raised QR button are checked;
    // the reads still fail, so the panel asks again and offers the button again (the page may also ask on its own)
    await retry.click();
    await expect.poll(asked).toBeGreaterThan(before);
    await expect(retry).toBeVisible();
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`a card service under maintenance says so on the card tab; Got it leads to Home, which answers (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);
    // Set after signing in and before the tab is opened. The answer is HTTP 200 with an error
    // code, so the app has to go by the code and not by the status.
    await sandbox('faults', { body: { path: '/api/card/card-info/v1/holding-card-info', status: 200, code: '4450002', times: 1000 } });
    await page.getByRole('tab', { name: 'Card', exact: true }).click();
    const dialogue = dialoguePage(page);
    await expect(dialogue.getByText('Maintenance notice')).toBeVisible();
    await expect(dialogue.getByText('This service is under maintenance. Please try again later.')).toBeVisible();
    await expect(dialogue.getByTestId('btn_plain_btn')).toHaveCount(0);
    await expect(cardPage(page).getByText('MARISOL SAMPLETON')).toHaveCount(0);
    // The element behind lies on Home, not on the card tab, so the tap can only succeed once 'Got
    // it' has changed the tab. The transfer page opening then shows that Home took the press.
    await pressDialogueThenTap(page, dialogue.getByText('Got it', { exact: true }), homePage(page).getByTestId('tabs_home_toolbar').getByText('Transfer', { exact: true }));
    await expect(page.locator('[data-component="@pelmora-rn/core/TRANSFER"]')).toBeVisible();
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`a card the bank locked: the tab says so on entering, and its unlock tile says it cannot be unlocked here; each Cancel frees the card behind (${platform})`, async ({ openApp, page }) => {
    // Issued before the app opens, so that the bank's lock is already known the first time the tab
    // is entered.
    await sandbox('card', { body: { customerId: customer.customerId, kind: 'LOCKED_BY_BANK', applyMode: 'MANUAL', detailStepUp: false } });
    await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);
    await page.getByRole('tab', { name: 'Card', exact: true }).click();
    const card = cardPage(page);
    const dialogue = dialoguePage(page);
    await expect(dialogue.getByText('Your card was locked by the bank. Contact customer service to find out more.')).toBeVisible();
    await expect(dialogue.getByText('Contact customer service', { exact: true })).toBeVisible();
    await pressDialogueThenTap(page, dialogue.getByText('Cancel', { exact: true }), tile(card, 'Unlock card'));
    await expect(dialogue.getByText("Your card was locked by the bank and can't be unlocked in the app.", { exact: false })).toBeVisible();
    // Cancel closes it: the page behind answers, and the tile (one press per 300 ms) asks again
    await pressDialogueThenTap(page, dialogue.getByText('Cancel', { exact: true }), card.getByText('Your card is locked'));
    // The tile may ignore a press that comes too soon after the last one, so the whole block is
    // repeated. It presses only while no dialogue is open, since an open one would cover the tile.
    // The short inner timeout ends a round whose press was ignored, so the next round can press
    // again.
    await expect(async () => {
      if (!(await dialogue.count())) await tile(card, 'Unlock card').click();
      await expect(dialogue.getByText("Your card was locked by the bank and can't be unlocked in the app.", { exact: false })).toBeVisible({ timeout: 1000 });
    }).toPass();
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`the card tab stays in place of Transactions after a reload of the logged-in page (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);
    await expect(page.getByRole('tab', { name: 'Card', exact: true })).toBeVisible();
    await page.reload();
    await expect(homePage(page)).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Card', exact: true })).toBeVisible();
    // Checked after the Card tab is visible, since a tab bar not yet drawn would also have no
    // Transactions tab.
    await expect(page.getByRole('tab', { name: 'Transactions', exact: true })).toHaveCount(0);
    await page.getByRole('tab', { name: 'Card', exact: true }).click();
    await expect(cardPage(page).getByText('MARISOL SAMPLETON')).toBeVisible();
  });
}
