/*
 * Runs the framework inside the web host and checks its start-up, logging, tabs and page stack
 * from the outside: by what the page draws, what the host recorded and what reports the sandbox
 * received. The helpers at the top turn those records into values to compare, from log texts to
 * pairs of start and end keys. Several tests hold back or fail one script or request to stop the
 * start at a chosen point, then look at what is there. Such routes are set before `openApp`,
 * because the first requests leave as the page opens.
 */
import { loadSettings } from '@korvane/sandbox';
import type { Page } from '@playwright/test';
import { test, expect, sandbox, signIn, homeReady } from './fixtures';

/**
 * The fields are optional because the items are read as they were sent; a missing one simply fails
 * the filter in `fatalStartupReports`.
 */
type ReportItem = { level?: string; environment?: string; exception?: { values?: Array<{ type?: string; value?: string }> } };

/**
 * The sandbox's first account serves for every login here, and its password is also one of the
 * secrets the log must not hold.
 */
const customer = loadSettings().credentials[0]!;

test.beforeEach(async () => {
  await sandbox('reset', { body: {} });
});


/** Signs in through the host's own login page, as a customer would. */
const logIn = (page: Page, loginId = customer.loginId, password = customer.password) => signIn(page, loginId, password);

/** The framework's own log records, as the host's logger received them. */
async function logRecords(page: Page): Promise<string[]> {
  // Each `log` call carries one JSON string with the record's text under `info`. A call without it
  // gives an empty string, which `hostCallPairs` passes over.
  return page.evaluate(() => {
    const host = window.__host;
    return host
      .calls('TqLogger')
      .filter((c) => c.method === 'log')
      .map((c) => String((JSON.parse(String(c.args[0])) as { info?: unknown }).info ?? ''));
  });
}

/** Start and end records of host calls, by call key (a start cut short by the length limit has none). */
function hostCallPairs(records: string[]) {
  const starts: string[] = [];
  const ends: string[] = [];
  // The patterns search the raw text instead of parsing it, since a record cut short would not be
  // valid JSON.
  for (const info of records) {
    const action = /"action":"(callNativeModuleReq|callNativeModuleRes)"/.exec(info)?.[1];
    if (!action) continue;
    // A record with an action but no readable key still goes in, as an empty string, so that the
    // numbers of starts and ends stay comparable.
    const key = /"callKey":"([^"]+)"/.exec(info)?.[1] ?? '';
    (action === 'callNativeModuleReq' ? starts : ends).push(key);
  }
  // Starts `a`, empty, `b` with ends `a`, empty leave `b` unmatched; the empty key names no call
  // and is skipped. Two starts sharing one key and a single end would leave nothing here, which is
  // why the caller compares the lengths too.
  return { starts, ends, unmatched: starts.filter((key) => key && !ends.includes(key)) };
}

/** The framework start-up's fatal reports (a bundle that reads its own groups as it starts reports its own failure besides). */
async function fatalStartupReports(environment: string): Promise<number> {
  const answer = (await sandbox('reports')) as { data: Array<{ items: ReportItem[] }> };
  // One report may hold several items, so they are flattened first. An item counts when
  // environment and level fit and a single exception value has both the type and the start of the
  // message.
  return answer.data
    .flatMap((report) => report.items)
    .filter((item) => item.environment === environment && item.level === 'fatal')
    .filter((item) => item.exception?.values?.some((v) => v.type === 'BizError-RN-ADAPTER-RegisterRNAdapterFailed' && v.value?.startsWith('No configuration group could be read'))).length;
}

/** Keeps what the app hands the host's logger, before the host masks its own record of the call. */
async function tapLogger(page: Page) {
  // Call it once the host is up and before the calls of interest: what was logged earlier is not
  // in `__rawLog`. The array sits on `window` so that a later `evaluate` can read it.
  await page.evaluate(() => {
    const raw: string[] = [];
    (window as Window & { __rawLog?: string[] }).__rawLog = raw;
    const logger = window.__host.module('TqLogger') as Record<string, (a: unknown) => unknown>;
    const log = logger.log!;
    logger.log = function (arg: unknown) {
      raw.push(String(arg));
      // The call goes on to the real logger with the same `this` and its result is returned, so
      // the host still receives every record.
      return log.call(this, arg);
    };
  });
}

test('the framework starts in the web host, logs every host call as a start and an end, and logs no secret', async ({ openApp, page }) => {
  await openApp();
  await homeReady(page);
  await tapLogger(page);
  // Set up before the login and left unawaited: started afterwards it could miss the answer, and
  // awaited here it would block the login it waits for.
  const loginAnswer = page.waitForResponse((res) => res.url().endsWith('/gw/api/auth/login'));
  await logIn(page);
  // the login view event makes the app send its own tab list, with its images
  await expect(page.locator('img.host-tab-icon')).toHaveCount(5);

  // a framework request carrying a PIN and a password, as a payment confirmation would
  const answer = await page.evaluate(async (password) => {
    type Core = { requestService(o: unknown, c?: unknown): Promise<unknown> };
    const core = window.__host.bundle('core') as Core;
    return core.requestService({ api: '/api/framework/echo', method: 'POST', body: { pin: '482915', password, amount: '250.00' } }, { showLoading: false });
  }, customer.password);
  expect(answer).toMatchObject({ method: 'POST', body: { amount: '250.00' } });

  // An end is logged after its start, so one reading could catch a call still under way; the poll
  // waits until both lists agree.
  await expect
    .poll(async () => {
      const { starts, ends, unmatched } = hostCallPairs(await logRecords(page));
      return { balanced: starts.length === ends.length, unmatched };
    })
    .toEqual({ balanced: true, unmatched: [] });
  const records = await logRecords(page);
  const { ends } = hostCallPairs(records);
  // Each entry is the front part of a call key: module, method and a dash. Passing it as the
  // message makes a failure name the call that has no end.
  for (const call of ['TqDynamicConfig-getConfigureWithKey-', 'TqTabManager-setTabData-', 'TqNet-fetch-', 'TqFileLoader-loadLanguageAsset-']) {
    expect(ends.some((key) => key.startsWith(call)), call).toBe(true);
  }

  // the session lives in the bank's HttpOnly cookie: no answer the page reads carries it
  const session = ((await (await loginAnswer).json()) as { data?: { token?: string } }).data ?? {};
  // Checked before the next line reuses the field for the cookie's value. That value comes from
  // the browser context, because page script cannot read an HttpOnly cookie.
  expect(session.token).toBeUndefined();
  session.token = (await page.context().cookies()).find((c) => c.name === 'korvane_session')?.value;
  // Without a cookie there would be no token to search the log for.
  expect(session.token).toBeTruthy();
  const raw = await page.evaluate(() => (window as Window & { __rawLog?: string[] }).__rawLog ?? []);
  // Shows that the tap caught the request carrying the PIN and password; on an empty list the
  // search for secrets would prove nothing.
  expect(raw.some((record) => record.includes('/api/framework/echo'))).toBe(true);
  const text = [...records, ...raw].join('\n');
  for (const secret of [customer.password, session.token!, '482915']) expect(text).not.toContain(secret);
});

for (const platform of ['ios', 'android']) {
  test(`a cold start reaches Home on the reads the host made as the page opened: each goes to the bank once (${platform})`, async ({ openApp, page }) => {
    // Filled by a listener set before the page opens, so the earliest reads count. The query is
    // kept because two configuration groups share one path and are different reads.
    const reads: string[] = [];
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (url.pathname === '/gw/api/auth/session' || url.pathname === '/gw/api/config/group') reads.push(url.pathname + url.search);
    });
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    // A copy, since the listener goes on adding to `reads` while the checks run.
    const before = [...reads];
    expect(before).toContain('/gw/api/auth/session');
    expect(before).toContain('/gw/api/config/group?key=banking_rn_config');
    // A read found earlier than its own position is a repeat: in `a, b, a` the third has first
    // index 0, so the result is `a` and the check fails.
    expect(before.filter((read, i) => before.indexOf(read) !== i)).toEqual([]);
  });

  test(`every host call of the start reaches the log once the first page has drawn, each request in the order of the calls (${platform})`, async ({ openApp, page }) => {
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    const started = ['TqFileLoader', 'TqDynamicConfig'];
    const read = () =>
      page.evaluate((modules) => {
        // Both lists are brought to the form `module-method`. A logged key such as
        // `TqFileLoader-loadLanguageAsset-0007` loses its dash and four digits, and the order in
        // each list is kept.
        const calls = window.__host.calls().filter((c) => modules.includes(c.module)).map((c) => `${c.module}-${c.method}`);
        const logged = window.__host
          .calls('TqLogger')
          .filter((c) => c.method === 'log')
          .map((c) => JSON.parse(String((JSON.parse(String(c.args[0])) as { info: string }).info)) as { action?: string; callKey?: string })
          .filter((r) => r.action === 'callNativeModuleReq' && modules.some((m) => r.callKey?.startsWith(`${m}-`)))
          .map((r) => r.callKey!.replace(/-\d{4}$/, ''));
        return { calls, logged };
      }, started);
    // Twelve is the sum of the nine configuration reads and three language loads asked for below.
    await expect.poll(async () => ((await read()).logged.length >= 12 ? 'logged' : 'waiting'), { timeout: 10_000 }).toBe('logged');
    const { calls, logged } = await read();
    // Either list may be ahead of the other, so only the shared length is compared: with 14 calls
    // and 12 logged, the first 12 must agree one by one.
    expect(logged.slice(0, calls.length)).toEqual(calls.slice(0, logged.length));
    expect(logged.filter((key) => key === 'TqDynamicConfig-getConfigureWithKey').length).toBeGreaterThanOrEqual(9);
    expect(logged.filter((key) => key === 'TqFileLoader-loadLanguageAsset').length).toBeGreaterThanOrEqual(3);
  });

  test(`the session read goes out while the app's code is still on its way (${platform})`, async ({ openApp, page }) => {
    // A promise runs its executor at once, so `sessionOut` is set before any request can call it.
    // Calling it again on a later session read has no effect.
    let sessionOut!: () => void;
    const out = new Promise<void>((resolve) => (sessionOut = resolve));
    page.on('request', (req) => {
      if (new URL(req.url()).pathname === '/gw/api/auth/session') sessionOut();
    });
    // the libraries' chunk comes only once the session read has gone out: a page that reads only
    // after its code has come never starts
    await page.route(/\/assets\/vendor-[^/]+\.js$/, async (route) => {
      await out;
      await route.continue();
    });
    await openApp(`?platform=${platform}`);
    await homeReady(page);
  });
  test(`the host's own pictures come once the app has started; till then each tab icon keeps its place (${platform})`, async ({ openApp, page }) => {
    // the moment the page first holds a tab icon with a picture
    await page.addInitScript(() => {
      // The function names `watch` before its declaration, which works because it runs only as the
      // observer's callback, after `watch` is set.
      const seen = () => {
        if (document.querySelector('img.host-tab-icon[src]')) {
          (window as unknown as { firstTabPictureAt: number }).firstTabPictureAt = performance.now();
          // Stopping at the first picture keeps the time from being overwritten by later changes.
          watch.disconnect();
        }
      };
      const watch = new MutationObserver(seen);
      // The `src` attribute is watched besides new nodes, because an icon may already be in the
      // page when it gets its picture.
      watch.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
    });
    // Home's tab bundle held: the host's tab bar is up, the start is not over
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/bundle-tabs-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await openApp(`?platform=${platform}`);
    const icons = page.locator('img.host-tab-icon');
    await expect(icons).toHaveCount(5);
    const boxes = await icons.evaluateAll((els) => els.map((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height]));
    // the scan tab's round button is larger
    expect(boxes).toEqual([[24, 24], [24, 24], [40, 40], [24, 24], [24, 24]]);
    // Taken on the page's own clock, the one `firstTabPictureAt` uses, and before the release, so
    // a picture that follows the release cannot carry an earlier time.
    const releasedAt = await page.evaluate(() => performance.now());
    release();
    await homeReady(page);
    // An icon still loading gives false and a broken one gives 0, so five times 24 means every
    // picture has been decoded. This is the picture's own width; the scan tab's is 24 too, though
    // its box is 40.
    await expect
      .poll(() => icons.evaluateAll((els) => els.map((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth)))
      .toEqual(Array(5).fill(24));
    expect(await icons.evaluateAll((els) => els.map((el) => new URL((el as HTMLImageElement).src).pathname))).toEqual([
      '/static/tabs/home-highlighted.svg',
      '/static/tabs/pay-transfer.svg',
      '/static/tabs/qr-scan.svg',
      '/static/tabs/transactions.svg',
      '/static/tabs/me.svg',
    ]);
    // The boxes measured while the icons had no picture must still hold, so nothing in the bar
    // moved when the pictures came.
    expect(await icons.evaluateAll((els) => els.map((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height]))).toEqual(boxes);
    // no picture before the start was let go (or before the wait for a start that does not end)
    const firstAt = await page.evaluate(() => (window as unknown as { firstTabPictureAt: number }).firstTabPictureAt);
    // With the release at 1200 ms, a picture at 1200 or later passes; with a release at 5000 ms,
    // one from 3000 on does.
    expect(firstAt).toBeGreaterThanOrEqual(Math.min(releasedAt, 3000));
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.svg');
  });
  test(`the phone stays where it is drawn when the desk's settings panel comes after the start (${platform})`, async ({ openApp, page }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/host-after-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await openApp(`?platform=${platform}`);
    await homeReady(page);
    const phone = page.locator('.host-phone');
    const before = await phone.boundingBox();
    // Makes sure the first measurement was taken without the panel; otherwise the comparison below
    // would compare like with like.
    await expect(page.locator('.host-panel')).toHaveCount(0);
    release();
    await expect(page.locator('.host-panel')).toBeVisible();
    expect(await phone.boundingBox()).toEqual(before);
  });
}

test('with every configuration read failing, start-up ends on the built-in values with one fatal report', async ({ openApp, page }) => {
  // the bank's configuration service is down for this page alone (other tests share the sandbox);
  // its own environment name tells its reports apart
  const reads: string[] = [];
  // Each key is noted before the request is answered with 503. A group asked for more than once
  // counts once, through the set below.
  await page.route('**/gw/api/config/group*', (route) => {
    reads.push(new URL(route.request().url()).searchParams.get('key') ?? '');
    return route.fulfill({ status: 503, contentType: 'application/json', body: '{"code":"1000001","msg":"down"}' });
  });
  await openApp('?env=e2e-outage');
  await homeReady(page);
  await expect.poll(() => fatalStartupReports('e2e-outage')).toBe(1);
  // the framework's eight groups; the shared bundle's route configuration and the deposit bundle's
  // own group come when those bundles start
  expect(new Set(reads.filter((key) => key !== 'banking_route_config' && key !== 'deposit_passageway_config')).size).toBe(8);
  // the shared bundle starts on its own time, after the home page may already show
  await expect.poll(() => reads).toContain('banking_route_config');
  // the tab data and the view-event handlers came after the failed step: a login still resends the
  // tabs, and the card switch keeps its default (off)
  await logIn(page);
  await expect(page.locator('img.host-tab-icon')).toHaveCount(5);
  await expect(page.getByRole('tab')).toHaveText(['Home', 'Transfer', 'QR', 'Transactions', 'Me']);
  // Counted again after the login, so that a second fatal report sent in the meantime would show.
  expect(await fatalStartupReports('e2e-outage')).toBe(1);
});

test('each tab shows the page its bundle gives; a language change resends the tab titles', async ({ openApp, page }) => {
  await openApp();
  await logIn(page);
  for (const [id, heading] of [
    ['TRANSFER', 'Pay & Transfer'],
    ['TRANSACTIONS', 'Transactions'],
  ]) {
    // Tabs are picked by id, because their titles change with the language.
    await page.locator(`[data-tab-id="${id}"]`).click();
    await expect(page.locator(`[data-component="@pelmora-rn/core/${id}"]`).getByRole('heading', { name: heading })).toBeVisible();
  }
  // the me tab draws its own header, with no heading
  await page.locator('[data-tab-id="ME"]').click();
  await expect(page.locator('[data-component="@pelmora-rn/core/ME"]').getByTestId('me_page_header')).toBeVisible();
  await page.locator('[data-tab-id="HOME"]').click();
  await homeReady(page, { loggedIn: true });
  await page.evaluate(() => {
    const host = window.__host;
    // The host's language is switched before the event announces it, so both agree by the time the
    // app hears of the change.
    host.setLanguage('fil');
    host.emitViewEvent('languageChanged', { param: { language: 'fil' } });
  });
  await expect(page.getByRole('tab')).toHaveText(['Home', 'Magpadala', 'QR', 'Transaksyon', 'Ako']);
});

test('a tab out of view keeps its size, is hidden and takes no press', async ({ openApp, page }) => {
  await openApp();
  await logIn(page);
  const pay = page.locator('[data-component="@pelmora-rn/core/TRANSFER"]');
  await page.locator('[data-tab-id="TRANSFER"]').click();
  await expect(pay.getByRole('heading', { name: 'Pay & Transfer' })).toBeVisible();
  const size = () => pay.evaluate((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height]);
  const drawn = await size();
  await page.locator('[data-tab-id="HOME"]').click();
  await homeReady(page, { loggedIn: true });
  await expect(pay.getByRole('heading', { name: 'Pay & Transfer' })).toBeHidden();
  // An element taken out of the layout would measure 0 by 0; the same size as before shows that
  // the tab is hidden but still laid out.
  expect(await size()).toEqual(drawn);
  // the pay tab lies above Home in the page; a press on Home still reaches Home
  const home = page.locator('[data-component="@pelmora-rn/core/HOME"]').getByTestId('home-page');
  await home.scrollIntoViewIfNeeded();
  const hit = await home.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // A point 40 px below the visible top of the page, kept inside the window because
    // `elementFromPoint` finds nothing outside it. A top of -200 gives y 40, a top of 100 gives
    // 140.
    const y = Math.min(Math.max(box.top, 0) + 40, innerHeight - 1);
    return document.elementFromPoint(box.left + box.width / 2, y)?.closest('[data-component]')?.getAttribute('data-component');
  });
  expect(hit).toBe('@pelmora-rn/core/HOME');
});

test('a tab page whose bundle does not come shows the error state, and retry loads it', async ({ openApp, page }) => {
  let failing = true;
  // The flag is read at each request, so clearing it later lets the retry through without touching
  // the route.
  await page.route(/\/assets\/bundle-transaction-[^/]+\.js$/, (route) => (failing ? route.fulfill({ status: 503, body: '' }) : route.continue()));
  await openApp();
  await page.locator('[data-tab-id="TRANSACTIONS"]').click();
  const tab = page.locator('[data-component="@pelmora-rn/core/TRANSACTIONS"]');
  await expect(tab.getByRole('alert')).toBeVisible();
  failing = false;
  await tab.getByRole('button', { name: 'Retry' }).click();
  await expect(tab.getByRole('heading', { name: 'Transactions' })).toBeVisible();
});

test.describe('going back', () => {
  async function pushMe(page: Page) {
    // Pushes through the app's own navigator, then waits for the page in the top layer. The Me tab
    // uses the same component name, so without the layer in the selector it could be taken for the
    // pushed page.
    await page.evaluate(async () => {
      type Nav = { pushOnly(p: string, params?: unknown, o?: unknown, b?: string): Promise<void> };
      const core = window.__host.bundle('core') as { getNavigator(): Nav };
      await core.getNavigator().pushOnly('ME', { from: 'e2e' }, {}, 'core');
    });
    await expect(page.locator('.host-layer[data-top="1"] [data-component="@pelmora-rn/core/ME"]').getByTestId('me_page_header')).toBeVisible();
  }
  // A tab page is not counted: with Home showing the number is 0, and one push makes it 1.
  const pageCount = (page: Page) =>
    page.evaluate(() => window.__host.stack().filter((p) => p.kind === 'page').length);

  test('the Android back key and the browser back each pop the page on top', async ({ openApp, page }) => {
    await openApp('?platform=android');
    await homeReady(page);
    await pushMe(page);
    expect(await pageCount(page)).toBe(1);
    await page.keyboard.press('Escape');
    await expect.poll(() => pageCount(page)).toBe(0);
    await homeReady(page);

    // Pushed afresh, so the browser's back starts from the same stack as the key press did.
    await pushMe(page);
    await page.goBack();
    await expect.poll(() => pageCount(page)).toBe(0);
    await homeReady(page);
  });

  test('a second dialogue while one is up is refused at once, so its caller does not wait forever', async ({ openApp, page }) => {
    await openApp();
    await homeReady(page);
    const overlays = () => page.evaluate(() => window.__host.stack().filter((p) => p.kind === 'overlay').length);
    const second = await page.evaluate(async () => {
      type Handle = { getStatus(): string; close(reason?: string): void };
      type Core = { showDialogue(p: Record<string, unknown>): Handle };
      const core = window.__host.bundle('core') as Core;
      // Kept on `window` because `evaluate` hands back only plain data, and the handle is needed
      // later to close the dialogue.
      (window as unknown as { firstDialogue: Handle }).firstDialogue = core.showDialogue({ title: 'First', content: 'one' });
      // a caller that waits for its dialogue to end, as a confirmation flow does
      return new Promise<{ reason: unknown; status: string }>((resolve) => {
        // `handle` is set only when `showDialogue` has returned, so the refusal has to reach
        // `onClose` after that; called from inside, it would throw on reading `handle`. If
        // `onClose` were not called at all, this `evaluate` would wait until the test times out.
        const handle = core.showDialogue({ title: 'Second', content: 'two', onClose: (reason: unknown) => resolve({ reason, status: handle.getStatus() }) });
      });
    });
    expect(second).toEqual({ reason: 'notShown', status: 'hide' });
    // only the first one comes up
    await expect.poll(overlays).toBe(1);
    await expect(page.getByText('First', { exact: true })).toBeVisible();
    await expect(page.getByText('Second', { exact: true })).toHaveCount(0);
    const first = await page.evaluate(() => {
      const handle = (window as unknown as { firstDialogue: { getStatus(): string; close(): void } }).firstDialogue;
      handle.close();
      return handle.getStatus();
    });
    expect(first).toBe('hide');
    // The handle says `hide` straight after `close`, while the overlay may leave the host's stack
    // a little later, hence the poll.
    await expect
      .poll(() => page.evaluate(() => window.__host.stack().filter((p) => p.kind === 'overlay').length))
      .toBe(0);
  });
});
