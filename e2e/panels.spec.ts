/*
 * Exercises the tab bars, the folding notice and the footer of a demo page, once per platform. The
 * checks mostly measure real layout, such as scroll offsets and element boxes, and poll where
 * something is still moving.
 */
import type { Locator } from '@playwright/test';
import { test, expect, openDevPage, devPage } from './fixtures';

/**
 * boundingBox gives null for an element that is not visible; throwing here saves the callers a
 * null check.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/**
 * Browsers report computed colours in rgb() form, so the constant is written that way for
 * toHaveCSS.
 */
const ORANGE = 'rgb(234, 95, 0)';

for (const platform of ['ios', 'android'] as const) {
  test(`on ${platform} the tab bars, the folding notice and the panel footer work in the page`, async ({ openApp }) => {
    const page = await openApp(`?platform=${platform}`);
    await openDevPage(page, 'PANEL-DEMO');
    const demo = devPage(page, 'PANEL-DEMO');

    // the last pill tab: active, and the bar scrolled to its very end
    const pills = demo.getByTestId('panel-demo-pill-bar');
    const last = pills.getByRole('tab', { name: 'Payee group 8' });
    await last.scrollIntoViewIfNeeded();
    await last.click();
    await expect(last.getByText('Payee group 8')).toHaveCSS('color', ORANGE);
    const scroller = pills.locator(':scope > div').first();
    // The furthest scroll offset is scrollWidth minus clientWidth: 900 of content in a 360 wide
    // bar ends at 540. scrollLeft can be fractional, hence the rounding.
    await expect
      .poll(() => scroller.evaluate((el) => [Math.round(el.scrollLeft), el.scrollWidth - el.clientWidth]))
      .toEqual(await scroller.evaluate((el) => [el.scrollWidth - el.clientWidth, el.scrollWidth - el.clientWidth]));
    // If all tabs fitted, the furthest offset would be 0 and the check above would pass without
    // any scrolling.
    expect(await scroller.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);

    // the line bar's underline slides under the pressed tab
    const line = demo.getByTestId('panel-demo-line-bar');
    const bills = line.getByRole('tab', { name: 'Bills' });
    await bills.click();
    await expect(demo.getByTestId('panel-demo-line-state')).toHaveText('Line: bills');
    const underline = line.locator(':scope > div > div').last();
    await expect
      .poll(async () => {
        const [tab, bar] = [await box(bills), await box(underline)];
        // Gives the underline's width and the distance between the two centres. A tab at 200 and
        // 80 wide has its centre at 240, so a 120 wide underline must start at 180 to give 0.
        return [Math.round(bar.width), Math.round(bar.x + bar.width / 2 - (tab.x + tab.width / 2))];
      })
      .toEqual([120, 0]);

    // the notice folds with "..." and the link on its last visible line, and opens to the whole text
    const notice = demo.getByTestId('panel-demo-notice');
    const more = notice.getByTestId('id_show-more');
    await more.scrollIntoViewIfNeeded();
    await expect(more).toHaveText('...Show more');
    const sliced = notice.getByTestId('id_slice-text');
    const lastRow = sliced.locator(':scope > div').last();
    // Equal tops put the link on the same row as the last line of text.
    expect(Math.round((await box(more)).y)).toBe(Math.round((await box(lastRow)).y));
    const shown = await notice.getByTestId('id_slice-text').innerText();
    // Read before the press, to be compared with the opened notice.
    const full = await notice.getByTestId('id_hidden-text').textContent();
    expect(shown.length).toBeLessThan(full?.length ?? 0);
    await more.click();
    await expect(notice.getByTestId('id_all-text')).toHaveText(full ?? '');
    await expect(notice.getByTestId('id_show-less')).toHaveText('Show less');

    // the host's language renames the footer
    const footer = demo.getByTestId('panel-demo-footer');
    await expect(footer).toHaveText('See more');
    // The callback runs in the browser and cannot see the test's variables, so the platform is
    // passed in.
    await page.evaluate((os) => {
      const host = window.__host;
      host.setLanguage('fil');
      // the two hosts word the event differently, as the settings panel does
      host.emitViewEvent('languageChanged', os === 'android' ? { data: 'fil' } : { param: { language: 'fil' } });
    }, platform);
    await expect(footer).toHaveText('Tingnan pa');
  });
}
