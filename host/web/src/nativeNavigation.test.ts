/*
 * Drives the native navigation over a real page stack, with stubs for bundle loading, toasts, call
 * records and external links, and reads the outcome from the stack and the toasts. The later
 * suites also hold back the module with the navigation's code: the same calls run once with the
 * code present and once with it held, and both runs must end alike. View event handlers, hardware
 * back listeners and fake timers outlive a single navigation, so tests that use them have to take
 * them away again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BundleStatus, addHardwareBackListener, registerViewEventHandler, resetHardwareBack } from '@korvane/host-bridge';
import type { HostPlatform } from '@korvane/host-bridge';
import { PageStack } from './pageStack';
import { createNativeNavigation } from './nativeNavigation';
import type { HostNavigation } from './nativeNavigation';

/** Navigation over a fresh stack whose bundles load when named in `loading`. */
function navigation(loading: string[]) {
  const stack = new PageStack();
  const toasts: string[] = [];
  const nav = createNativeNavigation({
    stack,
    // One name outside `loading` fails the whole request, and `failed` then lists every name asked
    // for, including those that could have loaded.
    loadBundles: async (names) => (names.every((n) => loading.includes(n)) ? { status: BundleStatus.SUCCESS } : { status: BundleStatus.FAILED, failed: names }),
    record: () => undefined,
    toast: (message) => void toasts.push(message),
    openExternal: () => undefined,
  });
  return { stack, toasts, nav };
}

describe('a page whose bundle does not load', () => {
  it("still opens while the framework has come, which draws its failure page there", async () => {
    // Only `core` loads here, so the request for `transfer` fails, yet the page must land on the
    // stack and no toast may appear.
    const { stack, toasts, nav } = navigation(['core']);
    await nav.pushPage('transfer', 'TRANSFER-CONFIRM', { id: 1 });
    expect(stack.all().map((p) => p.component)).toEqual(['@pelmora-rn/transfer/TRANSFER-CONFIRM']);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['the framework has not come either', [], 'transfer'],
    ['it is the framework itself', [], 'core'],
  ])('is not opened, only told, when %s', async (_case, loading, bundle) => {
    // `loading` is empty in both rows, so `core` fails as well; the call then resolves to
    // undefined instead of rejecting.
    const { stack, toasts, nav } = navigation(loading);
    expect(await nav.pushPage(bundle, 'PAGE', {})).toBeUndefined();
    expect(stack.all()).toEqual([]);
    expect(toasts).toEqual([`Page ${bundle}/PAGE is not available`]);
  });
});

describe('a pop by the root tag of a page', () => {
  it('of a page closed already does nothing, so a count back and the frame pop end two pages back', async () => {
    const { stack, nav } = navigation(['core', 'qr']);
    for (const name of ['A', 'B', 'C', 'D']) await nav.pushPage('qr', name, {});
    // The tag of D is read while D is still open. The first pop takes D and C, leaving A and B;
    // the second one names D again and must not take B, unlike the unknown tag 9999 in the next
    // test, which does pop the top page.
    const top = stack.pages.at(-1)!.rootTag;
    nav.pop(top, { count: 2 });
    nav.pop(top);
    expect(stack.all().map((p) => p.component)).toEqual(['@pelmora-rn/qr/A', '@pelmora-rn/qr/B']);
  });

  it('of a tag that never was a page still pops the top one', async () => {
    const { stack, nav } = navigation(['core', 'qr']);
    for (const name of ['A', 'B']) await nav.pushPage('qr', name, {});
    nav.pop(9999);
    expect(stack.all().map((p) => p.component)).toEqual(['@pelmora-rn/qr/A']);
  });
});

describe('a tab of a bundle loaded on demand', () => {
  it('loads the bundle before its root is made', async () => {
    const loaded: string[][] = [];
    const stack = new PageStack();
    const nav = createNativeNavigation({
      stack,
      loadBundles: async (names) => {
        loaded.push(names);
        return { status: BundleStatus.SUCCESS };
      },
      record: () => undefined,
      toast: () => undefined,
      openExternal: () => undefined,
    });
    // as after the start: the navigation's code has come
    await nav.loadLinks();
    stack.setTabs([
      { id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME' },
      { id: 'QR', title: 'QR', path: '@pelmora-rn/qr/QR-SCAN' },
    ] as never);
    // The answer comes before the bundle does: true at once, while HOME stays the active tab until
    // the load has ended.
    expect(nav.selectTab('QR')).toBe(true);
    expect(stack.activeTabId).toBe('HOME');
    // Two turns of the promise queue are all the switch gets; an extra await on the way from the
    // load to the tab would make this test fail.
    await Promise.resolve();
    await Promise.resolve();
    expect(loaded).toEqual([['qr']]);
    expect(stack.activeTabId).toBe('QR');
  });
});

describe('a tab switch', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the tab at once; its pages hear they left and came back after that frame, in order', async () => {
    const { stack, nav } = navigation([]);
    // as after the start: the navigation's code has come
    await nav.loadLinks();
    // Faked only after `loadLinks`, so the import runs on real timers. Promises stay real too;
    // just the frame and timeout callbacks wait for the test to move the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    stack.setTabs([
      { id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME' },
      { id: 'TRANSFER', title: 'Pay', path: '@pelmora-rn/core/TRANSFER' },
    ] as never);
    const heard: string[] = [];
    const removers = ['pageBecameHidden', 'pageBecameUnhidden'].map((name) =>
      registerViewEventHandler(name, (payload) => void heard.push(`${name} ${String((payload as { reactTag: number }).reactTag)}`)),
    );
    // Switching on the stack itself gives the tab a root whose tag can be read. HOME is asked for
    // last, so it is the active tab when the checks begin.
    const tagOf = (id: string) => {
      stack.switchTab(id);
      return stack.visible()!.rootTag;
    };
    const transfer = tagOf('TRANSFER');
    const home = tagOf('HOME');
    // Drops whatever the set-up switches caused, leaving only what `selectTab` leads to.
    heard.length = 0;

    expect(nav.selectTab('TRANSFER')).toBe(true);
    expect(stack.activeTabId).toBe('TRANSFER');
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(50);
    expect(heard).toEqual([`pageBecameHidden ${home}`, `pageBecameUnhidden ${transfer}`]);

    heard.length = 0;
    // Two switches inside one frame are not merged, although they end on the tab they began with:
    // the pages hear all four events, in the order of the switches.
    nav.selectTab('HOME');
    nav.selectTab('TRANSFER');
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(50);
    expect(heard).toEqual([`pageBecameHidden ${transfer}`, `pageBecameUnhidden ${home}`, `pageBecameHidden ${home}`, `pageBecameUnhidden ${transfer}`]);
    // The handlers are registered with the bridge and not with this navigation, so they would go
    // on listening during later tests.
    for (const remove of removers) remove();
  });
});

type LinksCode = typeof import('./navigationLinks');
const linksModule = () => import('./navigationLinks');

/** Navigation over these tabs whose code comes when `arrive` is called (or fails with `fail`), or is there at once. */
function heldCodeNavigation(hold: boolean, tabs: Array<{ id: string; title: string; path: string }>, platform: HostPlatform) {
  const stack = new PageStack();
  stack.setTabs(tabs as never);
  const toasts: string[] = [];
  const records: unknown[][] = [];
  // Both are assigned only when a held `linksCode` runs, so a test must first make a call that
  // fetches the code and only then use `arrive` or `fail`.
  let arrive!: () => void;
  let fail!: () => void;
  const linksCode = vi.fn(() =>
    hold
      ? new Promise<LinksCode>((resolve, reject) => {
          arrive = () => void linksModule().then(resolve);
          fail = () => reject(new Error('Failed to fetch dynamically imported module'));
        })
      : linksModule(),
  );
  const nav = createNativeNavigation({
    stack,
    loadBundles: async () => ({ status: BundleStatus.SUCCESS }),
    record: (method, args) => void records.push([method, ...args]),
    toast: (message) => void toasts.push(message),
    openExternal: () => undefined,
    platform: () => platform,
    linksCode,
  });
  // The wrappers look up `arrive` and `fail` when called. Returning the variables directly would
  // hand out undefined, and after a second fetch the wrappers reach the new promise.
  return { stack, nav, toasts, records, linksCode, arrive: () => arrive(), fail: () => fail() };
}

describe('calls that open pages, made before their code has come', () => {
  const TABS = [
    { id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME' },
    { id: 'TRANSFER', title: 'Pay', path: '@pelmora-rn/core/TRANSFER' },
  ];
  /** Navigation on the first tab whose page-opening code comes when `arrive` is called (or fails with `fail`). */
  function heldNavigation(hold: boolean) {
    const held = heldCodeNavigation(hold, TABS, 'ios');
    held.stack.switchTab('HOME');
    return held;
  }

  // every way the app opens a page, one after the other
  const calls = (nav: ReturnType<typeof createNativeNavigation>) => {
    nav.push(11, '@pelmora-rn/qr', 'A', { n: 1 });
    nav.navigateAppRL(11, 'n/user/login', { from: 'home' });
    nav.jump(11, { path: 'rn/qr/B?x=1', animation: 1 });
    nav.pushWithBackPage('qr/D', 'qr/C', '{"y":2}');
    nav.pushAppRL(11, 'n/__HOME_PAGE__?__tabid__=TRANSFER&__popcount__=0');
    nav.backToPage(0, 'qr', '@pelmora-rn/qr/E');
    // Only this last call hands its promise back, so awaiting `calls` says nothing about the pages
    // of the earlier ones; the test therefore also waits for the stack to hold seven.
    return nav.pushPage('qr', 'F', { z: 3 });
  };
  // Root tags are left out of this comparison: it covers kind, name, parameters and enter type,
  // taking the props string where there is one and the serialised params otherwise.
  const pages = (stack: PageStack) => stack.all().map((p) => [p.kind, p.component ?? p.hostPage, p.propsString ?? JSON.stringify(p.params), p.enterType]);

  it('are recorded at once and open the same pages, in the order made, once the code comes', async () => {
    const ready = heldNavigation(false);
    await ready.nav.loadLinks();
    const readyEntry = await calls(ready.nav);
    await vi.waitFor(() => expect(ready.stack.pages).toHaveLength(7));

    const held = heldNavigation(true);
    const entry = calls(held.nav);
    // Seven calls give six records, as `pushPage` is not recorded. The records exist before the
    // code has come, so they do not wait for the replay.
    expect(held.records.map(([method]) => method)).toEqual(['push', 'navigateAppRL', 'jump', 'pushWithBackPage', 'pushAppRL', 'backToPage']);
    // nothing opened yet, and the code is fetched once
    expect(held.stack.all().map((p) => p.component)).toEqual(['@pelmora-rn/core/HOME']);
    expect(held.linksCode).toHaveBeenCalledTimes(1);
    held.arrive();
    const heldEntry = await entry;
    await vi.waitFor(() => expect(held.stack.pages).toHaveLength(7));
    expect(pages(held.stack)).toEqual(pages(ready.stack));
    expect(held.stack.activeTabId).toBe('TRANSFER');
    expect(heldEntry?.component).toBe(readyEntry?.component);
    expect(held.toasts).toEqual([]);
    // from then on a call runs at once, as before: a host page is on the stack on return
    held.nav.openLink('n/app/changePassword');
    expect(held.stack.visible()?.hostPage).toBe('changePassword');
  });

  it('end as a page that is not available when the code cannot be fetched; the next call fetches it again', async () => {
    const held = heldNavigation(true);
    const entry = held.nav.pushPage('qr', 'A', {});
    held.nav.openLink('n/user/login');
    held.fail();
    await expect(entry).resolves.toBeUndefined();
    // One toast for each of the two waiting calls. The promise of `pushPage` resolves to
    // undefined, so a caller that does not catch is not hit by a rejection.
    expect(held.toasts).toEqual(['This page is not available now', 'This page is not available now']);
    expect(held.stack.pages).toEqual([]);

    const again = held.nav.pushPage('qr', 'B', {});
    // The failed fetch is not remembered: a new call asks for the code again, and `arrive` now
    // belongs to that second request.
    expect(held.linksCode).toHaveBeenCalledTimes(2);
    held.arrive();
    expect((await again)?.component).toBe('@pelmora-rn/qr/B');
  });
});

describe('closes, backs and tab switches made before their code has come', () => {
  afterEach(() => {
    vi.useRealTimers();
    // A test below registers a hardware back listener that is not tied to one navigation; without
    // the reset it would still answer backs in the next test.
    resetHardwareBack();
  });
  const TABS = [
    { id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME' },
    { id: 'TRANSFER', title: 'Pay', path: '@pelmora-rn/core/TRANSFER' },
    { id: 'QR', title: 'QR', path: '@pelmora-rn/qr/QR-SCAN' },
  ];

  /** Navigation whose code comes when `arrive` is called (or fails with `fail`), or is there at once. */
  const heldNavigation = (hold: boolean, platform: HostPlatform) => heldCodeNavigation(hold, TABS, platform);

  // Names for both platforms are heard together, so one helper serves the iOS and the Android run.
  const EVENTS = ['pageBecameHidden', 'pageBecameUnhidden', 'viewDidDisappear', 'viewWillReappear'];
  function hear() {
    const heard: string[] = [];
    const removers = EVENTS.map((name) =>
      registerViewEventHandler(name, (payload) => {
        const { reactTag, data } = payload as { reactTag: number; data?: string };
        // An entry is the name and the tag, with the data behind them if there is any, as in
        // `viewWillReappear 12 {"r":1}` for tag 12.
        heard.push(`${name} ${reactTag}${data === undefined ? '' : ` ${data}`}`);
      }),
    );
    return { heard, remove: () => removers.forEach((remove) => remove()) };
  }

  /** Lets every pending promise job run (held code stays held). */
  async function settle() {
    // Twenty turns are a fixed allowance, with no timer involved; a longer chain of awaits would
    // need a higher count.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  }
  /** Past two frames: the tab switches' pages hear of them, the one of a bundle loaded on demand too. */
  async function frames() {
    for (let i = 0; i < 2; i++) {
      // Promise jobs go first because they may schedule the frame callbacks that the clock then
      // fires. Fake timers must be on before this is called.
      await settle();
      vi.advanceTimersByTime(50);
    }
  }

  // tab switches, pages opened and closed (with a page's result), backs, the jump to the first tab
  const moves = (nav: HostNavigation, stack: PageStack) => {
    const answers = [nav.selectTab('NOPE'), nav.selectTab('TRANSFER')];
    // Read straight after the switch, which works in the held run only because the first tab
    // switch is shown without waiting for the code.
    const transfer = stack.activeTabRoot()!.rootTag;
    nav.navigateAppRL(11, 'n/user/login', {});
    // a tab root pops from the top: the login page goes, and the tab hears the result
    nav.pop(transfer, { data: '{"r":1}' });
    answers.push(nav.selectTab('HOME'));
    nav.navigateAppRL(11, 'n/user/register', {});
    nav.popTop();
    nav.navigateAppRL(11, 'n/user/login', {});
    answers.push(nav.back());
    answers.push(nav.selectTab('QR'));
    nav.openTabAndJump();
    nav.popWithoutAnimation(transfer);
    return answers;
  };
  // Root tags are compared here, so both runs must make their pages and tab roots in the same
  // order, not merely end with the same names.
  const state = (stack: PageStack) => [stack.activeTabId, stack.all().map((p) => [p.rootTag, p.kind, p.component ?? p.hostPage])];

  it.each<HostPlatform>(['ios', 'android'])(
    'on %s: answered at once and recorded as made; a tab of the start shows at once; the rest runs in the order made once the code comes, with the same pages heard',
    async (platform) => {
      const ready = heldNavigation(false, platform);
      await ready.nav.loadLinks();
      vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
      const readyEars = hear();
      const readyAnswers = moves(ready.nav, ready.stack);
      await frames();
      // Removed before the held run starts, or these ears would also collect its events and the
      // comparison would fail.
      readyEars.remove();

      const held = heldNavigation(true, platform);
      const ears = hear();
      const answers = moves(held.nav, held.stack);
      expect(answers).toEqual(readyAnswers);
      // In order: the unknown tab is refused, then TRANSFER, HOME, the back from the login page
      // and QR are accepted. The held run has to give the last three while the moves themselves
      // still wait.
      expect(answers).toEqual([false, true, true, true, true]);
      expect(held.records).toEqual(ready.records);
      // the first tab switch was shown at once; nothing else changed, nobody heard of it, the code is fetched once
      expect(held.stack.activeTabId).toBe('TRANSFER');
      expect(held.stack.pages).toEqual([]);
      await frames();
      expect(ears.heard).toEqual([]);
      expect(held.linksCode).toHaveBeenCalledTimes(1);

      held.arrive();
      await frames();
      ears.remove();
      expect(ears.heard).toEqual(readyEars.heard);
      expect(ears.heard).toContain(`${platform === 'ios' ? 'pageBecameUnhidden' : 'viewWillReappear'} ${ready.stack.tabRoots.get('TRANSFER')!.rootTag} {"r":1}`);
      expect(state(held.stack)).toEqual(state(ready.stack));
      // QR ends up active although `openTabAndJump` was called after it, in the held run as in the
      // ready one.
      expect(held.stack.activeTabId).toBe('QR');
      expect(held.toasts).toEqual([]);
    },
  );

  // Each row gives the platform, a preparation of the stack, the question asked and the answer
  // expected of both navigations.
  it.each([
    ['an iOS back with no page', 'ios', () => undefined, (nav: HostNavigation) => nav.back(), false],
    ['an iOS swipe with no page', 'ios', () => undefined, (nav: HostNavigation) => nav.swipeBack(), false],
    ['a back to a page not open', 'ios', () => undefined, (nav: HostNavigation) => nav.backTo('rn/qr/A'), false],
    ['an Android back with no page', 'android', () => undefined, (nav: HostNavigation) => nav.back(), false],
    ['an Android back the app takes', 'android', () => void addHardwareBackListener(() => false), (nav: HostNavigation) => nav.hardwareBack(), true],
    ['an Android back over an overlay', 'android', (stack: PageStack) => void stack.showOverlay({ component: '@pelmora-rn/common/DIALOGUE' }), (nav: HostNavigation) => nav.back(), true],
  ] as const)('with no call waiting, %s is answered at once as with the code, without fetching it', async (_case, platform, given, ask, answer) => {
    const ready = heldNavigation(false, platform);
    await ready.nav.loadLinks();
    given(ready.stack);
    const readyAnswer = ask(ready.nav);
    // Clears the listener the ready run may have added, so that the held run below meets just its
    // own.
    resetHardwareBack();

    const held = heldNavigation(true, platform);
    given(held.stack);
    expect(ask(held.nav)).toBe(readyAnswer);
    expect(readyAnswer).toBe(answer);
    expect(state(held.stack)).toEqual(state(ready.stack));
    expect(held.stack.overlays).toEqual([]);
    expect(held.linksCode).not.toHaveBeenCalled();
  });

  it('are dropped, without a word, when the code cannot be fetched; a tab shown stays; the next call fetches it again', async () => {
    const held = heldNavigation(true, 'android');
    expect(held.nav.selectTab('TRANSFER')).toBe(true);
    held.nav.pop(11);
    // Answered true but not shown: the `pop` before it is waiting for the code, and this switch
    // has to wait behind it.
    expect(held.nav.selectTab('HOME')).toBe(true);
    expect(held.nav.back()).toBe(true);
    held.nav.openTabAndJump();
    held.fail();
    await settle();
    // Unlike the calls that open pages, which each end in a toast, closes and switches fail
    // silently.
    expect(held.toasts).toEqual([]);
    // Still TRANSFER, which was shown at once; the waiting switch to HOME went away with the
    // failed fetch.
    expect(held.stack.activeTabId).toBe('TRANSFER');

    held.nav.popTop();
    expect(held.linksCode).toHaveBeenCalledTimes(2);
    held.nav.navigateAppRL(11, 'n/user/login', {});
    held.arrive();
    await settle();
    // The login page is still open, which shows that the order was kept: `popTop` ran first, on an
    // empty stack. The other way round it would have closed this page.
    expect(held.stack.visible()?.hostPage).toBe('login');
    // from then on a close runs at once
    held.nav.popTop();
    expect(held.stack.pages).toEqual([]);
  });
});
