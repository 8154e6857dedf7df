/*
 * Runs the page navigator against a test host and checks what reaches that host: recorded
 * AppNavigator calls, toasts, addresses opened outside and reported error names. The start
 * function builds a fresh host, loads the navigator modules, installs the link filters and returns
 * a navigator with root tag 11, so it must run before a test touches the shared host, N or S.
 * Tests then call navigator methods and read the calls back through small helpers. Later groups
 * replace the universal router, the toasts or the lazily loaded code to check routing, order and
 * what happens while code is still on its way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HostPlatform } from '@korvane/host-bridge';
import { loadSettings } from '@korvane/sandbox';
import type { TestHost } from '@korvane/web-host';
import { freshHost, capturedErrorNames } from '../env/testing/fakeHost';
import { holdActions } from './heldActions';

type NavModule = typeof import('./Navigator');

/**
 * Replaced by each call of start. The helpers below read this variable when called, so after a
 * second start within one test they count from that new host's calls.
 */
let host: TestHost;
let N: NavModule;
let S: typeof import('./NavigatorStack');
/**
 * Names of the bundles whose loader ran, in order. An exact match such as ['transfer'] therefore
 * also shows that no other bundle was fetched.
 */
let loaded: string[];

/**
 * A test host with the framework's link filters in place, as start-up leaves them. The transfer
 * and onboarding bundles register one page each when the host loads them.
 */
async function start(platform: HostPlatform = 'android', { actionsThere = true } = {}) {
  // Cleared here because the variable outlives a single test, and a bundle loaded earlier would
  // break the exact comparisons.
  loaded = [];
  // Makes a bundle loader. Its inner function uses N and bridge, which get their values further
  // down; that works because the loader body runs when a page of the bundle is needed, after start
  // has finished setting up.
  const bundle = (name: string, pages: Record<string, Record<string, unknown>>) => async () => {
    loaded.push(name);
    for (const [page, options] of Object.entries(pages)) N.Navigator.registerPage(page, options);
    bridge.ModuleRegister.register(name, {});
  };
  // NEW-TRANSFER is registered with empty options, so the defaults decide, and the tests below
  // show those demand both login and onboarding. TRANSFER-RESULT and EKYC switch both off and can
  // open for anyone.
  host = await freshHost({
    resetModules: true,
    settings: { platform },
    bundles: {
      transfer: bundle('transfer', { 'NEW-TRANSFER': {}, 'TRANSFER-RESULT': { needLogin: false, needOnBoard: false } }),
      ekyc: bundle('ekyc', { EKYC: { needLogin: false, needOnBoard: false } }),
    },
  });
  // as once Home has drawn: the host's later code is there (a web address goes to the browser at once)
  await host.laterCode();
  const bridge = await import('@korvane/host-bridge');
  N = await import('./Navigator');
  // and so is the page operations' code (a page's calls before that: see below)
  if (actionsThere) await N.preloadNavigatorActions();
  // Loaded after the host is set up, like the navigator itself, so that S.addAct changes the same
  // page stack the navigator under test reads.
  S = await import('./NavigatorStack');
  const { bundles, tabPagesToPages } = await import('../config/appConfig');
  const { registerNavFilter, registerNavTabConfig } = await import('../tab/tabData');
  registerNavFilter(bundles);
  registerNavTabConfig({ ...tabPagesToPages });
  // The 11 comes back as the first argument of the host calls expected below. Tests that need
  // further pages on the stack use other tags, such as 12 or 20 to 23.
  return new N.Navigator({ rootTag: 11, pageName: 'HOME', moduleName: 'core' });
}

/**
 * Gives the argument lists of one host method in call order. Calls of other methods are left out,
 * so an empty result says nothing about the rest; tests that need that look at all AppNavigator
 * calls.
 */
const nav = (method: string) => host.api.calls('AppNavigator').filter((c) => c.method === method).map((c) => c.args);
const reports = () => capturedErrorNames(host);
/**
 * Waits for one timer turn, which lets promise callbacks already queued run first. It needs real
 * timers: under fake ones the promise would stay open until the clock is moved.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Real timers come back after each test, since a fake clock left over would make the next settle
// hang.
afterEach(() => {
  host.dispose();
  vi.useRealTimers();
});

describe('pushString through the framework filters', () => {
  it('loads the bundle of an app page link and pushes the page with the parsed params', async () => {
    const navigator = await start();
    // Logged in beforehand, because NEW-TRANSFER needs a user with an account; without this line
    // the link would lead to the login page instead.
    await host.login(loadSettings().credentials[0]!.loginId, loadSettings().credentials[0]!.password);
    await navigator.pushString({ url: 'rn/transfer/NEW-TRANSFER?amount=1' });
    expect(loaded).toEqual(['transfer']);
    // The amount is the string '1' since it comes from the link's query. The start time differs on
    // each run, so any number is accepted, and toEqual treats the undefined option keys as if they
    // were absent.
    expect(nav('push')).toEqual([
      [11, '@pelmora-rn/transfer', 'NEW-TRANSFER', { amount: '1', navigationStart: expect.any(Number) }, { disableFabric: undefined, softInputMode: undefined }],
    ]);
  });

  it('opens the login first for a page that needs one, and the link once the user has logged in', async () => {
    const navigator = await start();
    await navigator.pushString({ url: 'rn/transfer/NEW-TRANSFER?amount=1' });
    // Before the login the page must not have been pushed at all; the login link is the single
    // thing the host was asked to open.
    expect(nav('push')).toEqual([]);
    expect(nav('navigateAppRL')).toEqual([[11, 'n/user/login?__animation__=1', {}]]);
    const { loginId, password } = loadSettings().credentials[0]!;
    await host.login(loginId, password);
    // The link resumes on its own after the login and gives the test no promise to await, so two
    // timer turns are allowed for it before the push is checked.
    await settle();
    await settle();
    expect(nav('push').map((args) => args.slice(1, 4))).toEqual([['@pelmora-rn/transfer', 'NEW-TRANSFER', { amount: '1', navigationStart: expect.any(Number) }]]);
  });

  it('tells a customer without an account to open one instead of opening a page that needs onboarding', async () => {
    const navigator = await start();
    // The second set of credentials belongs to a user who can log in but has no account. That gets
    // past the login check and stops at the onboarding one, which answers with a toast.
    const { loginId, password } = loadSettings().credentials[1]!;
    await host.login(loginId, password);
    await navigator.pushString({ url: 'rn/transfer/NEW-TRANSFER?amount=1' });
    expect(nav('push')).toEqual([]);
    expect(host.api.calls('Toast').map((c) => (c.args[0] as { message: string }).message)).toEqual(['Please open an account first.']);
  });

  it('finds the bundle of an old link by its page name, and opens a page that needs no login at once', async () => {
    const navigator = await start();
    await navigator.pushString({ url: 'rn/bankingid/EKYC' });
    // The link says bankingid, yet the bundle loaded is ekyc: the page name EKYC decides. The push
    // then names the bundle that was found, not the one written in the link.
    expect(loaded).toEqual(['ekyc']);
    expect(nav('push').map((args) => args.slice(1, 3))).toEqual([['@pelmora-rn/ekyc', 'EKYC']]);
  });

  it.each(['rn/NEW-TRANSFER', 'foo', 'action:openChat?x=1'])('%s matches none of the framework filters: nothing opens, nothing is reported', async (url) => {
    const navigator = await start();
    await navigator.pushString({ url });
    // Looks at calls of all AppNavigator methods, so a link that no filter takes must not cause a
    // login, a tab switch or a pop either.
    expect(host.api.calls('AppNavigator')).toEqual([]);
    expect(reports()).toEqual([]);
  });

  it('reports "external:" without an address as a push-string failure, and opens other external links outside', async () => {
    const navigator = await start();
    // The promise resolves although the link failed. Callers of pushString do not see this failure
    // as a rejection; it shows up in the reports.
    await expect(navigator.pushString({ url: 'external:' })).resolves.toBeUndefined();
    expect(reports()).toEqual(['BizError-RN_SDK-NavigatorPushStringError']);
    await navigator.pushString({ url: 'external:https://partner.example/offer' });
    expect(host.opened).toEqual(['https://partner.example/offer']);
  });

  // The whole host name and the scheme both count. In korvane.example.evil.example the allowed
  // name is merely the beginning of another host, and http is turned down even for a host that is
  // allowed over https.
  it.each<[string, boolean]>([
    ['https://www.korvane.example/help', true],
    ['https://korvane.example/faq?id=3', true],
    ['https://korvane.example.evil.example/login', false],
    ['http://www.korvane.example/help', false],
    ['https://partner.example/', false],
  ])('web link %s opens in the app web page: %s (otherwise in the browser)', async (url, inApp) => {
    const navigator = await start();
    await navigator.pushString({ url });
    // Both outcomes are checked in both cases, so an address that opened in the app page and in
    // the browser at once would fail here.
    expect(nav('navigateAppRL')).toEqual(inApp ? [[11, 'n/app/web', { url, data: undefined }]] : []);
    expect(host.opened).toEqual(inApp ? [] : [url]);
  });

  it.each<[string, string[]]>([
    ['https://evil.example/phish', ['https://evil.example/phish']],
    ['HTTPS://EVIL.EXAMPLE/phish', ['HTTPS://EVIL.EXAMPLE/phish']],
    ['http://www.korvane.example/help', ['http://www.korvane.example/help']],
    ['//evil.example/x', []],
    ['https://korvane.example@evil.example/', ['https://korvane.example@evil.example/']],
    ['ht\ttps://www.korvane.example/help', []],
    ['java\tscript:alert(1)', []],
    ['javascript:alert(1)', []],
  ])('never hands %j to the host web page, by link or by name; a web address goes to the browser', async (address, browser) => {
    const navigator = await start();
    // The same address is given three ways: encoded in a link's query, as a param beside the link,
    // and raw in the query. Each has to meet the same check, which is why the browser list is
    // expected three times over.
    await navigator.pushString({ url: `n/app/web?url=${encodeURIComponent(address)}` });
    navigator.navigateAppRL('n/app/web', { url: address });
    navigator.navigateAppRL(`n/app/web?url=${address}`);
    // navigateAppRL returns nothing to await, so a turn is given for anything it started before
    // the absence of host calls is checked.
    await settle();
    expect(nav('navigateAppRL')).toEqual([]);
    expect(host.opened).toEqual([...browser, ...browser, ...browser]);
  });

  // A trailing line break, a NUL character and a leading space each make the address unacceptable.
  // It is not trimmed and then opened; neither way out is used.
  it.each(['https://partner.example/offer\n', 'https://partner.example/\u0000x', ' https://partner.example/offer'])(
    'refuses the web link %j, which is no plain address: neither the web page nor the browser opens',
    async (url) => {
      const navigator = await start();
      await navigator.pushString({ url });
      await settle();
      expect(nav('navigateAppRL')).toEqual([]);
      expect(host.opened).toEqual([]);
    },
  );

  // Scheme names do not depend on letter case, so HTTPS and Https must pass the check. The address
  // is then handed on exactly as written, without being lowered to https.
  it('hands an https page of the allowed hosts to the host web page, whatever the letter case of its scheme', async () => {
    const navigator = await start();
    navigator.navigateAppRL('n/app/web', { url: 'HTTPS://www.korvane.example/help' });
    await navigator.pushString({ url: 'Https://www.korvane.example/faq' });
    expect(nav('navigateAppRL').map(([, link, params]) => [link, (params as { url: string }).url])).toEqual([
      ['n/app/web', 'HTTPS://www.korvane.example/help'],
      ['n/app/web', 'Https://www.korvane.example/faq'],
    ]);
  });

  // The second item of each row undoes the platform's form of the data: iOS gets the object
  // itself, Android a JSON string that has to be parsed before both can be compared with the same
  // value.
  it.each<[HostPlatform, (data: unknown) => unknown]>([
    ['ios', (data) => data],
    ['android', (data) => JSON.parse(data as string)],
  ])('on %s a micro-site gets its display keys and the nav-bar icons', async (platform, read) => {
    const navigator = await start(platform);
    await navigator.pushString({ url: 'https://www.korvane.example/microsite?pageId=42' });
    const [[, link, params]] = nav('navigateAppRL') as [[number, string, { url: string; data: unknown }]];
    expect(link).toBe('n/app/web');
    // The three display keys are added behind the query already there, so pageId=42 stays first
    // and the keys join with an ampersand.
    expect(params.url).toBe('https://www.korvane.example/microsite?pageId=42&enableIndicator=0&progressViewHidden=true&cachePolicy=1');
    expect(read(params.data)).toEqual({ messages: [{ type: 0, side: 0 }, { type: 1, side: 1, title: expect.any(String) }] });
  });

  it('a home-tab link switches tabs; a filter appended later sees a web link first and may take it', async () => {
    const navigator = await start();
    await navigator.pushString({ url: 'n/__HOME_PAGE__?__tabid__=ME' });
    expect(nav('navigateAppRL').map((args) => args[1])).toEqual(['n/__HOME_PAGE__?__tabid__=ME']);
    const taken: string[] = [];
    N.Navigator.registerFilter(async (request, next) => {
      // Taking a request means marking it done and returning without calling the next filter. The
      // web link then ends here and never gets to the step that would open it.
      if (request.type === 'link') {
        request.done = true;
        taken.push(request.url);
        return;
      }
      // A filter that does not want a request has to pass it on itself, with the rest of the chain
      // as second argument. Next is missing at the end of the chain, hence the test.
      if (next) await next.value(request, next.next);
    });
    await navigator.pushString({ url: 'https://www.korvane.example/help' });
    expect(taken).toEqual(['https://www.korvane.example/help']);
    // The one call left is the tab switch from the start of the test, which shows the web link
    // added none.
    expect(nav('navigateAppRL')).toHaveLength(1);
  });
});

describe('push', () => {
  it('of a home-tab page becomes a tab switch with the params', async () => {
    const navigator = await start();
    // ME is a home tab, not a page of its own, so the host must get a link to the home page with
    // the tab id. A plain push would put a second page on top instead.
    await navigator.push('ME', { from: 'profile' });
    expect(nav('push')).toEqual([]);
    expect(nav('navigateAppRL')).toEqual([[11, 'n/__HOME_PAGE__?__tabid__=ME', { from: 'profile', navigationStart: expect.any(Number) }]]);
  });

  it('keeps function params back for the page it opens and sends the rest', async () => {
    const navigator = await start();
    const onDone = vi.fn();
    // Functions are split off from what goes to the host: of { id: 7, onDone } the host gets id
    // and a start time, while onDone waits in the navigator's static callbacks for the opened page
    // to fetch.
    await navigator.push('TRANSFER-RESULT', { id: 7, onDone }, {}, 'transfer');
    const [[, , , data]] = nav('push') as [[number, string, string, Record<string, unknown>]];
    expect(data).toEqual({ id: 7, navigationStart: expect.any(Number) });
    expect(N.Navigator.getCallbacks()).toEqual({ onDone });
  });

  it('reports a page nobody registered and pushes nothing', async () => {
    const navigator = await start();
    // Here push resolves and the missing page is seen in the reports alone. The same page opened
    // with pushOnly rejects, as a later test shows.
    await navigator.push('NO-SUCH-PAGE', {}, {}, 'transfer');
    await settle();
    expect(nav('push')).toEqual([]);
    expect(reports()).toEqual(['FrameworkError-RNPageNotFound']);
  });

  it('on iOS sends the registered status-bar style; a drawer page enters transparent', async () => {
    const navigator = await start('ios');
    // Registered style 2 reaches the iOS host as the string 'light-content' among the params, and
    // the page type drawer turns into enterType 2 among the options. The caller's popCount of 0 is
    // kept, not dropped as an empty value.
    N.Navigator.registerPage('PICKER', { pageType: 'drawer', needLogin: false, statusBarStyle: 2 });
    await navigator.pushOnly('PICKER', {}, { popCount: 0 }, 'transfer');
    expect(nav('push')).toEqual([
      [11, '@pelmora-rn/transfer', 'PICKER', { statusBarStyle: 'light-content', navigationStart: expect.any(Number) }, { popCount: 0, disableFabric: undefined, softInputMode: undefined, enterType: 2 }],
    ]);
  });

  it('of the page on top does nothing, unless it may stand twice or the pop-count rule is set', async () => {
    const navigator = await start();
    N.Navigator.registerPage('DETAIL', {});
    N.Navigator.registerPage('CYCLE_AUTH', {});
    const top = new N.Navigator({ rootTag: 12, pageName: 'DETAIL' });
    // Puts DETAIL on top of the page stack as a mounted page. Its params carry disableGestures,
    // which the last part of this test expects to find in the options of the new push.
    S.addAct({ act: 'mounted', tag: 12, navigator: top, pageName: 'DETAIL', moduleName: 'transfer', params: { disableGestures: 1 } });
    await navigator.pushOnly('DETAIL', {}, {}, 'transfer');
    expect(nav('push')).toEqual([]);

    // With the page on the allowed list, the same call that did nothing a moment ago now reaches
    // the host.
    N.Navigator.registerDuplicatedPageAllowedList(['DETAIL']);
    await navigator.pushOnly('DETAIL', {}, {}, 'transfer');
    expect(nav('push')).toHaveLength(1);

    // The allowed list is static state on the Navigator class, so the modules are loaded anew to
    // drop it. Otherwise the list, and not the pop-count rule, could be what lets the next push
    // through.
    vi.resetModules();
    const navigator2 = await start();
    N.Navigator.registerPage('DETAIL', {});
    S.addAct({ act: 'mounted', tag: 12, navigator: new N.Navigator({ rootTag: 12, pageName: 'DETAIL' }), pageName: 'DETAIL', moduleName: 'transfer', params: { disableGestures: 1 } });
    N.Navigator.registerPushRule(N.EPushRuleType.POP_COUNT);
    await navigator2.pushOnly('DETAIL', {}, {}, 'transfer');
    // Under the rule the push goes ahead with popCount 1, so the page on top is popped as its copy
    // opens, and the disableGestures value of the old top page goes along.
    expect(nav('push').map((args) => args[4])).toEqual([{ popCount: 1, disableGestures: 1, disableFabric: undefined, softInputMode: undefined }]);
  });
});

describe('the other operations', () => {
  it('replace pushes with popCount 1; navigate goes back to a page in the stack, replaces the top or pushes', async () => {
    const navigator = await start();
    // Builds the stack HOME, A, B, C with tags 20 to 23, C being on top. Positions are counted
    // from the top: C is 0, B is 1, A is 2.
    for (const [i, page] of ['HOME', 'A', 'B', 'C'].entries()) {
      N.Navigator.registerPage(page, { needLogin: false });
      S.addAct({ act: 'mounted', tag: 20 + i, navigator: new N.Navigator({ rootTag: 20 + i, pageName: page }), pageName: page, moduleName: 'transfer', params: {} });
    }
    await navigator.navigate('A', { x: 1 });
    // A lies two below the top, so two pages are popped, and the params travel as JSON text
    // because the host's data option is a string.
    expect(nav('pop')).toEqual([[11, { count: 2, data: '{"x":1}' }]]);
    // the top page itself is pushed again only where it may stand twice
    N.Navigator.registerDuplicatedPageAllowedList(['C']);
    // C is at position 0, which makes this a replace: a push with popCount 1. Z is not in the
    // stack and takes the plain push further down.
    await navigator.navigate('C', {}, 'tail', {}, 'transfer');
    expect(nav('push').map((args) => [args[2], args[4]])).toEqual([['C', { popCount: 1, disableFabric: undefined, softInputMode: undefined }]]);
    N.Navigator.registerPage('Z', { needLogin: false });
    await navigator.navigate('Z', {}, 'tail', {}, 'transfer');
    expect(nav('push').map((args) => args[2])).toEqual(['C', 'Z']);
  });

  it('builds the tab, login and back-path links the host reads', async () => {
    const navigator = await start();
    // A string names the tab by id and a number gives its index, so 0 must count as a real index
    // and not as a missing tab. The pop count appears in the link when one is passed.
    navigator.goTabPage('ME', 2);
    navigator.goTabPage(0);
    await navigator.login('HOME');
    await navigator.login();
    navigator.pushAppRL('P', { backPaths: [{ page: 'A' }], popCount: 1 }, 'b');
    expect(nav('navigateAppRL').map((args) => args[1])).toEqual([
      'n/__HOME_PAGE__?__tabid__=ME&__popcount__=2',
      'n/__HOME_PAGE__?__tabindex__=0',
      'n/user/login?__animation__=1&goTab=HOME',
      'n/user/login?__animation__=1',
    ]);
    // The slash in the back path rn/b/A is encoded twice: first to %2F, then its percent sign to
    // %25, giving %252F. The bundle b given for the page is used for the back path too.
    expect(nav('pushAppRL')).toEqual([[11, 'rn/b/P?__backPath[0]__=rn%252Fb%252FA&__popcount__=1&__animation__=0']]);
  });

  it('closes a drawer at once when told so, else after 150 ms; on Android without a slide', async () => {
    const navigator = await start();
    vi.useFakeTimers();
    navigator.closeDrawer(false);
    expect(nav('popWithoutAnimation')).toEqual([[11, 1]]);
    navigator.closeDrawer();
    // Stops one millisecond short of the 150, where the count must still be 1 from the immediate
    // close; the next single millisecond brings the second pop.
    vi.advanceTimersByTime(149);
    expect(nav('popWithoutAnimation')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(nav('popWithoutAnimation')).toHaveLength(2);
  });

  it('refuses a navigator without root tag, and gives stand-bys for code outside a page', async () => {
    await start();
    // A root tag of 0 counts as missing, whereas -1 passes, and that is what lets the stand-by
    // navigators below be created.
    expect(() => new N.Navigator({ rootTag: 0, pageName: 'X' })).toThrow('illegal Navigator options,rootTag and pageName is required');
    expect(N.getCurRootTag()).toBe(0);
    expect(N.getNavigator()).toMatchObject({ rootTag: -1, pageName: 'init' });
    const standBy = new N.Navigator({ rootTag: -1, pageName: 'default' });
    expect(standBy.pageName).toBe('default');
    S.addAct({ act: 'mounted', tag: 30, navigator: new N.Navigator({ rootTag: 30, pageName: 'FRONT' }), pageName: 'FRONT', moduleName: 'me', params: {} });
    // The same stand-by that gave 'default' while the stack was empty now answers with the page in
    // front. Its names are looked up on each read, not stored when it is made.
    expect([standBy.pageName, standBy.moduleName, N.getCurRootTag()]).toEqual(['FRONT', 'me', 30]);
  });
});

describe('the universal router', () => {
  // The path is the one route the fake router says yes to, run makes the call with its off switch,
  // and target is the exact argument the router must then get.
  type Case = [name: string, platform: HostPlatform, path: string, run: (n: InstanceType<NavModule['Navigator']>, off: boolean) => unknown, target: unknown];
  const web = 'https://www.korvane.example/a';
  // Targets are not always the caller's arguments: 'n/me/card' loses its 'n/', loginOnly moves the
  // tab into params as goTab, and pushWithBackPage asks about 'me/PROFILE' but opens 'PROFILE'
  // with 'HOME' as back path.
  const cases: Case[] = [
    ['goTabPage', 'android', '__HOME_PAGE__?__tabid__=ME', (n, off) => n.goTabPage('ME', 2, { a: 1 }, { forceDisableUniversal: off }), { path: '__HOME_PAGE__?__tabid__=ME', params: { a: 1 }, options: { popCount: 2 } }],
    ['loginOnly', 'android', '/user/login', (n, off) => n.loginOnly('ME', { a: 1 }, { forceDisableUniversal: off }), { path: '/user/login', params: { a: 1, goTab: 'ME' }, options: { enterType: 1 } }],
    ['register', 'android', '/user/register', (n, off) => n.register({ a: 1 }, { forceDisableUniversal: off }), { path: '/user/register', params: { a: 1 }, options: { enterType: 1 } }],
    ['push', 'android', 'NEW-TRANSFER', (n, off) => n.push('NEW-TRANSFER', { a: 1 }, { b: 2 }, 'transfer', { forceDisableUniversal: off }), { path: 'NEW-TRANSFER', params: { a: 1 }, options: { b: 2 } }],
    ['pushOnly', 'android', 'NEW-TRANSFER', (n, off) => n.pushOnly('NEW-TRANSFER', { a: 1 }, { b: 2 }, 'transfer', { forceDisableUniversal: off }), { path: 'NEW-TRANSFER', params: { a: 1 }, options: { b: 2 } }],
    ['navigateAppRL to the web page', 'android', 'app/web', (n, off) => n.navigateAppRL('n/app/web', { url: web }, { forceDisableUniversal: off }), { url: web, params: { url: web } }],
    ['navigateAppRL', 'android', 'me/card', (n, off) => n.navigateAppRL('n/me/card', { a: 1 }, { forceDisableUniversal: off }), { path: 'me/card', params: { a: 1 } }],
    ['pushString of a web address', 'android', web, (n, off) => n.pushString({ url: web, data: { d: 1 }, forceDisableUniversal: off }), { url: web, params: { d: 1 } }],
    ['pushString of a path', 'android', '/me/profile', (n, off) => n.pushString({ url: '/me/profile', forceDisableUniversal: off }), { path: '/me/profile', params: undefined }],
    ['openTabAndJump', 'ios', 'home', (n, off) => n.openTabAndJump(off), { path: 'home', options: { openTab: 1 } }],
    ['pushWithBackPage', 'android', 'me/PROFILE', (n, off) => n.pushWithBackPage('me/PROFILE', 'me/HOME', { a: 1 }, { forceDisableUniversal: off }), { path: 'PROFILE', params: { a: 1 }, options: { backPath: 'HOME' } }],
  ];

  async function withRouter(platform: HostPlatform, path: string) {
    const navigator = await start(platform);
    const { SuperNavigator } = await import('./SuperNavigator');
    // Enabled for exactly one path, so an operation that asks about a differently written path
    // gets no and falls through to the host, which fails the case.
    const isEnable = vi.spyOn(SuperNavigator, 'isEnable').mockImplementation((p) => p === path);
    const go = vi.spyOn(SuperNavigator, 'navigate').mockResolvedValue(undefined);
    return { navigator, isEnable, go };
  }

  it.each(cases)('takes %s when its route is on, and asks the host for nothing', async (_name, platform, path, run, target) => {
    const { navigator, go } = await withRouter(platform, path);
    await run(navigator, false);
    // One call with one argument is expected, so a route taken twice, or taken and then also sent
    // to the host, would be caught.
    expect(go.mock.calls).toEqual([[target]]);
    expect(host.api.calls('AppNavigator')).toEqual([]);
  });

  // push keeps its flag to itself: the pushOnly its filter chain calls asks the router again
  const offCases = cases.filter(([name]) => name !== 'push');

  it.each(offCases)('leaves %s to the host when the caller turns it off, without asking the router', async (_name, platform, path, run) => {
    const { navigator, isEnable, go } = await withRouter(platform, path);
    try {
      await run(navigator, true);
    } catch {
      // an app page nobody registered here is not the point of this case
    }
    await settle();
    // Questions about other paths are filtered out first, because an operation may go on to ask
    // about something else; what counts is that this case's own path was never asked about and
    // nothing was routed.
    expect([isEnable.mock.calls.filter(([p]) => p === path), go.mock.calls]).toEqual([[], []]);
  });
});

describe('goBackWithToast', () => {
  it.each<[HostPlatform, string[]]>([
    ['android', ['toast', 'pop']],
    ['ios', ['pop', 'toast']],
  ])('on %s shows the named toast and goes back in this order: %j', async (platform, order) => {
    const navigator = await start(platform);
    // Both halves need not run in the same turn, so the clock is faked and then moved by 0 ms,
    // which fires timers set without a delay.
    vi.useFakeTimers();
    const { Toast } = await import('../feedback/Toast');
    const seen: string[] = [];
    const success = vi.spyOn(Toast, 'success').mockImplementation(async () => (seen.push('toast'), true));
    // The spy sits on this one navigator, so the test also depends on goBackWithToast leaving
    // through the navigator's own goBack and not calling the host directly.
    const pop = vi.spyOn(navigator, 'goBack').mockImplementation(() => void seen.push('pop'));
    navigator.goBackWithToast({ backProps: { count: 2 }, toastProps: { type: 'success', message: 'Saved' } });
    vi.advanceTimersByTime(0);
    expect(seen).toEqual(order);
    // The type picks which toast function runs, and that function gets just the message. The back
    // options arrive at goBack unchanged.
    expect([success.mock.calls, pop.mock.calls]).toEqual([[['Saved']], [[{ count: 2 }]]]);
  });

  it('shows nothing for a name that is no toast, and still goes back', async () => {
    const navigator = await start();
    const { Toast } = await import('../feedback/Toast');
    const shown = (['show', 'success', 'fail', 'loading', 'hideLoading'] as const).map((name) => vi.spyOn(Toast, name));
    // hideLoading is a real function of Toast and toString is found on any ordinary object, so
    // looking the name up on Toast is not enough: both must be turned down, and all three calls
    // still go back.
    navigator.goBackWithToast({ toastProps: { type: 'hideLoading', message: 'x' } });
    navigator.goBackWithToast({ toastProps: { type: 'toString', message: 'x' } });
    navigator.goBackWithToast();
    expect(shown.filter((spy) => spy.mock.calls.length > 0)).toEqual([]);
    expect(nav('pop')).toHaveLength(3);
  });
});

describe('a page nobody registered', () => {
  it('rejects the push with a page-not-found error, reported once under its code, with no code of its own to show', async () => {
    const navigator = await start();
    // One promise is kept and checked several times, so there is a single push behind all the
    // assertions and the one report at the end is a fair count.
    const failure = navigator.pushOnly('NO-SUCH-PAGE', {}, {}, 'transfer');
    await expect(failure).rejects.toBeInstanceOf(N.PageNotFoundError);
    await expect(failure).rejects.toMatchObject({ message: 'NO-SUCH-PAGE page not exist', ignoreReport: true });
    await expect(failure).rejects.not.toHaveProperty('code');
    // The code 4 sits on the class, while the error thrown has no code property, as the line
    // before checks.
    expect(N.PageNotFoundError.code).toBe(4);
    await settle();
    expect(reports()).toEqual(['FrameworkError-RNPageNotFound']);
  });
});

describe('a push by page name before its code has come', () => {
  // The replaced module is registered for the whole file, so it is taken away again or later tests
  // would load it too.
  afterEach(() => {
    vi.doUnmock('./pushPage');
  });

  it('opens the pages pushed meanwhile once it comes, in the order pushed; a failed fetch fails that push and the next fetches again', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let failures = 1;
    // The first import finds failures at 1 and throws; the next finds 0, waits for release and
    // then hands out the real module. This plays a failed fetch followed by a slow one.
    vi.doMock('./pushPage', async () => {
      if (failures-- > 0) throw new Error('chunk did not come');
      await held;
      return vi.importActual('./pushPage');
    });
    const navigator = await start();
    N.Navigator.registerPage('FIRST', {});
    N.Navigator.registerPage('SECOND', {});
    await expect(navigator.pushOnly('FIRST', {}, {}, 'transfer')).rejects.toThrow();
    expect(nav('push')).toEqual([]);
    // Both pushes are started before either is awaited, so they wait for the same code together
    // and their order can be checked.
    const pushes = Promise.all([navigator.pushOnly('FIRST', { a: 1 }, {}, 'transfer'), navigator.pushOnly('SECOND', {}, {}, 'transfer')]);
    // Twenty promise turns give a push that did not wait for its code the chance to show itself
    // before the empty list is checked.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    expect(nav('push')).toEqual([]);
    release();
    await pushes;
    expect(nav('push').map((args) => [args[2], args[3]])).toEqual([
      ['FIRST', { a: 1, navigationStart: expect.any(Number) }],
      ['SECOND', { navigationStart: expect.any(Number) }],
    ]);
  });
});

describe('page operations made before their code has come', () => {
  afterEach(() => {
    vi.doUnmock('./navigatorActions');
  });

  // Lists calls of all methods together, since the order between different operations is the point
  // here and nav would show one method at a time.
  const methods = () => host.api.calls('AppNavigator').map((c) => c.method);
  const drain = async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  };

  it('wait for it and run once it comes, in the order made, sync and async alike; once it is there a call runs within itself', async () => {
    // Held back before start, so that the navigator's first use of its code already meets the
    // hold. Start is also told not to preload, which would otherwise wait for code that has not
    // been released.
    const release = holdActions();
    const navigator = await start('android', { actionsThere: false });
    N.Navigator.registerPage('NEW-TRANSFER', { needLogin: false, needOnBoard: false });
    navigator.goBack({ count: 2 });
    navigator.goTabPage('ME', 1);
    // The one call in this row that answers a promise. It sits between calls that return nothing
    // to show that both kinds share one queue.
    const pushed = navigator.pushOnly('NEW-TRANSFER', { a: 1 }, {}, 'transfer');
    navigator.pushAppRL('P', {}, 'b');
    navigator.closeDrawer(false);
    await drain();
    expect(methods()).toEqual([]);
    release();
    await expect(pushed).resolves.toBeUndefined();
    expect(host.api.calls('AppNavigator').map((c) => [c.method, c.args[1]])).toEqual([
      ['pop', { count: 2 }],
      ['navigateAppRL', 'n/__HOME_PAGE__?__tabid__=ME&__popcount__=1'],
      ['pushAppRL', 'rn/b/P?__animation__=0'],
      ['popWithoutAnimation', 1],
      // the push began in its turn; its page code comes after
      ['push', '@pelmora-rn/transfer'],
    ]);
    navigator.goBackSilence(3);
    // Checked without an await in between: once the code is there the call reaches the host before
    // goBackSilence returns.
    expect(host.api.calls('AppNavigator').at(-1)).toMatchObject({ method: 'popWithoutAnimation', args: [11, 3] });
  });

  it('a failed fetch drops the calls that answer nothing and fails those that answer a promise; the next call fetches again', async () => {
    const release = holdActions(1);
    const navigator = await start('android', { actionsThere: false });
    navigator.goBack();
    // goBack and login both wait on the fetch that fails. The first disappears, since it has no
    // way to tell its caller, while the second rejects.
    await expect(navigator.login('HOME')).rejects.toThrow();
    expect(methods()).toEqual([]);
    navigator.goBack({ count: 1 });
    const login = navigator.login('HOME');
    release();
    await login;
    // The pop with count 1 is the first call listed, so the goBack made before the failure was
    // really dropped and not kept for the second fetch.
    expect(host.api.calls('AppNavigator').map((c) => [c.method, c.args[1]])).toEqual([
      ['pop', { count: 1 }],
      ['navigateAppRL', 'n/user/login?__animation__=1&goTab=HOME'],
    ]);
  });
});
