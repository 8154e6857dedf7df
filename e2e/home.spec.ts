/*
 * Drives Home in a browser, logged out and signed in, and checks both what it draws and what it
 * asks the sandbox bank for. The bank's own record of calls shows which requests were sent, while
 * injected faults and held-back script files create the failing and slow cases. Loading-order
 * tests compare the moment Home's frame entered the document with the start times of script
 * downloads, both on the page's own clock. Since requests and drawing finish in their own time,
 * most such checks poll, and a check that something is absent comes after a wait for something
 * that must be present.
 */
import { loadSettings } from '@korvane/sandbox';
import { test, expect, sandbox, signIn, homePage, homeReady } from './fixtures';

const customer = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;

type Call = { path: string; query?: Record<string, string> };
/**
 * Fetches the bank's whole list of received calls afresh each time, so a poll built on it sees
 * requests that came in since the last try.
 */
const calls = async () => ((await sandbox('calls')) as { data: Call[] }).data;

/** Words on Home that look like string keys ("title_maintenance_notice"): a text shown before its table arrived. */
const untranslatedKeys = (page: import('@playwright/test').Page) =>
  homePage(page).evaluate((el) => (el as HTMLElement).innerText.match(/\b[a-z]+(?:_[a-z]+)+\b/g) ?? []);

test.beforeEach(async () => {
  // One sandbox serves the whole run, so faults, onboarding states and recorded calls of one test
  // could reach the next. The logged-out Android test in particular searches the entire call list
  // and expects no match.
  await sandbox('reset', { body: {} });
});

for (const platform of ['ios', 'android'] as const) {
  test(`the signed-in demo sees Home with its sections, loaded for an onboarded user (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);
    await expect(homePage(page)).toBeVisible();
    await expect(homePage(page).getByTestId('home-sections')).toBeAttached();
    await expect(homePage(page).getByTestId('home-error')).toHaveCount(0);
    await expect
      .poll(async () => (await calls()).filter((c) => c.path.endsWith('/query/block/post-login')).map((c) => c.query?.displayPage))
      .toContain('4');
    // texts of every package the page reads, the shared one included, and no key in their place
    await expect(homePage(page).getByText('Maintenance notice')).toBeVisible();
    // Looked at once, without polling, so it has to follow the wait for the translated notice.
    // Before that the page could be empty and pass without having drawn any text.
    expect(await untranslatedKeys(page)).toEqual([]);
    await expect.poll(async () => (await calls()).some((c) => c.path === '/api/appmanager/v1/entry-point/list/post-login')).toBe(true);
  });

  test(`a first load failing shows the error view, and retry brings the sections back (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    // Both account paths are made to fail, so that an answer from either one cannot fill the page
    // and hide the error view.
    const accounts = ['/api/bc/v1/account/info', '/api/deposit/account/v1/account-info'];
    // the shared bundle's own account load after login may take one answer as well
    await sandbox('faults', { body: accounts.map((path) => ({ path, status: 500, times: 5 })) });
    await signIn(page, customer.loginId, customer.password);
    await expect(homePage(page).getByTestId('home-error')).toBeVisible();
    // Fewer than five of the failures may have been used up by now. Removing the rest lets the
    // retry reach a working bank instead of another 500.
    await sandbox('faults', { method: 'DELETE' });
    await homePage(page).getByText(/try again$/i).click();
    await expect(homePage(page).getByTestId('home-sections')).toBeAttached();
    await expect(homePage(page).getByTestId('home-error')).toHaveCount(0);
  });
}

/** Whether every picture of the tab bar has drawn (a broken or missing picture has no natural width). */
const tabPicturesDrawn = (page: import('@playwright/test').Page) =>
  page.getByRole('tablist').evaluate((bar) => {
    const tabs = [...bar.querySelectorAll('[role="tab"]')];
    // every() is true for an empty list, so the length check keeps a bar without tabs from
    // counting as drawn. A tab without an img gives undefined, which counts as not drawn.
    return tabs.length > 0 && tabs.every((tab) => (tab.querySelector('img') as HTMLImageElement | null)?.naturalWidth);
  });

for (const platform of ['ios', 'android'] as const) {
  test(`logged out, before the app sends its tab list, the host's tab bar draws its own pictures, the shown tab's highlighted (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect.poll(() => tabPicturesDrawn(page)).toBe(true);
    await expect(page.getByRole('tab', { name: 'Home', exact: true }).locator('img')).toHaveAttribute('src', /home-highlighted\.svg$/);
    await expect(page.getByRole('tab', { name: 'Me', exact: true }).locator('img')).toHaveAttribute('src', /\/me\.svg$/);
  });
}

test('logged out on Android there is no Home and nothing is sent for it', async ({ openApp, page }) => {
  await openApp('?platform=android');
  await expect(page.getByRole('tablist')).toBeVisible();
  // The app's tabs bundle must be loaded and Home's frame attached before the absence checks below
  // mean anything; a page that had barely started would pass them as well.
  await page.waitForFunction(() => window.__host.bundle('tabs') !== undefined);
  await expect(page.locator('[data-component="@pelmora-rn/core/HOME"]')).toBeAttached();
  await expect(homePage(page)).toHaveCount(0);
  const sent = await calls();
  // One pattern covers block queries, entry points and account loads, logged in or out. Comparing
  // the filtered list with an empty one makes a failure print the calls that were sent.
  expect(sent.filter((c) => /query\/block|entry-point|account/.test(c.path))).toEqual([]);
});

test('logged out on iOS the Home page shows, with the content of the first logged-out page', async ({ openApp, page }) => {
  await openApp('?platform=ios');
  await expect(homePage(page)).toBeVisible();
  await expect(homePage(page).getByTestId('home-sections')).toBeAttached();
  await expect(homePage(page).getByTestId('home-error')).toHaveCount(0);
  await expect
    .poll(async () => (await calls()).filter((c) => c.path.endsWith('/query/block/pre-login')).map((c) => c.query?.displayPage))
    .toContain('1');
  await expect(homePage(page).getByText('Maintenance notice')).toBeVisible();
  expect(await untranslatedKeys(page)).toEqual([]);
  // the banner's picture, which carries its own title, has drawn
  const banner = homePage(page).getByTestId('home-marketing-banner').locator('img');
  await expect(banner).toHaveAttribute('src', /open-your-account-in-minutes\.svg$/);
  // A right src does not prove that the picture arrived: naturalWidth stays 0 until the image has
  // loaded, and also when it is broken.
  await expect.poll(() => banner.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
});

/**
 * A second customer, used to show that hiding the figures is remembered for one user and not for
 * the whole browser.
 */
const other = loadSettings().credentials.find((c) => c.customerId === 'KC-0004')!;
type UserInfo = Record<string, () => Promise<string>>;
const signOut = async (page: import('@playwright/test').Page) => {
  // The wait is set up before logout is called, since a quick answer could otherwise pass before
  // anyone listens. Awaiting it afterwards keeps the next sign-in from overlapping the logout.
  const done = page.waitForResponse((res) => res.url().endsWith('/gw/api/auth/logout'));
  await page.evaluate(() => (window.__host.module('TqUserInfo') as UserInfo).logout!());
  await done;
};
/**
 * Takes the list's earlier length as a bookmark: with 40 calls noted before, slice(40) leaves just
 * the later ones. This holds as long as the bank appends and no reset comes between.
 */
const since = async (from: number) => (await calls()).slice(from);
/**
 * Boils a list of calls down to three yes-or-no answers, so a poll can wait for the kinds of
 * request without depending on their order or on how often each was sent.
 */
const homeRequests = (sent: Call[]) => ({
  blocks: sent.some((c) => c.path.endsWith('/query/block/post-login')),
  entryPoints: sent.some((c) => c.path.endsWith('/entry-point/list/post-login')),
  interest: sent.some((c) => /interest-accrued$/.test(c.path)),
});

/** Pulls the Home page down as each platform does: the app's own pull on iOS, the host's pull view on Android. */
async function pull(page: import('@playwright/test').Page, platform: 'ios' | 'android') {
  if (platform === 'android') {
    // Asks the host again until it returns true, so a pull tried before the host can take it is
    // repeated and not lost.
    await expect.poll(() => page.evaluate(() => window.__host.pullRefresh())).toBe(true);
    return;
  }
  // filling the host's login form may have scrolled the desk; the pull starts in view
  await homePage(page).getByTestId('balance_card').scrollIntoViewIfNeeded();
  const card = await homePage(page).getByTestId('balance_card').boundingBox();
  if (!card) throw new Error('not laid out');
  // below the card, away from its buttons, which would take the touch
  const y = card.y + card.height + 12;
  await page.mouse.move(card.x + 40, y);
  await page.mouse.down();
  // Moves 250 pixels down in 12 steps of about 21 each. The page thus gets a run of move events,
  // as from a finger, where a single jump would give it just one. The touch must still be down
  // here; the release after it ends the pull.
  await page.mouse.move(card.x + 40, y + 250, { steps: 12 });
  await page.mouse.up();
}

for (const [platform, encryption] of [['ios', '0'], ['android', '0'], ['ios', '1'], ['android', '1']] as const) {
  // with memory encryption on the bank's name and number arrive protected: they must still draw as text
  test(`the onboarded demo sees the name, the account number in blocks of four, the sum and the interest (${platform}, encryption ${encryption})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}&encryption=${encryption}`);
    await signIn(page, customer.loginId, customer.password);
    const home = homePage(page);
    await expect(home.getByTestId('username')).toHaveText('Marisol Demo Sampleton');
    // The eleven digits are grouped from the left, which leaves the last block with three: 1000,
    // 0000, 011.
    await expect(home.getByTestId('account_no')).toHaveText('Account number: 1000 0000 011');
    // the account answer was asked for with the memory-encryption mark, so with the setting on it came protected
    const marked = await page.evaluate(() =>
      window.__host
        .calls('TqNet')
        .map((c) => c.args[0] as { url?: string; options?: { headers?: Record<string, unknown> } })
        .some((r) => /account/i.test(r.url ?? '') && String(r.options?.headers?.['x-client-memory-encryption']) === '1'),
    );
    // Checked in both directions: with encryption 1 the mark must have been sent, and with 0 no
    // account request may carry it. Without this the texts above could pass while the setting did
    // nothing.
    expect(marked).toBe(encryption === '1');
    // 125430.75 + 50000.00
    await expect(home.getByTestId('total_amount')).toHaveText('175,430.75');
    // a month on 125430.75 at 3.00 %, after a fifth withheld
    await expect(home.getByTestId('interest_earned')).toContainText('250.86');
    // The same rate stands behind the interest figure above: 125,430.75 × 0.03 / 12 is 313.58, and
    // four fifths of that is 250.86.
    await expect(home.getByTestId('interest_rate')).toHaveText('Up to 3.00% p.a.');
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`the eye hides the header and the figures together, for that user only, across a reload (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);
    const home = homePage(page);
    // Waits for the real sum before the eye is pressed, so the checks after it prove that a shown
    // figure was hidden and not that it had yet to load.
    await expect(home.getByTestId('total_amount')).toHaveText('175,430.75');
    await home.getByTestId('eye_open').click();
    await expect(home.getByTestId('eye_close')).toBeVisible();
    await expect(home.getByTestId('username')).toHaveText('********');
    await expect(home.getByTestId('account_no')).toContainText('**** **** ****');
    // Partial texts are used on purpose: the first block of the account number, or the leading
    // digits of a sum, would already give away part of what should be hidden.
    await expect(home.getByTestId('account_no')).not.toContainText('1000');
    await expect(home.getByTestId('total_amount')).not.toContainText('175');
    await expect(home.getByTestId('interest_earned')).not.toContainText('250');

    // Nothing signs in again after the reload, so the page has to recover both the session and the
    // hidden state by itself. The closed eye is awaited first, then the texts are checked.
    await page.reload();
    await expect(page.getByTestId('host-screen')).toBeVisible();
    await expect(home.getByTestId('eye_close')).toBeVisible();
    await expect(home.getByTestId('username')).toHaveText('********');
    await expect(home.getByTestId('total_amount')).not.toContainText('175');

    await signOut(page);
    await signIn(page, other.loginId, other.password);
    await expect(home.getByTestId('eye_open')).toBeVisible();
    await expect(home.getByTestId('username')).not.toHaveText('********');
    // The decimal point shows that a figure has been drawn for the second customer. Only then does
    // the missing asterisk say anything, because an empty field has none either.
    await expect(home.getByTestId('total_amount')).toContainText('.');
    await expect(home.getByTestId('total_amount')).not.toHaveText(/\*/);
  });

  // the entry points reload on a pull from their own section view, which comes with the entry-point section
  test(`a pull sends fresh block and interest requests (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);
    await expect(homePage(page).getByTestId('interest_earned')).toBeVisible();
    // All three kinds of first-load request must be in before the call count is taken below. A
    // late one would otherwise land after the bookmark and be mistaken for the pull's own.
    await expect.poll(async () => homeRequests(await calls())).toEqual({ blocks: true, entryPoints: true, interest: true });
    const before = (await calls()).length;
    await pull(page, platform);
    // toMatchObject leaves entryPoints out of the comparison, so it may be true or false here;
    // toEqual would insist on a value for it.
    await expect.poll(async () => homeRequests(await since(before))).toMatchObject({ blocks: true, interest: true });
  });

  test(`a pull whose account request fails toasts, and the sections stay (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await signIn(page, customer.loginId, customer.password);
    const home = homePage(page);
    await expect(home.getByTestId('interest_earned')).toBeVisible();
    await expect(home.getByTestId('home-sections')).toBeAttached();
    // Set after the first load has drawn, so the failures meet the pull's account requests. The
    // sum checked at the end is therefore the one from before the pull, kept on screen through the
    // failed refresh.
    await sandbox('faults', { body: ['/api/bc/v1/account/info', '/api/deposit/account/v1/account-info'].map((path) => ({ path, status: 500, times: 5 })) });
    await pull(page, platform);
    await expect(page.getByText("Couldn't refresh. Please try again.")).toBeVisible();
    await expect(home.getByTestId('home-sections')).toBeAttached();
    await expect(home.getByTestId('home-error')).toHaveCount(0);
    await expect(home.getByTestId('total_amount')).toHaveText('175,430.75');
  });
}

test('logged out on iOS the Home page shows the placeholder card, and no customer figures', async ({ openApp, page }) => {
  await openApp('?platform=ios');
  const home = homePage(page);
  await expect(home).toBeVisible();
  await expect(home.getByTestId('loading_balance_header')).toBeVisible();
  await expect(home.getByTestId('loading_balance_header')).toContainText('Available balance');
  await expect(home.getByTestId('title')).toBeVisible();
  await expect(home.getByTestId('balance_card')).toHaveCount(0);
  await expect(home.getByTestId('username')).toHaveCount(0);
});

test("logged out on iOS the placeholder's bands keep moving in the browser, and the page itself stays idle", async ({ openApp, page }) => {
  await openApp('?platform=ios');
  const card = homePage(page).getByTestId('loading_balance_header');
  // Three skeleton pictures, one for each entry in the list of running animations expected below;
  // a band that stopped or ran a limited number of times would change that list.
  await expect(card.getByTestId('skeleton_loading').locator('svg')).toHaveCount(3);
  // every band of the card: an endless browser animation, running
  await expect
    .poll(() =>
      card.evaluate((el) =>
        document
          .getAnimations()
          .filter((a) => a.effect instanceof KeyframeEffect && a.effect.target && el.contains(a.effect.target))
          .map((a) => [a.playState, a.effect!.getTiming().iterations]),
      ),
    )
    .toEqual([
      ['running', Infinity],
      ['running', Infinity],
      ['running', Infinity],
    ]);
  // a band's inline style is what the script last wrote: nothing rewrites it frame by frame
  const band = card.getByTestId('skeleton_loading').first().locator(':scope > div').first();
  const before = await band.getAttribute('style');
  // Lets three animation frames pass between the two readings. A script that moved the band by
  // writing its style on each frame would have changed the attribute by then.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(resolve)))));
  expect(await band.getAttribute('style')).toBe(before);
});

/** Notes, in page time, when Home's frame first enters the document. */
const watchHomeDrawn = (page: import('@playwright/test').Page) =>
  page.addInitScript(() => {
    // Runs on every change to the document until Home's frame is found, then disconnects, so the
    // time kept is that of the first appearance. performance.now() counts from the same origin as
    // the startTime of resource entries, which makes the two comparable.
    const seen = () => {
      if (!document.querySelector('[data-component="@pelmora-rn/core/HOME"]')) return;
      (window as unknown as { homeDrawnAt: number }).homeDrawnAt = performance.now();
      watch.disconnect();
    };
    const watch = new MutationObserver(seen);
    // Observes the document itself, because an init script runs before the page's own scripts and
    // Home's frame does not exist yet.
    watch.observe(document, { subtree: true, childList: true });
  });
/**
 * Needs watchHomeDrawn to have been called before the app was opened. If the frame was never seen
 * the value is undefined, and the expectation fails here instead of letting a later comparison run
 * against nothing.
 */
const homeDrawnTime = async (page: import('@playwright/test').Page) => {
  const at = await page.evaluate(() => (window as unknown as { homeDrawnAt: number }).homeDrawnAt);
  expect(at).toBeGreaterThan(0);
  return at;
};

/** When the bridge's components only later pages draw (sliders, shadows, text sizing) were asked for, in page time. */
const laterBridgeAsked = (page: import('@playwright/test').Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /\/rn-later-[\w-]+\.js$/.test(e.name)).map((e) => e.startTime));

for (const platform of ['ios', 'android'] as const) {
  test(`Home's first drawing comes without the code of the bridge parts only later pages draw; the calculator has it (${platform})`, async ({ openApp, page }) => {
    await watchHomeDrawn(page);
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    const homeDrawnAt = await homeDrawnTime(page);
    await signIn(page, customer.loginId, customer.password);
    // Going on to the calculator makes the page use the later parts, so the check that their code
    // was asked for has something to find. The simulated 100,000.00 at 3 % a year gives the
    // 3,000.00 expected there.
    await homePage(page).getByRole('button', { name: 'Total interest earned' }).click();
    await page.locator('.host-overlay').getByText('Open interest calculator').click();
    const calculator = page.locator('[data-component="@pelmora-rn/tabs/INTEREST-CALCULATOR"]');
    await expect(calculator.getByLabel('Enter a balance to simulate')).toHaveValue('100,000.00');
    await expect(calculator.getByText('+PHP 3,000.00')).toBeVisible();
    const asked = await laterBridgeAsked(page);
    expect(asked).toHaveLength(1);
    // Length 1 above means the file was asked for once; its start must fall after the frame's
    // appearance, or the first drawing would have had to share the network with it.
    expect(asked[0]).toBeGreaterThan(homeDrawnAt);
  });
}

/** When the code a logged-in Home draws and asks with, and the tracker's recording code, were asked for, in page time. */
const logged = /\/(tabs-later|home-first|common-first)-[\w-]+\.js$/;
/**
 * The function given to evaluate runs in the page and cannot see this file's variables, so the
 * pattern travels as its source text and is rebuilt there. Its first group yields the bare name:
 * "/home-first-Ab12.js" becomes "home-first".
 */
const loggedInCodeAsked = (page: import('@playwright/test').Page) =>
  page.evaluate(
    (source) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new RegExp(source).test(e.name))
        .map((e) => ({ name: new RegExp(source).exec(e.name)![1]!, startTime: e.startTime })),
    logged.source,
  );

for (const platform of ['ios', 'android'] as const) {
  test(`Home's first drawing comes without the logged-in header, the logged-in requests and the tracker's recording code; they follow it (${platform})`, async ({ openApp, page }) => {
    await watchHomeDrawn(page);
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    const homeDrawnAt = await homeDrawnTime(page);
    // The files must arrive while still logged out, with no sign-in to trigger them. The Set folds
    // repeated entries and the sort removes the arrival order, which the test leaves open.
    await expect.poll(async () => [...new Set((await loggedInCodeAsked(page)).map((e) => e.name))].sort()).toEqual(['common-first', 'home-first', 'tabs-later']);
    for (const asked of await loggedInCodeAsked(page)) expect(asked.startTime).toBeGreaterThan(homeDrawnAt);
    await signIn(page, customer.loginId, customer.password);
    await expect(homePage(page).getByTestId('username')).toHaveText('Marisol Demo Sampleton');
  });
}

for (const platform of ['ios', 'android'] as const) {
  test(`a logged-in Home whose text code is still on its way waits with its content, showing no name, and draws it once the code comes (${platform})`, async ({ openApp, page }) => {
    let release: () => void = () => undefined;
    // A promise runs its function at once, so release already holds the real resolver when this
    // statement ends. Until it is called, the route handler below stays waiting and the browser
    // gets no answer for the file.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    // the app's text comes with the shared code Home's cards draw with
    await page.route(/\/assets\/shared-later-[\w-]+\.js$/, async (route) => {
      asked += 1;
      await held;
      await route.continue();
    });
    const accounts: number[] = [];
    page.on('response', (response) => {
      // Compares the path alone, so a query string does not matter. The status is kept to show
      // later that the accounts arrived well and that a failed load is not the reason for the
      // missing name.
      if (new URL(response.url()).pathname.endsWith('/api/deposit/account/v1/account-info')) accounts.push(response.status());
    });
    await openApp(`?encryption=1&platform=${platform}`);
    await homeReady(page);
    // Makes sure the file has been asked for and is being held before sign-in; otherwise the wait
    // for it would not yet have begun.
    await expect.poll(() => asked).toBe(1);
    await signIn(page, customer.loginId, customer.password);
    // the app has the customer (the login's session, names included) and the logged-in Home's accounts:
    // what would draw them waits for the text's code
    await expect.poll(() => accounts.length).toBeGreaterThan(0);
    expect(accounts.every((status) => status === 200)).toBe(true);
    await expect(page.getByTestId('username')).toHaveCount(0);
    // Searches the text of the whole page, not just the username field, so the name showing up in
    // any other place would fail the test too.
    expect(await page.locator('body').innerText()).not.toContain('Marisol');
    release();
    await expect(homePage(page).getByTestId('username')).toHaveText('Marisol Demo Sampleton');
    // Still one request after the release: the waiting page took up the held answer and did not
    // fetch the file again.
    expect(asked).toBe(1);
  });
}

/** When the code that runs the screen library's animations was asked for, in page time. */
const animationCodeAsked = (page: import('@playwright/test').Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /\/rn-later-[\w-]+\.js$/.test(e.name)).map((e) => e.startTime));

for (const platform of ['ios', 'android'] as const) {
  test(`Home's first drawing comes without the code that runs animations; it follows, and the placeholder fades out to the sections once logged in (${platform})`, async ({ openApp, page }) => {
    await watchHomeDrawn(page);
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    const homeDrawnAt = await homeDrawnTime(page);
    await expect.poll(async () => (await animationCodeAsked(page)).length).toBe(1);
    // Reading entry 0 is sound because the poll above has already waited for exactly one request.
    expect((await animationCodeAsked(page))[0]).toBeGreaterThan(homeDrawnAt);
    await signIn(page, customer.loginId, customer.password);
    const sections = homePage(page).getByTestId('home-sections');
    await expect(sections.getByText('Maintenance notice')).toBeVisible();
    // the sections drawn fully opaque: the fade from the placeholder ran to its end
    await expect
      .poll(() =>
        sections.evaluate((el) => {
          let opacity = 1;
          // Opacity is not inherited in computed styles, so a half-faded ancestor would not show
          // on the element itself. Multiplying up the tree finds it: 1 × 0.5 × 1 gives 0.5, and
          // the poll goes on until the product is 1.
          for (let node: Element | null = el; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
          return opacity;
        }),
      )
      .toBe(1);
    await expect(homePage(page).getByTestId('skeleton_loading')).toHaveCount(0);
  });
}

const applicant = loadSettings().credentials.find((c) => c.loginId === 'demo.new')!;

test("logged out on iOS, Home's tracker records go out without the onboarding bundle; an applicant's sign-in loads it and the records carry its store", async ({ openApp, page }) => {
  const onboardingCode: string[] = [];
  // Registered before the app opens, so a request for the onboarding bundle made during the very
  // first load is noticed as well.
  page.on('request', (request) => {
    if (/\/assets\/bundle-ekyc-[\w-]+\.js$/.test(request.url())) onboardingCode.push(request.url());
  });
  const records = () =>
    page.evaluate(() =>
      window.__host
        .calls('TqTrackingKit')
        .filter((c) => c.method === 'record')
        // the call record keeps the record's text read back (and masked)
        .map((c) => (typeof c.args[0] === 'string' ? JSON.parse(c.args[0]) : c.args[0]) as { operation?: string; data?: Record<string, unknown> }),
    );
  // The applicant's onboarding state is put in place before the app opens, so it is there when the
  // sign-in further down asks for it.
  await sandbox('onboarding', { body: { customerId: applicant.customerId, status: 15 } });
  await openApp('?platform=ios');
  await expect(homePage(page).getByText('Maintenance notice')).toBeVisible();
  // the page view and Home's impressions have been recorded, with the first state of the onboarding store
  await expect.poll(async () => (await records()).filter((r) => r.operation === 'impression').length).toBeGreaterThan(0);
  await expect.poll(() => tabPicturesDrawn(page)).toBe(true);
  // Goes through every record made so far, not just the impressions, while nobody is signed in.
  // None of them may have an application_id, not even an undefined one being expected.
  for (const record of await records()) {
    expect(record.data).toMatchObject({ user_type: 'USER', id_type: 'UMID', source: 'app' });
    expect(record.data).not.toHaveProperty('application_id');
  }
  expect(onboardingCode).toEqual([]);

  // an applicant's sign-in goes on through the onboarding bundle: from then on the records carry the application
  const before = (await records()).length;
  // The number of records was noted just before this, so the last check skips the logged-out ones
  // and looks for the application in those that follow the sign-in.
  await signIn(page, applicant.loginId, applicant.password);
  await expect.poll(() => onboardingCode.length).toBeGreaterThan(0);
  await expect.poll(async () => (await records()).slice(before).some((r) => r.data?.application_id !== undefined)).toBe(true);
});

/** How many times the bank was asked for Home's blocks, logged out or in. */
const blocksAsked = async (kind: 'pre-login' | 'post-login') => (await calls()).filter((c) => c.path.endsWith(`/query/block/${kind}`)).length;

const hostLaterCode = /\/assets\/host-after-[\w-]+\.js$/;
// There is no logged-out Android case, because no Home is shown there and no block query is sent.
for (const [platform, signedIn] of [
  ['ios', false],
  ['ios', true],
  ['android', true],
] as const) {
  test(`Home's blocks are asked for while the host's later code is still on its way (${platform}, ${signedIn ? 'signed in' : 'logged out'})`, async ({ openApp, page }) => {
    // The signed-in case first loads and signs in normally, with nothing held back, so that the
    // reload below has a session to find.
    if (signedIn) {
      await openApp(`?platform=${platform}`);
      await signIn(page, customer.loginId, customer.password);
      await homeReady(page, { loggedIn: true });
    }
    const kind = signedIn ? 'post-login' : 'pre-login';
    const before = await blocksAsked(kind);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Added after that first load, so only the load under test is held up. The block count is
    // taken before it too, which leaves exactly one more request to wait for: from 0 to 1 when
    // logged out.
    await page.route(hostLaterCode, async (route) => {
      await held;
      await route.continue();
    });
    // a reload finds the session again through the bank's cookie
    if (signedIn) await page.reload();
    else await openApp(`?platform=${platform}`);
    // asked with the host's later code held back
    await expect.poll(() => blocksAsked(kind)).toBe(before + 1);
    // Freed only after the block request was seen. The page then has to finish as usual, which
    // shows that asking early did not leave Home in an error.
    release();
    await homeReady(page, { loggedIn: signedIn });
    await expect(homePage(page).getByTestId('home-sections')).toBeAttached();
    await expect(homePage(page).getByTestId('home-error')).toHaveCount(0);
  });
}
