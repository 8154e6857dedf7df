import { test, expect, homePage, homeReady, sandbox } from './fixtures';

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

// the shared bundle's code no page runs before Home has drawn: each part is asked for once Home is
// there (the start is over), without waiting for its first use
const LATER = [
  /\/assets\/common-request-[\w-]+\.js$/,
  /\/assets\/common-jump-[\w-]+\.js$/,
  /\/assets\/common-session-[\w-]+\.js$/,
  /\/assets\/common-text-[\w-]+\.js$/,
  /\/assets\/common-after-home-[\w-]+\.js$/,
  // the shared API table, which the requests' code reads
  /\/assets\/common-api-[\w-]+\.js$/,
];
// what only later pages and a login call (the bank lists' reads, the channel control's, top-up and bill requests): asked for at its first call
const ON_CALL = /\/assets\/common-on-call-[\w-]+\.js$/;

for (const platform of ['ios', 'android']) {
  test(`the shared bundle's later code is asked for only once Home is there, and comes without a use (${platform})`, async ({ openApp, page }) => {
    const asked: boolean[] = [];
    let onCallAsked = false;
    await page.route(ON_CALL, async (route) => {
      onCallAsked = true;
      await route.continue();
    });
    for (const chunk of LATER) {
      await page.route(chunk, async (route) => {
        // logged out, the Android start's first page is the tab bar's (as homeReady reads it)
        const first = platform === 'android' ? page.getByRole('tablist') : homePage(page);
        asked.push((await first.count()) > 0);
        await route.continue();
      });
    }
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    await expect.poll(() => asked.length).toBe(LATER.length);
    expect(asked).toEqual(LATER.map(() => true));
    expect(onCallAsked).toBe(false);
  });
}
