/*
 * Drives the Android pull view first with a mouse drag and then through the host's pullRefresh,
 * following the pull count and the refreshing state in the demo's text.
 */
import { test, expect, openDevPage, devPage } from './fixtures';

test('on android the host pull view refreshes on a drag from the top and on a test pull, not while refreshing', async ({ openApp }) => {
  const page = await openApp('?platform=android');
  await openDevPage(page, 'PULL-REFRESH-DEMO');
  const demo = devPage(page, 'PULL-REFRESH-DEMO');
  const state = demo.getByTestId('pull-demo-state');
  await expect(state).toHaveText('Pulls: 0');

  const row = await demo.getByText('Row 1', { exact: true }).boundingBox();
  if (!row) throw new Error('not laid out');
  await page.mouse.move(row.x + 20, row.y + 5);
  await page.mouse.down();
  // The drag moves 195 pixels down in ten steps, so the view sees a run of moves, not one jump.
  await page.mouse.move(row.x + 20, row.y + 200, { steps: 10 });
  await page.mouse.up();
  await expect(state).toHaveText('Pulls: 1 (refreshing)');
  // Must run while the first refresh is still on: the pull is refused and the count stays at 1.
  expect(await page.evaluate(() => window.__host.pullRefresh())).toBe(false);
  await expect(state).toHaveText('Pulls: 1');

  expect(await page.evaluate(() => window.__host.pullRefreshViews())).toEqual([{ refreshing: false, title: 'Release to refresh', loadingOffset: 0 }]);
  expect(await page.evaluate(() => window.__host.pullRefresh())).toBe(true);
  await expect(state).toHaveText('Pulls: 2 (refreshing)');
});
