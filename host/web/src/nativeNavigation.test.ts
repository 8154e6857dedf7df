import { afterEach, describe, expect, it, vi } from 'vitest';
import { BundleStatus, registerViewEventHandler } from '@korvane/host-bridge';
import { PageStack } from './pageStack';
import { createNativeNavigation } from './nativeNavigation';

/** Navigation over a fresh stack whose bundles load when named in `loading`. */
function navigation(loading: string[]) {
  const stack = new PageStack();
  const toasts: string[] = [];
  const nav = createNativeNavigation({
    stack,
    loadBundles: async (names) => (names.every((n) => loading.includes(n)) ? { status: BundleStatus.SUCCESS } : { status: BundleStatus.FAILED, failed: names }),
    record: () => undefined,
    toast: (message) => void toasts.push(message),
    openExternal: () => undefined,
  });
  return { stack, toasts, nav };
}

describe('a page whose bundle does not load', () => {
  it("still opens while the framework has come, which draws its failure page there", async () => {
    const { stack, toasts, nav } = navigation(['core']);
    await nav.pushPage('transfer', 'TRANSFER-CONFIRM', { id: 1 });
    expect(stack.all().map((p) => p.component)).toEqual(['@pelmora-rn/transfer/TRANSFER-CONFIRM']);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['the framework has not come either', [], 'transfer'],
    ['it is the framework itself', [], 'core'],
  ])('is not opened, only told, when %s', async (_case, loading, bundle) => {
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
    stack.setTabs([
      { id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME' },
      { id: 'QR', title: 'QR', path: '@pelmora-rn/qr/QR-SCAN' },
    ] as never);
    expect(nav.selectTab('QR')).toBe(true);
    expect(stack.activeTabId).toBe('HOME');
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

  it('shows the tab at once; its pages hear they left and came back after that frame, in order', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const { stack, nav } = navigation([]);
    stack.setTabs([
      { id: 'HOME', title: 'Home', path: '@pelmora-rn/core/HOME' },
      { id: 'TRANSFER', title: 'Pay', path: '@pelmora-rn/core/TRANSFER' },
    ] as never);
    const heard: string[] = [];
    const removers = ['pageBecameHidden', 'pageBecameUnhidden'].map((name) =>
      registerViewEventHandler(name, (payload) => void heard.push(`${name} ${String((payload as { reactTag: number }).reactTag)}`)),
    );
    const tagOf = (id: string) => {
      stack.switchTab(id);
      return stack.visible()!.rootTag;
    };
    const transfer = tagOf('TRANSFER');
    const home = tagOf('HOME');
    heard.length = 0;

    expect(nav.selectTab('TRANSFER')).toBe(true);
    expect(stack.activeTabId).toBe('TRANSFER');
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(50);
    expect(heard).toEqual([`pageBecameHidden ${home}`, `pageBecameUnhidden ${transfer}`]);

    heard.length = 0;
    nav.selectTab('HOME');
    nav.selectTab('TRANSFER');
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(50);
    expect(heard).toEqual([`pageBecameHidden ${transfer}`, `pageBecameUnhidden ${home}`, `pageBecameHidden ${home}`, `pageBecameUnhidden ${transfer}`]);
    for (const remove of removers) remove();
  });
});
