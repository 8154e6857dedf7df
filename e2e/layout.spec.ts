import type { Locator, Page } from '@playwright/test';
import { test, expect, sandbox, homeReady } from './fixtures';

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

type Nav = { push(page: string, params?: object, options?: object, bundle?: string): Promise<void> };

const demo = (page: Page) => page.locator('.host-layer[data-top="1"] [data-component="@pelmora-rn/dev/LAYOUT-DEMO"]');
const pageCount = (page: Page) => page.evaluate(() => window.__host.stack().filter((p) => p.kind === 'page').length);

/** Opens the web host's demo page, which draws a loading indicator inside the page frame. */
async function openDemo(page: Page, params: Record<string, string> = {}) {
  await homeReady(page);
  await page.evaluate(async (params) => {
    type Core = { getNavigator(): Nav; BundleLoader: { loadBundle(name: string): Promise<unknown> } };
    const core = window.__host.bundle('core') as Core;
    // the host's dev bundle registers its pages when it loads
    await core.BundleLoader.loadBundle('dev');
    await core.getNavigator().push('LAYOUT-DEMO', params, {}, 'dev');
  }, params);
  await expect(demo(page).getByTestId('layout-demo-body')).toBeVisible();
}

/**
 * Presses a dialogue button from the keyboard: the web host gives the browser window as the
 * screen size, so a card sized from it reaches past the phone's screen, out of the pointer's reach.
 */
async function press(button: Locator) {
  await button.focus();
  await button.press('Enter');
}

for (const platform of ['ios', 'android'] as const) {
  test(`on ${platform} a page inside the frame shows the bar, the status-bar strip and a playing loading indicator`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await openDemo(page);
    const frame = demo(page);
    await expect(frame.getByTestId('id_nav_title')).toHaveText('Layout demo');
    await expect(frame.getByTestId('id_nav_btn_back')).toBeVisible();

    // the bar starts below the status-bar strip, as high as the framework says the status bar is
    const statusBarHeight = await page.evaluate(() => {
      const core = window.__host.bundle('core') as { StatusBar: { statusBarHeight: number } };
      return core.StatusBar.statusBarHeight;
    });
    const root = (await frame.boundingBox())!;
    // measured once the page has finished coming in
    await expect
      .poll(async () => {
        const [frameBox, backBox] = [await frame.boundingBox(), await frame.getByTestId('id_nav_btn_back').boundingBox()];
        return Math.round(backBox!.y - frameBox!.y);
      })
      .toBe(Math.round(statusBarHeight));
    expect((await frame.getByTestId('id_nav_btn_back').boundingBox())!.height).toBeCloseTo(50, 1);

    // the frame reports its height to the page status store
    await expect
      .poll(() =>
        page.evaluate(() => {
          const common = window.__host.bundle('common') as { PageStatusStore: { getState(): { realScreenHeight: number } } };
          return common.PageStatusStore.getState().realScreenHeight;
        }),
      )
      .toBeGreaterThan(root.height / 2);

    // the two-dot animation draws different frames as time passes
    const player = frame.locator('[data-host-view="XolLottieView"] svg');
    await expect(player).toBeVisible();
    const first = await player.innerHTML();
    await expect.poll(() => player.innerHTML()).not.toBe(first);
  });
}

test('the back item asks before leaving; cancel stays, a second press asks again, confirm goes back once', async ({ openApp, page }) => {
  await openApp();
  await openDemo(page);
  const frame = demo(page);
  await frame.getByTestId('id_nav_btn_back').click();
  const dialogue = page.locator('.host-overlay');
  await expect(dialogue.getByText('Leave the demo page?')).toBeVisible();
  await expect(dialogue.getByText('Exit', { exact: true })).toBeVisible();
  await press(dialogue.getByTestId('btn_plain_btn'));
  await expect(dialogue).toHaveCount(0);
  expect(await pageCount(page)).toBe(1);

  // the back item ignores presses for 300 ms after the one before
  await page.waitForTimeout(300);
  await frame.getByTestId('id_nav_btn_back').click();
  await expect(dialogue.getByText('Leave the demo page?')).toBeVisible();
  await expect(dialogue.getByTestId('btn_primary_btn')).toHaveText('Confirm');
  await press(dialogue.getByTestId('btn_primary_btn'));
  await expect.poll(() => pageCount(page)).toBe(0);
  await expect(dialogue).toHaveCount(0);
});

for (const platform of ['ios', 'android'] as const) {
  test(`on ${platform} a title of any length stays on one line inside the bar`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    const title = 'A very long title of a page that says far more than any bar can hold '.repeat(4).trim();
    await openDemo(page, { title });
    const frame = demo(page);
    const shown = frame.getByTestId('id_nav_title').filter({ visible: true });
    await expect(shown).toHaveCount(1);
    const back = (await frame.getByTestId('id_nav_btn_back').boundingBox())!;
    // once measured, the title is one line no wider than the bar
    await expect
      .poll(async () => {
        const box = (await shown.boundingBox())!;
        const root = (await frame.boundingBox())!;
        return box.height <= back.height && box.x >= root.x && box.x + box.width <= root.x + root.width + 0.5;
      })
      .toBe(true);
  });
}

test('on Android the back key runs the same handling as the back item', async ({ openApp, page }) => {
  await openApp('?platform=android');
  await openDemo(page);
  await page.keyboard.press('Escape');
  const dialogue = page.locator('.host-overlay');
  await expect(dialogue.getByText('Leave the demo page?')).toBeVisible();
  // the key closes the dialogue window itself, and the page stays
  await page.keyboard.press('Escape');
  await expect(dialogue).toHaveCount(0);
  expect(await pageCount(page)).toBe(1);
  await page.keyboard.press('Escape');
  await press(dialogue.getByTestId('btn_primary_btn'));
  await expect.poll(() => pageCount(page)).toBe(0);
});
