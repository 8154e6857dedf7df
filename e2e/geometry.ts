import { expect } from '@playwright/test';
import type { Locator, Page, TestInfo } from '@playwright/test';

type Box = { x: number; y: number; width: number; height: number };

// sub-pixel rounding of the drawn boxes
const SLACK = 0.5;

async function boxOf(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  return box;
}

/** The phone's screen, the frame every text of a page must stay inside. */
export const phoneScreen = (page: Page) => page.getByTestId('host-screen');

/** The text's drawn range (the text itself, not its box's padding) lies inside the container. */
export async function expectInside(text: Locator, container: Locator) {
  const outer = await boxOf(container);
  await expect
    .poll(async () => {
      const inner = await textBox(text);
      return inner.x >= outer.x - SLACK && inner.y >= outer.y - SLACK && inner.x + inner.width <= outer.x + outer.width + SLACK && inner.y + inner.height <= outer.y + outer.height + SLACK;
    }, { message: `${text} inside ${container}` })
    .toBe(true);
}

/** The two texts' drawn ranges do not overlap. */
export async function expectApart(a: Locator, b: Locator) {
  await expect
    .poll(async () => {
      const [one, two] = [await textBox(a), await textBox(b)];
      return one.x + one.width <= two.x + SLACK || two.x + two.width <= one.x + SLACK || one.y + one.height <= two.y + SLACK || two.y + two.height <= one.y + SLACK;
    }, { message: `${a} apart from ${b}` })
    .toBe(true);
}

/** The box of the glyphs an element draws, or of the element when it draws no text of its own. */
async function textBox(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible();
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = el.textContent ? range.getBoundingClientRect() : el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

/** The lower box starts at least `min` px under the upper one's bottom (element boxes, or the text's glyphs with `text`). */
export async function expectGapBelow(upper: Locator, lower: Locator, min: number, { text = false }: { text?: boolean } = {}) {
  await expect
    .poll(async () => {
      const top = text ? await textBox(upper) : await boxOf(upper);
      const bottom = await boxOf(lower);
      return Math.round(bottom.y - (top.y + top.height));
    }, { message: `${lower} at least ${min} px under ${upper}` })
    .toBeGreaterThanOrEqual(min);
}

/** The two drawn boxes lie one above the other, neither covering nor beside the other. */
export async function expectStacked(a: Locator, b: Locator) {
  await expect
    .poll(async () => {
      const [one, two] = [await boxOf(a), await boxOf(b)];
      return one.y + one.height <= two.y + SLACK || two.y + two.height <= one.y + SLACK;
    }, { message: `${a} above or below ${b}` })
    .toBe(true);
}

/** Puts a picture of the phone's screen into the test's report, for a page whose look is reviewed by eye. */
export async function attachScreen(page: Page, testInfo: TestInfo, name: string) {
  await testInfo.attach(name, { body: await phoneScreen(page).screenshot(), contentType: 'image/png' });
}
