import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, sandbox, devPage, openDevPage, signIn } from './fixtures';
import { attachScreen } from './geometry';

const customer = loadSettings().credentials[0]!;
const DEMO = 'NOTIFICATION-BELL-DEMO';
const DOTS = '\u00B7\u00B7\u00B7';

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

/** The customer's unread messages by folder type, as the bank's folder summary will count them. */
async function setUnread(unread: Record<string, number>) {
  expect(await sandbox('unread', { body: { customerId: customer.customerId, unread } })).toMatchObject({ code: '0' });
}

const logIn = (page: Page) => signIn(page, customer.loginId, customer.password);

test('the bell shows the unread total from the bank: the count up to 99, three dots above, nothing at 0', async ({ openApp, page }, testInfo) => {
  await setUnread({ '2': 1 });
  await openApp();
  await logIn(page);
  await openDevPage(page, DEMO);
  const bell = devPage(page, DEMO).getByTestId('notification-entry');
  const badge = bell.getByTestId('notification-badge');
  // the first display asks for the count
  await expect(badge).toHaveText('1');
  await expect(badge).toBeVisible();
  await attachScreen(page, testInfo, 'bell with its count');

  // each step follows one with a badge, so a missing badge is the bank's 0 and not a count not yet read
  const steps: Array<[Record<string, number>, string | null]> = [
    [{ '2': 99 }, '99'],
    [{ '1': 60, '4': 40 }, DOTS],
    [{}, null],
    [{ '4': 42 }, '42'],
    [{ '1': 500, '8': 20 }, DOTS],
    [{ '2': 0 }, null],
  ];
  for (const [unread, shown] of steps) {
    await setUnread(unread);
    await devPage(page, DEMO).getByTestId('bell-demo-refresh').click();
    if (shown === null) await expect(badge, JSON.stringify(unread)).toHaveCount(0);
    else await expect(badge, JSON.stringify(unread)).toHaveText(shown);
  }
});
