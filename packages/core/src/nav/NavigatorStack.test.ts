/*
 * Drives the page stack through direct acts and through emitted view events, then checks three
 * results: the entries left on the stack, the focus and blur events each fake navigator received,
 * and the app-wide ones. Every test first runs `start`, which loads the stack against a host set
 * to one platform, because mounting behaves differently on Android and iOS. Timers are faked, so
 * the delay before an announcement is stepped through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventEmitter } from '@korvane/host-bridge';
import type { HostPlatform } from '@korvane/host-bridge';
import type { TestHost } from '@korvane/web-host';
import type { StackNavigator } from './NavigatorStack';
import { freshHost } from '../env/testing/fakeHost';

// The stack logs each view event it handles; vitest hoists this mock above the imports, and it
// still applies to modules loaded again later.
vi.mock('../log/logger', () => ({ Logger: { info: vi.fn(), warn: vi.fn() } }));

/**
 * A type-only import is erased, so naming the module here does not load it before `start` has
 * prepared the host.
 */
type StackModule = typeof import('./NavigatorStack');

/**
 * Stands in for a page's navigator and records its own events in order. The three focus fields
 * start as the stack expects for a page never shown: not focused, nothing announced, no timer
 * pending.
 */
class FakeNav extends EventEmitter {
  isFocus = false;
  __lastIsFocus = false;
  __timer = 0;
  params: Record<string, unknown>;
  events: string[] = [];
  unmount = vi.fn();
  constructor(
    readonly rootTag: number,
    readonly pageName: string,
    readonly moduleName = 'demo',
    params: Record<string, unknown> = {},
  ) {
    super();
    this.params = params;
    this.addListener('focus', () => this.events.push('focus'));
    this.addListener('blur', () => this.events.push('blur'));
  }
  /**
   * Reads `bridge` when called, so the event reaches the emitter of the current test, the one
   * `start` listens on.
   */
  emitGlobal(event: string) {
    bridge.AppEventEmitter.emit(event);
  }
}

let host: TestHost;
let S: StackModule;
let bridge: typeof import('@korvane/host-bridge');
let globalEvents: string[];
/**
 * Goes through the current test's bridge, since the stack registered its handlers on that
 * instance.
 */
const emitViewEvent = (name: string, payload: unknown) => bridge.emitViewEvent(name, payload);

// a fresh module graph per test: the stack's state lives for the life of its module
async function start(platform: HostPlatform) {
  host = await freshHost({ resetModules: true, settings: { platform } });
  bridge = await import('@korvane/host-bridge');
  // Importing the stack registers its view event handlers as a side effect, so the host and its
  // platform must be in place first.
  S = await import('./NavigatorStack');
  globalEvents = [];
  bridge.AppEventEmitter.addListener('focus', () => globalEvents.push('focus'));
  bridge.AppEventEmitter.addListener('blur', () => globalEvents.push('blur'));
}

function nav(tag: number, pageName: string, params: Record<string, unknown> = {}) {
  return new FakeNav(tag, pageName, 'demo', params);
}

/**
 * Only this call puts the page on the stack's books; `nav` merely builds the object. The cast is
 * needed because the fake has no `pushString`, which the stack never calls.
 */
function mount(n: FakeNav, params: Record<string, unknown> = n.params) {
  S.addAct({ act: 'mounted', tag: n.rootTag, navigator: n as unknown as StackNavigator, pageName: n.pageName, moduleName: n.moduleName, params });
}

const names = () => S.getNavigatorStack().map((e) => e.pageName);
/**
 * Matches the stack's 40 ms debounce, so announcements already scheduled fire within one call.
 */
const settle = () => vi.advanceTimersByTime(40);

// Runs before the nested `beforeEach` that calls `start`, so the stack never schedules on the real
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  host.dispose();
  vi.useRealTimers();
});

describe('an empty stack', () => {
  it('has no current navigator, finds nothing and ignores focus changes', async () => {
    await start('android');
    expect(S.getCurrentNavigator()).toBeNull();
    expect(S.findPageIndexInStacks('HOME')).toBe(-1);
    S.addAct({ act: 'hidden', tag: 9 });
    S.addAct({ act: 'unmount', tag: 9 });
    settle();
    expect(globalEvents).toEqual([]);
  });
});

describe('on Android', () => {
  beforeEach(() => start('android'));

  // The `isFocus` flag flips inside the mount call, while listeners hear of it only when the timer
  // fires: nothing at 39 ms, the event at 40.
  it('focuses a mounted page at once and blurs the one below, each announced 40 ms later', () => {
    const home = nav(1, 'HOME', { isInTab: true });
    mount(home);
    vi.advanceTimersByTime(39);
    expect(home.events).toEqual([]);
    expect(home.isFocus).toBe(true);
    vi.advanceTimersByTime(1);
    expect(home.events).toEqual(['focus']);

    const a = nav(2, 'A');
    mount(a);
    expect([home.isFocus, a.isFocus]).toEqual([false, true]);
    settle();
    expect(home.events).toEqual(['focus', 'blur']);
    expect(a.events).toEqual(['focus']);
    // HOME's blur comes before A's focus because the old top is blurred, and its timer started,
    // before the new entry is pushed.
    expect(globalEvents).toEqual(['focus', 'blur', 'focus']);
    expect(S.getCurrentNavigator()).toBe(a);
    expect(S.getNavigatorStack()[0]).toMatchObject({ isTab: true, tag: 1, pageName: 'HOME', moduleName: 'demo' });
  });

  // With HOME, A, X, A from the bottom, the last A is 0 from the top, the first A is 2 and HOME is
  // 3.
  it('finds pages from the tail or the head, counted from the top', () => {
    for (const [tag, name] of [
      [1, 'HOME'],
      [2, 'A'],
      [3, 'X'],
      [4, 'A'],
    ] as const)
      mount(nav(tag, name, name === 'HOME' ? { isInTab: true } : {}));
    expect(S.findPageIndexInStacks('HOME')).toBe(3);
    expect(S.findPageIndexInStacks('A')).toBe(0);
    expect(S.findPageIndexInStacks('A', 'head')).toBe(2);
    expect(S.findPageIndexInStacks('NONE')).toBe(-1);
    expect(S.getNavigatorStackItem({ rootTag: 3 })?.pageName).toBe('X');
  });

  // A was last announced as blurred. The three changes keep replacing one timer, and its final
  // state, focused, differs from that announcement, so a single event is enough.
  it('a burst of focus, blur and focus after an announced blur emits only "focus"', () => {
    const a = nav(1, 'A');
    mount(a);
    settle();
    mount(nav(2, 'B'));
    settle();
    a.events.length = 0;
    globalEvents.length = 0;
    S.addAct({ act: 'unmount', tag: 2 }); // focus A
    S.addAct({ act: 'hidden', tag: 1 }); // blur A
    S.addAct({ act: 'appear', tag: 1 }); // focus A
    settle();
    expect(a.events).toEqual(['focus']);
    expect(globalEvents).toEqual(['focus']);
  });

  // The appear blurs the page and focuses it again within one call. The final state equals the
  // last one announced, so the page hears both halves, while the app-wide event is sent once.
  it('an appear of the focused page itself gives blur then focus, and one app-wide focus', () => {
    const a = nav(1, 'A');
    mount(a);
    settle();
    a.events.length = 0;
    globalEvents.length = 0;
    emitViewEvent('pageBecameReady', { reactTag: 1 });
    vi.advanceTimersByTime(39);
    expect(a.events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(a.events).toEqual(['blur', 'focus']);
    expect(globalEvents).toEqual(['focus']);
  });

  it('an appear two places below the top pops the pages above and hands over the params', () => {
    const [h, a, b, c] = [nav(1, 'HOME', { isInTab: true }), nav(2, 'A'), nav(3, 'B'), nav(4, 'C')];
    [h, a, b, c].forEach((n) => mount(n));
    settle();
    // Mounting four pages without a pause gives A a focus and blur round trip of its own; clearing
    // leaves only what the appear causes.
    [a, c].forEach((n) => (n.events.length = 0));
    // Both the payload and its `data` are JSON text here, which takes the string branch of each
    // parsing step.
    emitViewEvent('pageBecameUnhidden', JSON.stringify({ reactTag: 2, data: JSON.stringify({ from: 'C' }) }));
    settle();
    expect(names()).toEqual(['HOME', 'A']);
    expect(c.events).toEqual(['blur']);
    expect(a.events).toEqual(['focus']);
    expect(a.params).toEqual({ from: 'C' });
    expect(S.getCurrentNavigator()).toBe(a);
  });

  // The first event already pops B; the second finds A on top and must still leave its params
  // alone.
  it('keeps the params when the event carries none or carries text that is not JSON', () => {
    const a = nav(1, 'A', { keep: 1 });
    mount(a);
    mount(nav(2, 'B'));
    emitViewEvent('viewWillReappear', { reactTag: 1 });
    emitViewEvent('viewWillReappear', { reactTag: 1, data: '{not json' });
    expect(a.params).toEqual({ keep: 1 });
    expect(names()).toEqual(['A']);
  });

  // Mounting CARD only records its navigator. The later event carries no params, so the tab flag
  // is read from that navigator, and the new entry's own `params` stay undefined.
  it('a non-HOME tab page enters only when it appears, and then resets the stack', () => {
    mount(nav(1, 'HOME', { isInTab: true }));
    mount(nav(2, 'A'));
    const card = nav(3, 'CARD', { isInTab: true });
    mount(card);
    expect(names()).toEqual(['HOME', 'A']);
    emitViewEvent('pageBecameReady', { reactTag: 3 });
    expect(S.getNavigatorStack()).toEqual([{ isTab: true, tag: 3, pageName: 'CARD', moduleName: 'demo', params: undefined }]);
  });

  // The overlay never blurs A, yet its unmount still reaches the navigator, because that lookup
  // uses the tag map and not the stack.
  it('an overlay page is in the tag map but not in the stack', () => {
    const a = nav(1, 'A');
    mount(a);
    const overlay = nav(2, 'DRAWER', { isExtendsPage: true });
    mount(overlay);
    expect(S.getCurrentNavigator()).toBe(a);
    S.addAct({ act: 'unmount', tag: 2 });
    expect(overlay.unmount).toHaveBeenCalledOnce();
  });

  // Removing A asks for focus on the top again, which has no effect because B already holds it.
  it('unmounting a page below the top removes it and leaves the top focused', () => {
    const [a, b] = [nav(1, 'A'), nav(2, 'B')];
    mount(a);
    mount(b);
    settle();
    b.events.length = 0;
    S.addAct({ act: 'unmount', tag: 1 });
    settle();
    expect(names()).toEqual(['B']);
    expect(b.events).toEqual([]);
    expect(a.unmount).toHaveBeenCalledOnce();
  });

  // Without a navigator there is nothing to take names from or to focus, but the position is still
  // recorded. The malformed payload is dropped before any act is applied.
  it('an appear of an unknown tag pushes an entry without names; hidden of an unknown tag does nothing', () => {
    emitViewEvent('pageBecameReady', { reactTag: 7 });
    expect(S.getNavigatorStack()).toEqual([{ isTab: false, tag: 7, pageName: undefined, moduleName: undefined, params: undefined }]);
    emitViewEvent('viewDidDisappear', { reactTag: 8 });
    emitViewEvent('pageBecameHidden', 'not json');
    expect(S.getNavigatorStack()).toHaveLength(1);
  });

  it('does not tell the host about mounts on Android', () => {
    mount(nav(1, 'A'));
    expect(host.api.calls('TqNotify')).toEqual([]);
  });
});

describe('on iOS', () => {
  beforeEach(() => start('ios'));

  // The mount puts the page on the stack without focusing it, so settling announces nothing; focus
  // waits for the host's appear event.
  it('tells the host of the mount and focuses the page only when it appears', () => {
    const a = nav(5, 'A');
    mount(a);
    expect(host.api.calls('TqNotify')).toMatchObject([
      { method: 'notifyAppEvent', args: [{ notifyType: 'notifyPageDidMount', reactTag: 5 }] },
    ]);
    settle();
    expect(a.isFocus).toBe(false);
    emitViewEvent('pageBecameReady', { reactTag: 5 });
    settle();
    expect(a.events).toEqual(['focus']);
    emitViewEvent('pageBecameHidden', { reactTag: 5 });
    settle();
    expect(a.events).toEqual(['focus', 'blur']);
  });
});
