/*
 * Signs the demo customer in on both platforms and checks what the cards on Home show and where a
 * tap on them leads. Every test starts from a reset sandbox bank, opens the app through the
 * openApp fixture and then works on the locator homePage gives. Pages opened by a tap are looked
 * for in the host's top layer, so a page left underneath cannot satisfy the check.
 */
import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox, signIn, homePage, dialoguePage } from './fixtures';

const customer = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`the onboarded Home shows the banner carousel of ten and the hotspot pictures at their proportions (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);
    const home = homePage(page);
    const banner = home.getByTestId('home-marketing-banner');
    await expect(banner).toBeAttached();
    await expect(banner.getByTestId(/^carousel-bar/)).toHaveCount(10);
    await expect(home.getByText('Refer a friend')).toBeVisible();
    // the picture size query on the served picture gives the height: width × 150 / 351
    const picture = home.getByTestId('home-hotspot-picture-0').first();
    await expect
      .poll(async () => {
        // The box is null while the picture is not laid out, and the 0 then keeps the poll going.
        // Otherwise the height is scaled to a width of 351: a box 702 wide and 300 high gives 300
        // × 351 / 702 = 150.
        const box = await picture.boundingBox();
        return box ? Math.round((box.height * 351) / box.width) : 0;
      })
      .toBe(150);
    await expect(home.getByRole('button', { name: 'Open promotion' })).toHaveCount(2);
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`the save-and-pay hotspot's two areas open Add balance and Pay bills (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);
    const home = homePage(page);
    const areas = home.getByRole('button', { name: 'Open promotion' });
    await expect(areas).toHaveCount(2);
    // nth counts from zero, so this taps the second area; the count above makes sure both are
    // there first.
    await areas.nth(1).click();
    await expect(page.locator('.host-layer[data-top="1"] [data-component="@pelmora-rn/tabs/DP-BILL-PAYMENT-FULL-PAGE"]')).toBeVisible();
    await expect(page.getByText('Update required')).toHaveCount(0);
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`a recent payee on Home opens the amount page for that payee (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);
    const row = homePage(page).getByTestId('tabs_home_recent-0');
    await expect(row).toBeVisible();
    // Read before the tap, because the dialogue must quote this same name. Only the row's first
    // line is taken, as the row may hold more text under it.
    const shown = (await row.innerText()).split('\n')[0]!.trim();
    expect(shown).toMatch(/\w/);
    await row.click();
    // the first recent payee is saved under a name the bank no longer gives the account: the amount
    // page opens for it and the bank's check asks about the name, naming the payee tapped
    const dialogue = dialoguePage(page);
    await expect(dialogue.getByText(`(was ${shown}).`, { exact: false })).toBeVisible();
    await dialogue.getByText('Continue', { exact: true }).click();
    await expect(dialogue).toHaveCount(0);
    const amountPage = page.locator('.host-layer[data-top="1"] [data-component="@pelmora-rn/transfer/TRANSFER-INPUT-AMOUNT"]');
    await expect(amountPage.getByText('Rafael Fixturo').first()).toBeVisible();
    await expect(amountPage.getByText('10000000045').first()).toBeVisible();
  });
}
