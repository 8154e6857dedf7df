/*
 * Follows the notification inbox from the home page bell through paging, deletion from the detail
 * page, deletion by swipe, and a second opening. Screen checks are paired with the sandbox's call
 * log, which shows the paging cursor and the delete order that the page alone can't prove. The
 * steps build on each other: the ids of the two deleted messages are kept and looked for again at
 * the end. The sandbox is reset before each platform's run.
 */
import type { Locator, Page } from '@playwright/test';
import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox, homeReady, homePage, signIn } from './fixtures';
import { meTop } from './meRoads';

const DEMO = loadSettings().credentials.find((c) => c.loginId === 'demo.credit')!;
const inbox = (page: Page) => meTop(page, 'NOTIFICATION');
const items = (page: Page) => inbox(page).getByTestId(/^me_notification_item-/);

type Sent = { path: string; query?: Record<string, string>; body?: Record<string, unknown> };
/**
 * Reads the log afresh on each call and keeps its order, so callers can compare whole arrays or
 * pick a call by index.
 */
const sent = async (path: string) => ((await sandbox('calls')) as { data: Sent[] }).data.filter((c) => c.path === path);

/** A finger drag to the left across the row, far enough to be the full swipe. */
async function swipeAway(page: Page, row: Locator) {
  // A row without a box gives null here, and the next line then throws.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  // Twelve small moves make a drag instead of one jump. For a row 360 wide the press is at 350
  // from its left edge, each step goes 30 further left, and the last ends 10 beyond that edge.
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(box.x + box.width - 10 - step * (box.width / 12), y);
  await page.mouse.up();
}

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`${platform}: the bell opens the inbox; more loads at the end; a message is deleted from its detail and another swiped away`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    await signIn(page, DEMO.loginId, DEMO.password);
    const bell = homePage(page).getByTestId('notification-entry');
    await expect(bell.getByTestId('notification-badge')).toHaveText('\u00B7\u00B7\u00B7');
    await bell.click();

    await expect(items(page)).toHaveCount(20);
    // Polled because the read request may reach the log after the rows are drawn; the full
    // comparison also rules out a second one.
    await expect.poll(async () => (await sent('/api/msgCenter/v1/ar/read')).map((c) => c.body)).toEqual([{ type: 0, messageId: null }]);
    const first = await sent('/api/msgCenter/v1/ar/list');
    // The first page is asked for without a messageId; query values are compared as strings.
    expect(first.map((c) => c.query)).toEqual([{ type: '0', pageSize: '20' }]);

    // the end of the list asks for ten more after the twentieth
    const twentieth = (await items(page).nth(19).getAttribute('data-testid'))!.replace('me_notification_item-', '');
    await items(page).nth(19).scrollIntoViewIfNeeded();
    // Scrolls the first inner div if there is one. When that expression yields undefined, the list
    // element itself is scrolled as well, so it doesn't matter which of the two is the scroller.
    await inbox(page).getByTestId('me_notification_list').evaluate((list) => list.querySelector('div')?.scrollBy?.(0, 100_000) ?? list.scrollBy(0, 100_000));
    await expect(items(page)).toHaveCount(30);
    // Index 1 is the second list call. Its cursor is the id of the last row shown, and its ten
    // rows bring the 20 to 30.
    expect((await sent('/api/msgCenter/v1/ar/list')).map((c) => c.query)[1]).toEqual({ type: '0', pageSize: '10', messageId: twentieth });

    // a message without a link opens its detail; its trash deletes it and goes back
    const plain = items(page).filter({ hasNotText: /See the offer|View more/ }).first();
    // The id and title are read before the click, while the row is still on the top page.
    const plainId = (await plain.getAttribute('data-testid'))!.replace('me_notification_item-', '');
    const plainTitle = (await plain.locator('div[dir="auto"]').first().textContent())!;
    await plain.click();
    const detail = meTop(page, 'NOTIFICATION-DETAIL');
    await expect(detail.getByRole('heading', { name: plainTitle })).toBeVisible();
    await expect(detail.getByTestId('typeIcon')).toBeVisible();
    await detail.getByRole('button', { name: 'Delete' }).click();
    await expect(inbox(page)).toBeVisible();
    await expect(inbox(page).getByTestId(`me_notification_item-${plainId}`)).toHaveCount(0);

    // a full swipe takes the next message away without a press on its button
    const row = items(page).first();
    // The id is pinned because first() is resolved again at each use: once this row is gone, a
    // retry through it would swipe the next message.
    const swipedId = (await row.getAttribute('data-testid'))!.replace('me_notification_item-', '');
    // The gesture and its check are repeated together, for up to 20 seconds, with 2 seconds for
    // the row to disappear after each swipe.
    await expect(async () => {
      await swipeAway(page, inbox(page).getByTestId(`me_notification_item-${swipedId}`));
      await expect(inbox(page).getByTestId(`me_notification_item-${swipedId}`)).toHaveCount(0, { timeout: 2_000 });
    }).toPass({ timeout: 20_000 });
    // The order matters: the detail page's delete comes first, then the swipe's, and a delete sent
    // twice would fail.
    await expect.poll(async () => (await sent('/api/msgCenter/v1/ar/delete')).map((c) => c.body?.messageId)).toEqual([plainId, swipedId]);

    // back home: the inbox was read, so the bell's next count has no badge
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(homePage(page)).toBeVisible();
    await expect(bell.getByTestId('notification-badge')).toHaveCount(0);

    // the bank's first page no longer holds either message
    const before = (await sent('/api/msgCenter/v1/ar/list')).length;
    // The count was taken before this click, so one more call can only come from reopening the
    // inbox.
    await bell.click();
    await expect.poll(async () => (await sent('/api/msgCenter/v1/ar/list')).length).toBe(before + 1);
    // Waiting for a full page first keeps the two absence checks below from passing on a list that
    // hasn't loaded.
    await expect(items(page)).toHaveCount(20);
    for (const id of [plainId, swipedId]) await expect(inbox(page).getByTestId(`me_notification_item-${id}`)).toHaveCount(0);
  });
}
