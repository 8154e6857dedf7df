/*
 * Checks the status-bar module against hosts of different platforms, with and without the native
 * TqStatusBar module. Each test loads its own copy through load, reads or calls the exported
 * members, and leaves the host to be disposed of afterwards. Style changes are observed by spying
 * on the react-native instance that load returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HostPlatform } from '@korvane/host-bridge';
import { freshHost } from '@pelmora-rn/core/testing';

type Bar = Record<string, unknown>;

/** Loads the module afresh over a host of that platform, with that status-bar module (or none). */
async function load(platform: HostPlatform, tqStatusBar?: Bar, bridgeHeight?: number) {
  // The host comes first with the module registry reset, and the bridge, StatusBar and
  // react-native are imported after it. They then share the same fresh instances, which static
  // imports at the top would not.
  const host = await freshHost({ resetModules: true, settings: { platform } });
  const bridge = await import('@korvane/host-bridge');
  const impl = host.impl;
  bridge.installHost({
    ...impl,
    // Only this one name is answered by the test; other native modules still come from the fresh
    // host.
    nativeModule: (name) => (name === 'TqStatusBar' ? tqStatusBar : impl.nativeModule(name)),
    statusBar: bridgeHeight === undefined ? undefined : { height: bridgeHeight, setStyle: () => {} },
  });
  const mod = await import('./StatusBar');
  const rn = await import('react-native');
  return { ...mod, rn, dispose: () => host.dispose() };
}

let dispose: (() => void) | undefined;
// Clearing the variable keeps a test that fails inside load from disposing of the previous host
// again.
afterEach(() => {
  dispose?.();
  dispose = undefined;
});

describe('StatusBar', () => {
  // On android the height comes from the native module and only with the override on, so the
  // bridge's 44 is ignored. On ios it is the reverse: 44 wins over the module's 24. A missing
  // height gives 0.
  it.each([
    ['android with the override', 'android', { overrideStatusBar: true, statusBarHeight: 24 }, 44, 24],
    ['android without the override', 'android', { overrideStatusBar: false, statusBarHeight: 24 }, 44, 0],
    ['android with the override and no height', 'android', { overrideStatusBar: true }, 44, 0],
    ['android without the host module', 'android', undefined, 44, 0],
    ['ios, from the bridge', 'ios', { overrideStatusBar: true, statusBarHeight: 24 }, 44, 44],
    ['ios, the bridge reporting none', 'ios', undefined, undefined, 0],
  ] as const)('height on %s', async (_name, platform, bar, bridgeHeight, expected) => {
    const m = await load(platform, bar as Bar | undefined, bridgeHeight);
    dispose = m.dispose;
    expect(m.StatusBar.statusBarHeight).toBe(expected);
  });

  it('lays its members over the host module and never calls the host setter', async () => {
    const hostSetter = vi.fn();
    const m = await load('android', { overrideStatusBar: true, statusBarHeight: 30, configureStatusBarStyle: hostSetter, extra: 'kept' });
    dispose = m.dispose;
    const setBarStyle = vi.spyOn(m.rn.StatusBar, 'setBarStyle');
    expect(m.StatusBar).toMatchObject({ extra: 'kept', StatusBarStyle: { BLACK: 1, WHITE: 2 }, statusBarHeight: 30 });

    m.StatusBar.configureStatusBarStyle(m.StatusBarStyle.BLACK);
    m.StatusBar.configureStatusBarStyle(m.StatusBarStyle.WHITE);
    // 7 is neither BLACK (1) nor WHITE (2), and an unknown style is expected to give light
    // content.
    m.StatusBar.configureStatusBarStyle(7);
    expect(setBarStyle.mock.calls.map((c) => c[0])).toEqual(['dark-content', 'light-content', 'light-content']);
    expect(hostSetter).not.toHaveBeenCalled();
    expect(m.StatusBarStyleStr[m.StatusBarStyle.BLACK]).toBe('dark-content');
  });

  it('sets the style without a host module too', async () => {
    const m = await load('android');
    dispose = m.dispose;
    const setBarStyle = vi.spyOn(m.rn.StatusBar, 'setBarStyle');
    // Exactly these three members exist without a host module; sorting makes the check independent
    // of their order.
    expect(Object.keys(m.StatusBar).sort()).toEqual(['StatusBarStyle', 'configureStatusBarStyle', 'statusBarHeight']);
    m.StatusBar.configureStatusBarStyle(m.StatusBarStyle.BLACK);
    expect(setBarStyle).toHaveBeenCalledWith('dark-content');
  });
});
