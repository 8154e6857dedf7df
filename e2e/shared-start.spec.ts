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
// what later pages and the work after a login or Home's first frame call (the bank lists' reads, the
// channel control's, the proxy check's, top-up and bill requests): asked for at its first call, never before Home
const ON_CALL = /\/assets\/common-on-call-[\w-]+\.js$/;

for (const platform of ['ios', 'android']) {
  test(`the shared bundle's later code is asked for only once Home is there, and comes without a use (${platform})`, async ({ openApp, page }) => {
    // logged out, the Android start's first page is the tab bar's (as homeReady reads it)
    const homeThere = async () => (await (platform === 'android' ? page.getByRole('tablist') : homePage(page)).count()) > 0;
    const asked: boolean[] = [];
    const onCallAsked: boolean[] = [];
    await page.route(ON_CALL, async (route) => {
      onCallAsked.push(await homeThere());
      await route.continue();
    });
    for (const chunk of LATER) {
      await page.route(chunk, async (route) => {
        asked.push(await homeThere());
        await route.continue();
      });
    }
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    await expect.poll(() => asked.length).toBe(LATER.length);
    expect(asked).toEqual(LATER.map(() => true));
    // on iOS the proxy check after Home's first frame asks for it; asked or not, never before
    expect(onCallAsked.filter((there) => !there)).toEqual([]);
  });
}
