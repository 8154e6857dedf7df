/*
 * Walks the amount demo's fruit select through one full pick on both platforms: open, search,
 * choose, then open again. The list is checked in the layer in front, the outcome on the demo page
 * beneath it.
 */
import { test, expect, openDevPage, devPage } from './fixtures';

const ORANGE = 'rgb(234, 95, 0)';

for (const platform of ['ios', 'android'] as const) {
  test(`on ${platform} the select is searched, an orange match is picked and its label shown`, async ({ openApp }) => {
    const page = await openApp(`?platform=${platform}`);
    await openDevPage(page, 'AMOUNT-DEMO');
    const demo = devPage(page, 'AMOUNT-DEMO');
    const layer = page.locator('.host-layer[data-top="1"]');
    await expect(demo.getByTestId('amount-demo-fruit-value')).toHaveText('No fruit picked');

    await demo.getByTestId('amount-demo-fruit_select').click();
    await expect(layer.getByText('Choose a fruit')).toBeVisible();
    const rows = layer.locator('[data-testid^="btn_popup_select_"]');
    await expect(rows).toHaveCount(12);

    await layer.getByPlaceholder('Search fruit').fill('ORANGE');
    // The search ignores case and matches inside a name, so ORANGE keeps two of the twelve rows.
    await expect(rows).toHaveText(['Blood orange', 'Orange']);
    const marks = rows.locator('span');
    // The marked part keeps the row's own spelling, not the typed capitals.
    await expect(marks).toHaveText(['orange', 'Orange']);
    for (const mark of await marks.all()) await expect(mark).toHaveCSS('color', ORANGE);

    await rows.nth(1).click();
    await expect(layer.getByText('Choose a fruit')).toHaveCount(0);
    await expect(demo.getByTestId('amount-demo-fruit-value')).toHaveText('Picked: Orange');
    await expect(demo.getByTestId('amount-demo-fruit_select')).toContainText('Orange');

    // a new opening starts with an empty search over the whole list, the pick ticked
    await demo.getByTestId('amount-demo-fruit_select').click();
    await expect(layer.getByPlaceholder('Search fruit')).toHaveValue('');
    await expect(rows).toHaveCount(12);
    // Orange was index 1 among the matches; in the full list it stands at index 10.
    await expect(rows.nth(10)).toHaveAttribute('aria-pressed', 'true');
  });
}
