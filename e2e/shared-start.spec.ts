import { test, expect, homePage, homeReady, sandbox } from './fixtures';

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});

// the shared bundle's code no page runs before Home has drawn: each part is asked for once Home is
// there (the start is over), without waiting for its first use
const LATER = [
  // what Home's first frame and its requests ask for (the home blocks' request, the shared API table, the
  // tracker, the requests' roads, the session's work and the work after Home)
  /\/assets\/common-first-[\w-]+\.js$/,
  // the rest: the app's text, the jumps, the dialogue, the verification steps, the kit, and what later
  // pages call (the bank lists' reads, the channel control's, top-up and bill requests)
  /\/assets\/shared-later-[\w-]+\.js$/,
];

for (const platform of ['ios', 'android']) {
  test(`the shared bundle's later code is asked for only once Home is there, and comes without a use (${platform})`, async ({ openApp, page }) => {
    // logged out, the Android start's first page is the tab bar's (as homeReady reads it)
    const homeThere = async () => (await (platform === 'android' ? page.getByRole('tablist') : homePage(page)).count()) > 0;
    const asked: boolean[] = [];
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
  });
}
