import type { Locator, Page } from '@playwright/test';
import { test, expect, openDevPage, devPage } from './fixtures';

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** The icon and its tap square, as laid out in the page. */
async function iconAndSquare(page: Page, name: 'row' | 'column') {
  const demo = devPage(page, 'INFO-ICON-DEMO');
  const icon = await box(demo.getByTestId(`info-icon-${name}`).locator('img').locator('..'));
  const square = await box(demo.getByTestId(`info-icon-${name}-tap`).locator(':scope > div').first());
  return { icon, square };
}

for (const platform of ['ios', 'android'] as const) {
  test(`on ${platform} the info icon's tap square is centred on the icon`, async ({ openApp }) => {
    const page = await openApp(`?platform=${platform}`);
    await openDevPage(page, 'INFO-ICON-DEMO');
    for (const [name, iconSize, tapSize] of [['row', 12, 30], ['column', 32, 86]] as const) {
      // the icon records its place once laid out; the square follows
      await expect.poll(async () => {
        const { icon, square } = await iconAndSquare(page, name);
        return [icon.width, square.width, Math.abs(Math.round(square.x + square.width / 2 - (icon.x + icon.width / 2))), Math.abs(Math.round(square.y + square.height / 2 - (icon.y + icon.height / 2)))];
      }).toEqual([iconSize, tapSize, 0, 0]);
    }
    // a tap on the square's edge, outside the icon, is a tap on the button
    const { icon, square } = await iconAndSquare(page, 'column');
    await page.mouse.click(square.x + 2, square.y + square.height / 2);
    expect(square.x + 2).toBeLessThan(icon.x);
    await expect(devPage(page, 'INFO-ICON-DEMO').getByTestId('info-icon-taps')).toHaveText('Taps: 1');
  });
}
