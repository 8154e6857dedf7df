/*
 * Scrolls a demo list in the app to its end again and again, checking that the loaded count grows
 * to ten thousand while fewer than 120 row elements exist, both at the start and at the end.
 */
import { test, expect, openDevPage, devPage } from './fixtures';

for (const platform of ['ios', 'android'] as const) {
  test(`on ${platform} the recycled list draws a screenful of ten thousand rows, pages as it scrolls and keeps its title pinned`, async ({ openApp }) => {
    const page = await openApp(`?platform=${platform}`);
    await openDevPage(page, 'TRANSFER-LIST-DEMO');
    const demo = devPage(page, 'TRANSFER-LIST-DEMO');
    const count = demo.getByTestId('list-demo-count');
    await expect(count).toHaveText('Rows: 2000');
    await expect(demo.getByTestId('list-demo-row-1')).toBeVisible();
    // recycled: the screenful and the rows kept ready a fast fling's two frames each way (about 90)
    expect(await demo.locator('[data-testid^="list-demo-row-"]').count()).toBeLessThan(120);

    // the scroll view: the element of the page that scrolls
    const scroll = (to: 'end' | number) =>
      demo.getByTestId('list-demo').evaluate((root, to) => {
        const el = [...root.querySelectorAll<HTMLElement>('*')].find((e) => e.scrollHeight > e.clientHeight && /auto|scroll/.test(getComputedStyle(e).overflowY));
        if (!el) throw new Error('no scroll view');
        // A scrollTop of scrollHeight lies past the furthest position, so the browser clamps it to
        // the very bottom.
        el.scrollTop = to === 'end' ? el.scrollHeight : to;
        el.dispatchEvent(new Event('scroll'));
      }, to);
    // Four loads of 2000 take the list from 2000 to 10000. The count is awaited in each pass
    // because 'end' is measured when called, and must see the grown list.
    for (const rows of [4000, 6000, 8000, 10000]) {
      await scroll('end');
      await expect(count).toHaveText(`Rows: ${rows}`);
    }
    await scroll('end');
    await expect(demo.getByTestId('list-demo-row-9999')).toBeVisible();
    await expect(demo.getByText('Recent payees', { exact: true }).last()).toBeInViewport();
    expect(await demo.locator('[data-testid^="list-demo-row-"]').count()).toBeLessThan(120);
  });
}
